/*
 * Draws a horizontal row of vendor cards for the offers that `todaysDeals` lets through. The list
 * from the store is filtered when it changes, and each card shows the label of the vendor's first
 * offer above the vendor's name. A press hands the vendor to `openVendor` with `fromoffer: true`.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { dealDiscountLabel, todaysDeals } from '@/lib/deals';
import { useOpenVendor } from '@/navigation/vendorOpening';
import { useDealVendors } from '@/store/selectors/home';
import { themedStyles } from '@/theme';
import { useRowCard } from './cardStyles';
import { useTranslation } from '@/i18n';
import { SectionHeading } from './SectionHeading';
import { RemotePicture } from '@/components/RemotePicture';

/** The vendors whose offer holds right now (checked when the offers arrive). */
export function DealsAndOffersRow() {
  const offers = useDealVendors();
  // The memo depends on the stored list and not on the clock, so a later redraw for another reason
  // keeps the earlier choice of deals.
  const deals = useMemo(() => todaysDeals(offers), [offers]);
  const openVendor = useOpenVendor();
  const { t } = useTranslation();
  const rowCard = useRowCard();
  const styles = useStyles();
  // Leaves out the heading as well as the cards. It has to stay below the hooks, which React needs
  // in the same order on each render.
  if (!deals.length) return null;
  return (
    <View>
      <SectionHeading title={t('home.dealsAndOffers')} />
      <FlatList
        testID="deals-row"
        horizontal
        data={deals}
        keyExtractor={(vendor) => String(vendor.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={rowCard.list}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => openVendor(item, { fromoffer: true })}
            style={rowCard.card}
          >
            <RemotePicture uri={item.listing_image} style={rowCard.picture} />
            <View style={rowCard.texts}>
              <Text style={[rowCard.title, styles.discount]} numberOfLines={1}>
                {item.offers?.[0] ? dealDiscountLabel(item.offers[0]) : ''}
              </Text>
              <Text style={rowCard.subtitle} numberOfLines={1}>
                {item.name}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  discount: { color: colors.errorText, fontSize: 15 },
}));
