/*
 * Edits the quantity and note of one line already in a bag. The route's parameters seed local
 * state, the form parts change that state, and submitting sends it with the token to the update
 * request. The screen doesn't wait for the answer itself: the loading flag from the store drives
 * the spinner, and the result modal closes the screen after a success.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { updateCart } from '@/api/bag';
import { BoundResultModal } from '@/components/BoundResultModal';
import { NetworkBanner } from '@/components/NetworkBanner';
import { PriceLine } from '@/components/PriceLine';
import { menuPriceLine } from '@/lib/prices';
import type { AppScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store';
import { useIsLoading } from '@/store/selectors/ui';
import { fontFamilies, themedStyles } from '@/theme';
import { useFormStyles, FormActions, ItemHeading, NoteField, QuantityRow } from './ItemFormParts';
import { storedToken } from '@/platform/storage/storedToken';
import { useTranslation } from '@/i18n';

/** Resends one bag line with a new quantity and note; stays open until the result is acknowledged. */
export default function UpdateToCartModalScreen({ navigation, route }: AppScreenProps<'EditCartModal'>) {
  const { t } = useTranslation();
  const styles = useStyles();
  const formStyles = useFormStyles();
  // The parameter is renamed because the edited value below takes the name quantity.
  const { itemData, quantity: lineQuantity, cartId, restaurantId } = route.params;
  const dispatch = useAppDispatch();
  const isLoading = useIsLoading();
  // A missing or zero quantity starts at 1, the lowest value the stepper can reach. The parameter
  // counts on the first render only; later changes to it don't overwrite what was entered.
  const [quantity, setQuantity] = useState(lineQuantity ? lineQuantity : 1);
  // A line without a note starts as an empty string, since the text field needs a string value.
  const [note, setNote] = useState(itemData.note ?? '');

  // The line is identified by its menu item and its bag: menu_item_id is sent as id, next to
  // cartId. The quantity is the full new amount, not a difference.
  const update = async () => {
    const token = await storedToken();
    dispatch(updateCart(token, { id: itemData.menu_item_id, qty: quantity, note, cartId }, restaurantId));
  };

  return (
    <View style={formStyles.screen}>
      <NetworkBanner />
      {/* Back after "Item updated successfully."; "OK" on an error keeps the screen and its entries. */}
      <BoundResultModal beforeHide={(type) => type === 'success' && navigation.goBack()} />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <ItemHeading name={itemData.name}>
          <PriceLine segments={menuPriceLine(itemData)} style={styles.price} onDark />
        </ItemHeading>
        <View style={formStyles.card}>
          <NoteField value={note} onChange={setNote} />
          <QuantityRow quantity={quantity} onChange={setQuantity} />
        </View>
        <FormActions
          submitLabel={t('bag.updateToCart')}
          busy={isLoading}
          onCancel={() => navigation.goBack()}
          onSubmit={update}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The price sits inside the dark heading, hence the onInk colour.
 */
const useStyles = themedStyles((colors) => ({
  price: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.onInk },
}));
