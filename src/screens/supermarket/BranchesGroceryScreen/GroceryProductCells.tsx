import { Pressable, Text } from 'react-native';

import type { MenuItem } from '@/api/types';
import { useTranslation } from '@/i18n';
import { ProductPicture } from '@/components/ProductPicture';
import { hasOriginalPrice, priceText, unitPrice } from '@/lib/prices';
import { fontFamilies, spacings, themedStyles } from '@/theme';

type Props = { product: MenuItem; onOpen: (product: MenuItem) => void };

// The cards are named by the texts they show, in their order: a label of their own would say them in another.

/** One product as a list card: the name in bold, the price, and a former price struck through. */
export function ProductListCard({ product, onOpen }: Props) {
  const styles = useStyles();
  // The prices are written again when the language changes.
  useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(product)}
      style={styles.card}
      testID={`grocery-product-${product.id}`}
    >
      <Text style={styles.text}>
        <Text style={styles.bold}>{product.name}</Text>
        {` ${priceText(unitPrice(product))}`}
        {hasOriginalPrice(product.original_price) && (
          <Text style={styles.struck}>{` ${priceText(product.original_price)}`}</Text>
        )}
      </Text>
    </Pressable>
  );
}

/** One product as a grid cell: picture, name, a struck former price (or an empty line) and the price. */
export function ProductGridCard({ product, onOpen }: Props) {
  const styles = useStyles();
  // The prices are written again when the language changes.
  useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(product)}
      style={styles.cell}
      testID={`grocery-product-${product.id}`}
    >
      <ProductPicture uri={product.image} size={100} />
      <Text style={[styles.text, styles.bold]} numberOfLines={1}>
        {product.name}
      </Text>
      {hasOriginalPrice(product.original_price) ? (
        <Text style={[styles.text, styles.struck]}>{priceText(product.original_price)}</Text>
      ) : (
        <Text style={styles.text}> </Text>
      )}
      <Text style={styles.text}>{priceText(unitPrice(product))}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    marginHorizontal: spacings.sm,
    marginBottom: spacings.xs,
    padding: spacings.sm,
    borderRadius: 8,
    backgroundColor: colors.light,
  },
  // A cell of the two-column grid, 88 % of its column.
  cell: {
    width: '88%',
    alignSelf: 'center',
    alignItems: 'center',
    marginBottom: spacings.sm,
    padding: spacings.xs,
    borderRadius: 8,
    backgroundColor: colors.light,
  },
  text: { marginTop: 2, fontFamily: fontFamilies.regular, fontSize: 14, color: colors.dark },
  bold: { fontFamily: fontFamilies.bold },
  struck: { color: colors.darkGrey, textDecorationLine: 'line-through' },
}));
