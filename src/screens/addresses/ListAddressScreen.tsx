/*
 * Shows the saved addresses from the store and sends the customer's changes to them. Opening the
 * screen dispatches a load, and the rows are drawn from what the selectors then return. Each row
 * only reports presses through callbacks; the screen turns them into navigation or into a dispatch
 * made with a freshly read token. A delete has to pass a confirmation first. When the list is
 * empty, the load flags decide between a retry view, nothing at all and the offer to add an
 * address.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { ADDRESS_LIST, listAddress, makeDefaultAddress, removeAddress } from '@/api/addresses';
import type { Address } from '@/api/types';
import { BoundResultModal } from '@/components/BoundResultModal';
import { DeleteIconButton } from '@/components/DeleteIconButton';
import { EmptyNotice } from '@/components/EmptyNotice';
import { LoadFailedView, useLoadFailed } from '@/components/LoadFailedView';
import { Glyph } from '@/components/Glyph';
import { NetworkBanner } from '@/components/NetworkBanner';
import { Radio, RadioDot } from '@/components/RadioOption';
import type { AppScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectLoadFailed, useDeletingId } from '@/store/selectors/ui';
import { useAddresses } from '@/store/selectors/account';
import { fontFamilies, shadows, spacings, themedStyles, useColors } from '@/theme';
import { useTranslation } from '@/i18n';
import { storedToken } from '@/platform/storage/storedToken';

/**
 * The row holds no state of its own: busy puts the spinner on its delete button, and the three
 * callbacks are already bound to this address by the screen.
 */
type RowProps = { address: Address; busy: boolean; onDelete: () => void; onEdit: () => void; onDefault: () => void };

function AddressRow({ address, busy, onDelete, onEdit, onDefault }: RowProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // Number() lets both 1 and '1' count as the default, while a missing value becomes NaN and does
  // not. The same flag ticks the radio, shows the label and turns a press on the current default
  // into a no-op, so no needless request is sent.
  const isDefault = Number(address.is_default) === 1;
  return (
    <View style={styles.card} testID={`address-${address.id}`}>
      <Radio
        label={t('addresses.defaultFor', { title: address.title })}
        checked={isDefault}
        onPress={() => !isDefault && onDefault()}
        hitSlop={6}
        style={styles.defaultChoice}
        testID={`default-address-${address.id}`}
      >
        <RadioDot checked={isDefault} color={colors.dark} />
      </Radio>
      <View style={styles.cardText}>
        <Text style={styles.title}>{address.title}</Text>
        {address.description ? <Text style={styles.description}>{address.description}</Text> : null}
        {isDefault ? <Text style={styles.defaultLabel}>{t('addresses.default')}</Text> : null}
      </View>
      <View style={styles.cardSide}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('addresses.editFor', { title: address.title })}
          onPress={onEdit}
          hitSlop={4}
          style={styles.edit}
          testID={`edit-address-${address.id}`}
        >
          <Glyph name="pencil" size={18} color={colors.onPrimary} />
          <Text style={styles.editLabel}>{t('addresses.edit')}</Text>
        </Pressable>
        <DeleteIconButton
          isLoading={busy}
          onPress={onDelete}
          testID={`delete-address-${address.id}`}
          accessibilityLabel={t('addresses.deleteFor', { title: address.title })}
        />
      </View>
    </View>
  );
}

/**
 * Takes the place of the rows when the list is empty and no failed load is recorded, and leads on
 * to adding an address.
 */
function NoAddresses({ onAdd }: { onAdd: () => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View>
      <EmptyNotice glyph="format-list-checkbox" text={t('addresses.none')} />
      <Pressable accessibilityRole="button" onPress={onAdd} style={styles.add} testID="address-list-add">
        <Glyph name="plus" size={18} color={colors.onPrimary} />
        <Text style={styles.addLabel}>{t('addresses.add')}</Text>
      </Pressable>
    </View>
  );
}

