/*
 * Shows the saved delivery addresses as a list with one choice, plus a button to add another. The
 * choice belongs to the parent: a row reports its id and is marked once that id comes back as
 * chosenId. Deletion is handled inside the row, which asks for confirmation, dispatches the
 * request and shows a spinner while the store names its id.
 */
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';

import { removeAddress } from '@/api/addresses';
import type { Address, Id } from '@/api/types';
import { DeleteIconButton } from '@/components/DeleteIconButton';
import { EmptyListView } from '@/components/EmptyListView';
import { showAlert } from '@/platform/alert';
import { storedToken } from '@/platform/storage/storedToken';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectDeletingId } from '@/store/selectors/ui';
import { t, useTranslation } from '@/i18n';
import { spacings, themedStyles } from '@/theme';
import { RadioCircle } from '@/components/RadioOption';
import { useSectionStyles } from './styles';

type Props = {
  addresses: Address[];
  /**
   * An empty string means that no address is chosen yet.
   */
  chosenId: Id | '';
  onChoose: (id: Id) => void;
  onAddNew: () => void;
  /**
   * An empty string shows no message.
   */
  error: string;
};

/**
 * Pressing the texts and pressing the radio call the same onChoose, so both ways give the same
 * result.
 */
function AddressRow({ address, chosen, onChoose }: { address: Address; chosen: boolean; onChoose: () => void }) {
  const dispatch = useAppDispatch();
  // Compared as strings, so an id held as 4 matches one held as '4'. The selector returns a
  // boolean, so a change of the deleting id affects just the rows whose answer flips.
  const deleting = useAppSelector((state) => String(selectDeletingId(state)) === String(address.id));
  const styles = useStyles();

  const confirmDelete = () =>
    showAlert(t('checkout.confirm'), t('checkout.removeAddressQuestion'), [
      {
        text: t('common.ok'),
        // Runs on "OK" alone. The token is read at that moment, and the request isn't awaited here
        // because its progress shows through the deleting flag.
        onPress: async () => {
          const token = await storedToken();
          void dispatch(removeAddress(token, address.id));
        },
      },
      { text: t('payment.cancel'), style: 'cancel' },
    ]);

  return (
    <View style={styles.row} testID={`address-row-${address.id}`}>
      {/* The radio is the keyboard's way to choose; the texts are a larger target for a pointer. */}
      <Pressable style={styles.text} onPress={onChoose} tabIndex={-1}>
        <Text style={styles.title}>{address.title}</Text>
        <Text style={styles.detail}>{address.address}</Text>
        {address.description ? <Text style={styles.detail}>{address.description}</Text> : null}
      </Pressable>
      <RadioCircle label={address.title} checked={chosen} onPress={onChoose} testID={`address-radio-${address.id}`} />
      <DeleteIconButton isLoading={deleting} onPress={confirmDelete} />
    </View>
  );
}

/** "Deliver To": the saved addresses to choose from, and the way to add one. */
export function AddressSection({ addresses, chosenId, onChoose, onAddNew, error }: Props) {
  // The empty notice, the add button and the error are independent of each other, so a customer
  // without addresses can still add one and see why the form was refused.
  const { t } = useTranslation();
  const sectionStyles = useSectionStyles();
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.heading}>{t('checkout.deliverTo')}</Text>
      {addresses.length === 0 ? <EmptyListView what="item" /> : null}
      {addresses.map((address) => (
        <Fragment key={String(address.id)}>
          <AddressRow
            address={address}
            chosen={String(chosenId) === String(address.id)}
            onChoose={() => onChoose(address.id)}
          />
          <View style={sectionStyles.divider} />
        </Fragment>
      ))}
      <Pressable style={sectionStyles.textButton} onPress={onAddNew} accessibilityRole="button">
        <Text style={sectionStyles.textButtonLabel}>{t('checkout.addNewAddress')}</Text>
      </Pressable>
      {error ? <Text style={sectionStyles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The texts take up the width that the radio and the delete button leave, so long addresses wrap
 * instead of pushing them out.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacings.xs },
  text: { flex: 1 },
  title: { fontFamily: 'Aller-Bold', fontSize: 16, color: colors.dark },
  detail: { fontFamily: 'Aller-Regular', fontSize: 14, color: colors.greyText },
}));
