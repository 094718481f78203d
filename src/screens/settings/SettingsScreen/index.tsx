/*
 * Shows the account page and holds the open or closed state of its dialogs, while the account,
 * token and company details come from the store. Two effects ask for fresh data by dispatching
 * with the stored token, and the results are read back through the selectors. Whether an access
 * token is present decides most of the page: the heading text, the log in or log out tile, the
 * account buttons, and whether the address tile opens its menu or a login prompt. Dialogs are
 * placed before the scrolling content and are switched by local state, which their close callbacks
 * reset.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/i18n';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { fetchCompanyInfo } from '@/api/account';
import { refreshAccountDetails } from '@/api/profile';
import { storeListAddress } from '@/api/addresses';
import { BoundResultModal } from '@/components/BoundResultModal';
import { DeliveryAddressModal } from '@/components/DeliveryAddressModal';
import { Glyph } from '@/components/Glyph';
import { useLoginPrompt } from '@/components/LoginPromptModal';
import { NetworkBanner } from '@/components/NetworkBanner';
import type { AppScreenProps, SettingsRoute } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store';
import { useAccessToken, useAccount, useCompanyInfo } from '@/store/selectors/session';
import { signOut } from '@/store/events/signOut';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { storedToken } from '@/platform/storage/storedToken';
import { CompanyDetails } from './CompanyDetails';
import { PasswordDialog, ProfileDialog } from './AccountDialogs';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { PreferenceChoices } from './PreferenceChoices';
import { SettingsTile } from './SettingsTile';

/** The account page of every tab: who is signed in, order history, addresses, log in or out, company details. */
export default function SettingsScreen({ navigation }: AppScreenProps<SettingsRoute>) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  const accessToken = useAccessToken();
  // The heading shows the account's name, or the phone when the name is empty; without a token it
  // shows the guest text instead.
  const account = useAccount();
  const companyInfo = useCompanyInfo();
  // Set only for a signed-in customer, through openAddresses; each choice in the menu clears it
  // again.
  const [addressMenu, setAddressMenu] = useState(false);
  // Combined with signedIn when the dialog is drawn, so the dialog hides once the token is gone,
  // whatever this flag holds.
  const [deleting, setDeleting] = useState(false);
  // One value instead of two flags: the profile and password dialogs can never be open together,
  // and null means neither is.
  const [editing, setEditing] = useState<'profile' | 'password' | null>(null);
  // The hook gives a function that asks and an element to draw. The element has to stay in the
  // tree below, or asking would show nothing.
  const { ask: askLogin, prompt: loginPrompt } = useLoginPrompt(t('settings.loginForAddress'), 'office-building', () =>
    navigation.navigate('LoginScreen'),
  );
  // An empty token counts as signed out, just like a missing one.
  const signedIn = !!accessToken;
  // Re-renders the screen when focus changes, so BoundResultModal is mounted only while this
  // screen is the focused one.
  const focused = useIsFocused();

  // Runs when the screen is made, signed in or not, because the company details are drawn for
  // guests too. The token is read from storage first and passed on as it comes.
  useEffect(() => {
    void storedToken().then((token) => dispatch(fetchCompanyInfo(token)));
  }, [dispatch]);

  // Runs at the start and again when the token changes, so logging in while this screen stays
  // mounted refreshes the account. After a sign-out it runs once more and does nothing. The
  // selector's token is only the trigger; the one sent is read from storage.
  useEffect(() => {
    if (accessToken) void storedToken().then((token) => dispatch(refreshAccountDetails(token)));
  }, [dispatch, accessToken]);

  // Orders belongs to the parent navigator, so the request goes there; without a parent, the press
  // does nothing.
  const openOrderHistory = () =>
    // Also from the orders tab's own settings: its stack goes back to the list.
    navigation.getParent()?.navigate('Orders', { screen: 'ListOrders', pop: true });

  // A guest gets the login prompt and addressMenu stays false, so the menu does not open by itself
  // after a login.
  const openAddresses = () => (signedIn ? setAddressMenu(true) : askLogin());

  // Only the "yes" button dispatches signOut; "no" has no handler and changes nothing. The first
  // argument, the title, is left empty because the question is the message.
  const confirmLogout = () =>
    showAlert('', t('settings.logOutQuestion'), [
      { text: t('settings.no'), style: 'cancel' },
      { text: t('settings.yes'), onPress: () => dispatch(signOut()) },
    ]);

  return (
    <View style={styles.screen}>
      {/* A failed company-details request shows here: the tab's first screen may place no modal while covered. */}
      {focused && <BoundResultModal />}
      <DeliveryAddressModal
        visible={addressMenu}
        onAddAddress={() => {
          // Closed before navigating: this screen can stay mounted under the next one, and its
          // modal would otherwise still be visible.
          setAddressMenu(false);
          navigation.navigate('AddAddress');
        }}
        onListAddress={() => {
          setAddressMenu(false);
          // The list is emptied before the address screen opens, so that screen does not begin
          // with addresses stored earlier.
          dispatch(storeListAddress([]));
          navigation.navigate('ListAddress');
        }}
        onClose={() => setAddressMenu(false)}
      />
      {loginPrompt}
      <DeleteAccountDialog visible={signedIn && deleting} onClose={() => setDeleting(false)} />
      <ProfileDialog visible={signedIn && editing === 'profile'} account={account} onClose={() => setEditing(null)} />
      <PasswordDialog visible={signedIn && editing === 'password'} onClose={() => setEditing(null)} />
      <NetworkBanner />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading} testID="settings-heading">
          <Glyph name="account" size={34} color={colors.onPrimary} />
          <Text style={styles.headingText} numberOfLines={1}>
            {signedIn ? account.name || account.phone : t('settings.guest')}
          </Text>
        </View>
        <View style={styles.tiles}>
          <SettingsTile icon="playlist-check" label={t('settings.orderHistory')} onPress={openOrderHistory} />
          <SettingsTile icon="office-building" label={t('settings.deliveryAddress')} onPress={openAddresses} />
          {signedIn ? (
            <SettingsTile icon="logout" label={t('settings.logOut')} onPress={confirmLogout} />
          ) : (
            <SettingsTile
              icon="logout"
              label={t('settings.logIn')}
              onPress={() => navigation.navigate('LoginScreen')}
            />
          )}
        </View>
        <PreferenceChoices />
        {signedIn && (
          <View style={styles.accountActions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setEditing('profile')}
              style={styles.accountAction}
              testID="settings-edit-profile"
            >
              <Glyph name="account-edit" size={20} color={colors.dark} />
              <Text style={styles.accountActionLabel}>{t('settings.editProfile')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => setEditing('password')}
              style={styles.accountAction}
              testID="settings-change-password"
            >
              <Glyph name="lock-reset" size={20} color={colors.dark} />
              <Text style={styles.accountActionLabel}>{t('settings.changePassword')}</Text>
            </Pressable>
          </View>
        )}
        <CompanyDetails companyInfo={companyInfo} />
        {signedIn && (
          <Pressable
            accessibilityRole="button"
            onPress={() => setDeleting(true)}
            style={styles.deleteAccount}
            testID="settings-delete-account"
          >
            <Text style={styles.deleteAccountLabel}>{t('settings.deleteAccount')}</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * In the heading, flex on the text takes the width left by the glyph, which is what lets a long
 * name be cut to one line. The two account actions share their row in the same way, half each less
 * the gap.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacings.xl },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingTop: spacings.xs,
    paddingBottom: spacings.md,
    paddingHorizontal: spacings.md,
  },
  headingText: {
    flex: 1,
    marginLeft: spacings.sm,
    fontFamily: fontFamilies.bold,
    fontSize: 20,
    color: colors.onPrimary,
  },
  deleteAccount: {
    alignSelf: 'center',
    marginTop: spacings.lg,
    paddingVertical: spacings.sm,
    paddingHorizontal: spacings.md,
  },
  deleteAccountLabel: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.errorText },
  tiles: { flexDirection: 'row', paddingHorizontal: spacings.xs, marginTop: spacings.md },
  accountActions: { flexDirection: 'row', gap: spacings.xs, paddingHorizontal: spacings.sm, marginTop: spacings.md },
  accountAction: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: colors.light,
    borderWidth: 1,
    borderColor: colors.accentSecondary,
  },
  accountActionLabel: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark },
}));
