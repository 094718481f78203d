/*
 * Shows one menu item as a form and adds it to the bag in the chosen quantity with an optional
 * note. The item and its vendor id come in through the route params, while quantity, note and
 * ticked toppings live in local state that the child rows change through callbacks. Pressing
 * submit runs add, which reads the stored token first: a null token opens the login prompt, and a
 * usable one dispatches saveCart. A guest who agrees to log in leaves the add with holdGuestAdd
 * before the login screen opens.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { saveCart } from '@/api/bag';
import { holdGuestAdd } from '@/api/guestAdd';
import { BoundResultModal } from '@/components/BoundResultModal';
import { useLoginPrompt } from '@/components/LoginPromptModal';
import { NetworkBanner } from '@/components/NetworkBanner';
import { PriceLine } from '@/components/PriceLine';
import { menuPriceLine, priceText } from '@/lib/prices';
import type { AppScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store';
import { useIsLoading } from '@/store/selectors/ui';
import { fontFamilies, themedStyles, useColors } from '@/theme';
import { FieldLabel, useFormStyles, FormActions, ItemHeading, NoteField, QuantityRow } from './ItemFormParts';
import { storedToken } from '@/platform/storage/storedToken';
import { useTranslation } from '@/i18n';

/**
 * The position in this list is the topping's id in the chosen Set and in the testID, so reordering
 * the keys changes which id belongs to which name: id 2 is 'bag.toppingThird'.
 */
const TOPPINGS = ['bag.toppingFirst', 'bag.toppingSecond', 'bag.toppingThird', 'bag.toppingFourth'] as const;

/** A picture that can be pinched to zoom where the platform zooms scroll views. */
function ZoomablePicture({ uri }: { uri: string }) {
  const styles = useStyles();
  // Read through the hook so that the scroll view follows the window width after a rotation; its
  // height stays at 250.
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      style={{ width, height: 250, alignSelf: 'center' }}
      contentContainerStyle={styles.zoomContent}
      maximumZoomScale={3}
      minimumZoomScale={1}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.zoomBox}>
        <Image source={{ uri }} style={styles.picture} resizeMode="cover" testID="item-picture" />
      </View>
    </ScrollView>
  );
}

/**
 * Holds no state of its own: ticks are read from chosen and presses go back through onToggle with
 * the row's index. Each row shows the same fixed price, priceText(100).
 */
function ToppingRows({ chosen, onToggle }: { chosen: Set<number>; onToggle: (id: number) => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  return (
    <>
      <FieldLabel>{t('bag.extraTopping')}</FieldLabel>
      {TOPPINGS.map((name, id) => (
        <View key={name} style={styles.topping}>
          <Checkbox.Android
            status={chosen.has(id) ? 'checked' : 'unchecked'}
            onPress={() => onToggle(id)}
            color={colors.dark}
            accessibilityLabel={t(name)}
            testID={`topping-${id}`}
          />
          <Text style={styles.toppingName}>{t(name)}</Text>
          <Text style={styles.toppingPrice}>{priceText(100)}</Text>
        </View>
      ))}
    </>
  );
}

export default function AddToCartModalScreen({ navigation, route }: AppScreenProps<'AddToCartModal'>) {
  const { t } = useTranslation();
  const styles = useStyles();
  const formStyles = useFormStyles();
  const { itemData, restaurantId } = route.params;
  const dispatch = useAppDispatch();
  const isLoading = useIsLoading();
  const [quantity, setQuantity] = useState(1);
  const [note, setNote] = useState('');
  // The initializer is a function so that the Set is built on the first render and not again on
  // later ones.
  const [toppings, setToppings] = useState<Set<number>>(() => new Set());
  const { ask: askLogin, prompt: loginPrompt } = useLoginPrompt(t('shop.loginForBag'), 'cart', () => {
    // Signed in from here, the guest comes back to this screen and the add is made as if pressed then.
    const item = { id: itemData.id, qty: quantity, note };
    // The add is held before navigating, so it is already in place when the login screen opens.
    // route.key names this very instance of the screen, which a route name alone would not do if
    // two were on the stack.
    holdGuestAdd({ item, vendorId: restaurantId, returnTo: route.key, leave: true });
    navigation.navigate('LoginScreen');
  });
  // A value that is not a string becomes null, and the render below then leaves the picture out
  // altogether.
  const image = typeof itemData.image === 'string' && itemData.image !== '' ? itemData.image : null;
  const description = typeof itemData.description === 'string' ? itemData.description : '';

  const toggleTopping = (id: number) =>
    setToppings((current) => {
      // React skips the update when the state is the same object, so the Set is copied before it
      // changes. With {0, 2} chosen, toggling 2 gives {0} and toggling 1 gives {0, 1, 2}.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // One press, one add: a second tap while the first add runs would add the quantity again and go back twice.
  const adding = useRef(false);
  const add = async () => {
    if (adding.current) return;
    // Set before the first await. A ref changes at once, whereas isLoading reaches the button only
    // with a later render, which would leave a gap for a second tap.
    adding.current = true;
    try {
      const token = await storedToken();
      // askLogin is not awaited, so the flag is released while the prompt is still open and the
      // button works again if the guest dismisses it.
      if (token === null) askLogin();
      else if (token !== '')
        await dispatch(saveCart(token, { id: itemData.id, qty: quantity, note }, restaurantId, navigation));
    } finally {
      // In finally, so that a rejected token read or dispatch releases the button too; otherwise
      // later presses would return early until the screen is mounted again.
      adding.current = false;
    }
  };

  // Taps are "handled" so that a button reacts while the note's keyboard is open instead of the
  // first tap just closing it. Toppings need apply_topping to be exactly true; a 1 would not show
  // them.
  return (
    <View style={formStyles.screen}>
      <NetworkBanner />
      {/* A failed add keeps the screen and its entries; a successful one goes back by itself. */}
      <BoundResultModal />
      {loginPrompt}
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <ItemHeading name={itemData.name}>
          <PriceLine segments={menuPriceLine(itemData)} style={styles.price} onDark />
        </ItemHeading>
        <View style={formStyles.card}>
          {image && <ZoomablePicture uri={image} />}
          <FieldLabel>{t('bag.description')}</FieldLabel>
          <Text style={formStyles.text}>{description || t('bag.notAvailable')}</Text>
          <NoteField value={note} onChange={setNote} />
          <QuantityRow quantity={quantity} onChange={setQuantity} />
          {itemData.apply_topping === true && <ToppingRows chosen={toppings} onToggle={toggleTopping} />}
        </View>
        <FormActions
          submitLabel={t('bag.addToCart')}
          busy={isLoading}
          onCancel={() => navigation.goBack()}
          onSubmit={add}
        />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the zoom content fill the scroll view, without which there would be no spare room
 * to centre the box in.
 */
const useStyles = themedStyles((colors) => ({
  price: { color: colors.onInk },
  zoomContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  zoomBox: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 150, borderRadius: 5 },
  topping: { flexDirection: 'row', alignItems: 'center' },
  toppingName: { flex: 1, fontFamily: fontFamilies.regular, fontSize: 15, color: colors.dark },
  toppingPrice: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark },
}));
