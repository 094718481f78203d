import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BoundResultModal } from '@/components/BoundResultModal';
import { VerticalSpacer } from '@/components/Spacers';
import type { AppScreenProps } from '@/navigation/types';
import type { MapHandle } from '@/platform/map';
import { colors } from '@/theme';
import { AddressEditorForm } from './editor/AddressEditorForm';
import { AddressMap } from './editor/AddressMap';
import { askForEditScreen } from './editor/editorPermission';
import { useAddressEditor, type EditorVariant } from './editor/useAddressEditor';

const EDIT_SCREEN: EditorVariant = {
  askPermission: askForEditScreen,
  showAskFailure: true,
  closeSuggestionsOnChoice: false,
};

/** The address editor in a plain safe-area frame; it starts empty and saves a new address too. */
export default function EditAddressScreen({ navigation }: AppScreenProps<'EditAddress'>) {
  const mapRef = useRef<MapHandle>(null);
  const editor = useAddressEditor(EDIT_SCREEN, mapRef);
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {/* Only a saved address leads back; "OK" on an error keeps the pin and what was typed. */}
        <BoundResultModal beforeHide={(type) => type === 'success' && navigation.goBack()} />
        <AddressMap editor={editor} mapRef={mapRef} />
        <AddressEditorForm editor={editor} addressFromForm />
        <VerticalSpacer size={30} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
