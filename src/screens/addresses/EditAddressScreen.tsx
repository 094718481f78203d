import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { listAddress } from '@/api/addresses';
import type { Address } from '@/api/types';
import { BoundResultModal } from '@/components/BoundResultModal';
import { EmptyNotice } from '@/components/EmptyNotice';
import { VerticalSpacer } from '@/components/Spacers';
import type { AppScreenProps } from '@/navigation/types';
import type { MapHandle } from '@/platform/map';
import { storedToken } from '@/platform/storage/storedToken';
import { useAppDispatch } from '@/store';
import { useAddresses } from '@/store/selectors/account';
import { themedStyles } from '@/theme';
import { useTranslation } from '@/i18n';
import { AddressEditorForm } from './editor/AddressEditorForm';
import { AddressMap } from './editor/AddressMap';
import { askForEditScreen } from './editor/editorPermission';
import { useAddressEditor, type EditorVariant } from './editor/useAddressEditor';

const EDIT_SCREEN: EditorVariant = {
  askPermission: askForEditScreen,
  showAskFailure: true,
  closeSuggestionsOnChoice: false,
};

/**
 * The address editor in a plain safe-area frame. Opened for a saved address (`addressId`, from the address
 * list) it changes that address; opened without one it starts empty and adds a new address.
 */
export default function EditAddressScreen({ navigation, route }: AppScreenProps<'EditAddress'>) {
  const { t } = useTranslation();
  const styles = useStyles();
  const addressId = route.params?.addressId;
  const dispatch = useAppDispatch();
  const addresses = useAddresses();
  const saved = addressId === undefined ? undefined : addresses?.find((a) => String(a.id) === String(addressId));
  const [looked, setLooked] = useState(false);

  useEffect(() => {
    // Opened from a link or a reload, the list may not be here yet.
    if (addressId === undefined || saved) return;
    void storedToken()
      .then((token) => dispatch(listAddress(token)))
      .finally(() => setLooked(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per opening
  }, [addressId]);

  if (addressId !== undefined && !saved) {
    return (
      <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
        {looked ? <EmptyNotice glyph="map-marker-off" text={t('addresses.notFound')} /> : null}
      </SafeAreaView>
    );
  }
  return <Editor key={String(saved?.id ?? 'new')} saved={saved} onSaved={() => navigation.goBack()} />;
}

function Editor({ saved, onSaved }: { saved?: Address; onSaved: () => void }) {
  const styles = useStyles();
  const mapRef = useRef<MapHandle>(null);
  const editor = useAddressEditor(EDIT_SCREEN, mapRef, saved);
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {/* Only a saved address leads back; "OK" on an error keeps the pin and what was typed. */}
        <BoundResultModal beforeHide={(type) => type === 'success' && onSaved()} />
        <AddressMap editor={editor} mapRef={mapRef} />
        <AddressEditorForm editor={editor} addressFromForm />
        <VerticalSpacer size={30} />
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
