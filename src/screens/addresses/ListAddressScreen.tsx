import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ADDRESS_LIST, listAddress, removeAddress } from '@/api/addresses';
import type { Address } from '@/api/types';
import { BoundResultModal } from '@/components/BoundResultModal';
import { DeleteIconButton } from '@/components/DeleteIconButton';
import { EmptyNotice } from '@/components/EmptyNotice';
import { LoadFailedView, useLoadFailed } from '@/components/LoadFailedView';
import { Glyph } from '@/components/Glyph';
import { NetworkBanner } from '@/components/NetworkBanner';
import type { AppScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, fontFamilies, shadows, spacings } from '@/theme';
import { storedToken } from '@/platform/storage/storedToken';

export const REMOVE_ADDRESS_QUESTION = 'Do you want to remove this address ?';

function AddressRow({ address, busy, onDelete }: { address: Address; busy: boolean; onDelete: () => void }) {
  return (
    <View style={styles.card} testID={`address-${address.id}`}>
      <View style={styles.cardText}>
        <Text style={styles.title}>{address.title}</Text>
        {address.description ? <Text style={styles.description}>{address.description}</Text> : null}
      </View>
      <View style={styles.cardSide}>
        <DeleteIconButton
          isLoading={busy}
          onPress={onDelete}
          testID={`delete-address-${address.id}`}
          accessibilityLabel={`Delete address ${address.title}`}
        />
      </View>
    </View>
  );
}

function NoAddresses({ onAdd }: { onAdd: () => void }) {
  return (
    <View>
      <EmptyNotice glyph="format-list-checkbox" text="No delivery address found :(" />
      <Pressable accessibilityRole="button" onPress={onAdd} style={styles.add} testID="address-list-add">
        <Glyph name="plus" size={18} color={colors.dark} />
        <Text style={styles.addLabel}>Add address</Text>
      </Pressable>
    </View>
  );
}

/** The customer's saved delivery addresses, each of which can be deleted. */
export default function ListAddressScreen() {
  const navigation = useNavigation<AppScreenProps<'ListAddress'>['navigation']>();
  const dispatch = useAppDispatch();
  const addresses = useAppSelector((state) => state.address.addresses);
  const deleteId = useAppSelector((state) => state.ui.delete_id);
  const focused = useIsFocused();
  const failed = useLoadFailed(ADDRESS_LIST);
  const notLoaded = useAppSelector((state) => Boolean(state.ui.failedLoads[ADDRESS_LIST]));
  const reload = useCallback(() => void storedToken().then((token) => dispatch(listAddress(token))), [dispatch]);

  useEffect(reload, [reload]);

  const confirmDelete = (address: Address) =>
    showAlert(
      'Confirm',
      REMOVE_ADDRESS_QUESTION,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => void storedToken().then((token) => dispatch(removeAddress(token, address.id))),
        },
      ],
      { cancelable: false },
    );

  return (
    <View style={styles.screen}>
      {/* Only while shown: the editor opened from here places the same modal. */}
      {focused && <BoundResultModal />}
      <NetworkBanner />
      <FlatList
        // A list that could not be loaded again may still hold a row deleted since.
        data={!notLoaded && Array.isArray(addresses) ? addresses : []}
        keyExtractor={(address) => String(address.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <AddressRow
            address={item}
            busy={deleteId !== '' && String(deleteId) === String(item.id)}
            onDelete={() => confirmDelete(item)}
          />
        )}
        ListEmptyComponent={
          failed ? (
            <LoadFailedView message="Your addresses could not be loaded." onRetry={reload} />
          ) : notLoaded ? null : (
            <NoAddresses onAdd={() => navigation.navigate('AddAddress')} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
  cardText: { width: '70%' },
  cardSide: { width: '30%', alignItems: 'flex-end' },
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
  addLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.dark },
  description: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.darkGrey, marginTop: 4 },
});
