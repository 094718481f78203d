/*
 * Lays out the screen for adding an address: message dialog, network banner, map and form in one
 * scrolling column. The editor hook holds the state that the map and the form share, and the
 * variant below sets how it behaves on this screen.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { BoundResultModal } from '@/components/BoundResultModal';
import { NetworkBanner } from '@/components/NetworkBanner';
import { VerticalSpacer } from '@/components/Spacers';
import type { AppScreenProps } from '@/navigation/types';
import type { MapHandle } from '@/platform/map';
import { themedStyles } from '@/theme';
import { AddressEditorForm } from './editor/AddressEditorForm';
import { AddressMap } from './editor/AddressMap';
import { askForAddScreen } from './editor/editorPermission';
import { useAddressEditor, type EditorVariant } from './editor/useAddressEditor';

/**
 * Kept outside the component so that the hook receives the same object on every render.
 */
const ADD_SCREEN: EditorVariant = {
  askPermission: askForAddScreen,
  showAskFailure: false,
  closeSuggestionsOnChoice: true,
};

/** Adds a delivery address picked on the map or found by place search. */
export default function AddAddressScreen({ navigation }: AppScreenProps<'AddAddress'>) {
  const styles = useStyles();
  // The hook and AddressMap must get this same ref: the map fills it, and the hook reaches the map
  // through it.
  const mapRef = useRef<MapHandle>(null);
  const editor = useAddressEditor(ADD_SCREEN, mapRef);
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 120 : 0}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        {/* Only a saved address leads back; "OK" on an error keeps the pin and what was typed. */}
        <BoundResultModal beforeHide={(type) => type === 'success' && navigation.goBack()} />
        <NetworkBanner />
        <AddressMap editor={editor} mapRef={mapRef} />
        <AddressEditorForm editor={editor} addressFromForm={false} />
        <VerticalSpacer size={30} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The background comes from the theme's colours, so it follows the theme.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