/** The customer's saved delivery addresses: each opens its editor, can be made the default, or deleted. */
export default function ListAddressScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<AppScreenProps<'ListAddress'>['navigation']>();
  const dispatch = useAppDispatch();
  const addresses = useAddresses();
  // An empty string stands for no delete running. Otherwise the ids are compared as text, so 4 and
  // '4' mark the same row as busy.
  const deleteId = useDeletingId();
  const focused = useIsFocused();
  // Two views of the same load: this one chooses the retry view, while notLoaded below empties the
  // rows and holds back the "no addresses" notice. If only notLoaded is set, the list area stays
  // blank, so a failed load is not mistaken for an empty list.
  const failed = useLoadFailed(ADDRESS_LIST);
  const notLoaded = useAppSelector((state) => selectLoadFailed(state, ADDRESS_LIST));
  // Reads the token anew on each call, so a retry uses the one stored at that moment. The void
  // matters as well: reload is handed straight to useEffect, which would take a returned promise
  // for a cleanup function.
  const reload = useCallback(() => void storedToken().then((token) => dispatch(listAddress(token))), [dispatch]);

  // Because reload changes only with dispatch, this runs on mount and not on every render. Getting
  // focus back does not trigger it while the screen stays mounted.
  useEffect(reload, [reload]);

  // Nothing is sent until "OK" is pressed; "Cancel" has no handler. The alert is not cancelable,
  // so it is left through one of its two buttons.
  const confirmDelete = (address: Address) =>
    showAlert(
      t('addresses.confirm'),
      t('addresses.removeQuestion'),
      [
        { text: t('addresses.cancel'), style: 'cancel' },
        {
          text: t('addresses.ok'),
          // The token is fetched at the press and not when the question opens, so time spent
          // deciding does not leave an old one in use.
          onPress: () => void storedToken().then((token) => dispatch(removeAddress(token, address.id))),
        },
      ],
      { cancelable: false },
    );

  // The modal, the banner and the list are siblings, so a message or a network notice can show
  // whatever state the list is in.
  return (
    <View style={styles.screen}>
      {/* Only while shown: the editor opened from here places the same modal. */}
      {focused && <BoundResultModal />}
      <NetworkBanner />
      <FlatList
        // A list that could not be loaded again may still hold a row deleted since.
        data={notLoaded ? [] : addresses}
        keyExtractor={(address) => String(address.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <AddressRow
            address={item}
            busy={deleteId !== '' && String(deleteId) === String(item.id)}
            onDelete={() => confirmDelete(item)}
            onEdit={() => navigation.navigate('EditAddress', { addressId: item.id })}
            onDefault={() => void storedToken().then((token) => dispatch(makeDefaultAddress(token, item.id)))}
          />
        )}
        ListEmptyComponent={
          failed ? (
            <LoadFailedView message={t('addresses.failed')} onRetry={reload} />
          ) : notLoaded ? null : (
            <NoAddresses onAdd={() => navigation.navigate('AddAddress')} />
          )
        }
      />
    </View>
  );
}

/**
 * In a card, cardText takes the width left between the radio and the buttons, so a long title
 * wraps instead of pushing them out.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingTop: spacings.xs, paddingHorizontal: spacings.sm, paddingBottom: spacings.xl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.light,
    borderRadius: 10,
    padding: spacings.sm,
    marginTop: spacings.xs,
    ...shadows.card,
  },
  defaultChoice: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginRight: spacings.xs },
  cardText: { flex: 1 },
  cardSide: { flexDirection: 'row', alignItems: 'center', gap: spacings.xs, marginLeft: spacings.xs },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 36,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  editLabel: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.onPrimary },
  defaultLabel: { fontFamily: fontFamilies.bold, fontSize: 13, color: colors.successText, marginTop: 4 },
  title: { fontFamily: fontFamilies.bold, fontSize: 17, color: colors.dark },
  add: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: spacings.md,
    paddingVertical: 10,
    paddingHorizontal: spacings.md,
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  addLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.onPrimary },
  description: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.darkGrey, marginTop: 4 },
}));
