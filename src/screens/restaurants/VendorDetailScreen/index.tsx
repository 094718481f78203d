/*
 * Shows a vendor's menu page, or first loads the vendor when the params hold only its id. In that
 * case `VendorFromAddress` sets the full params, and the same screen renders again and goes on to
 * the menu. The menu is requested once per mount and comes back through the store, where
 * `menuLists` splits it into the lists behind the tabs and the search. The opening hours feed both
 * a single alert and a lasting banner.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { fetchVendor } from '@/api/catalogue';
import { BoundResultModal } from '@/components/BoundResultModal';
import { useLoadFailed } from '@/components/LoadFailedView';
import { NetworkBanner } from '@/components/NetworkBanner';
import { AddToBagScope } from '@/components/useAddToBag';
import type { AppScreenProps, VendorOpening } from '@/navigation/types';
import { storedToken } from '@/platform/storage/storedToken';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectDeliverySettings } from '@/store/selectors/checkout';
import { useOpenedMenus } from '@/store/selectors/restaurants';
import { spacings, themedStyles } from '@/theme';
import { useTranslation } from '@/i18n';
import { previousWeekdayKey } from '@/lib/time';
import { ClosedBanner } from './ClosedBanner';
import { announceClosed, closedBannerText } from './closedNotice';
import { CategoryList, OfferList, SearchResults } from './MenuContent';
import { menuLists, searchMenu } from './menuLists';
import { MenuSearchField } from './MenuSearchField';
import { MenuUpsale, useHasMenuUpsale } from './MenuUpsale';
import { MENU_TAB, MenuTabs, OFFERS_TAB } from './MenuTabs';
import { NoDeliveryBanner } from './NoDeliveryBanner';
import { SheetEdge, VendorHeader } from './VendorHeader';
import { VendorFromAddress } from './VendorFromAddress';

type Props = AppScreenProps<'VendorDetail'>;

/** A vendor's menu; opened from its address (a reload or a shared link) it first loads the vendor by id. */
export default function VendorDetailScreen(props: Props) {
  const { vendorData, from, to, fromoffer } = props.route.params;
  if (!vendorData) return <VendorFromAddress {...props} />;
  const { navigation } = props;
  // With nothing to go back to, as when the menu was opened by its address, `onBack` stays
  // undefined and the header draws no arrow.
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  // A navigator may keep this screen and only give it another vendor: that vendor's menu starts afresh.
  return (
    <VendorMenu
      key={String(vendorData.id)}
      vendorData={vendorData}
      from={from}
      to={to}
      fromoffer={fromoffer}
      onBack={onBack}
    />
  );
}

/**
 * The tab, the search text and the `opened` mark all belong to one vendor; the parent's `key`
 * resets them by mounting this anew when the id changes.
 */
function VendorMenu({ vendorData, from, to, fromoffer, onBack }: VendorOpening & { onBack?: () => void }) {
  // The closed notice below is written in the language in force.
  useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // Comparing as text accepts both 1 and "1"; settings that have not arrived become "undefined"
  // and count as off.
  const showUpsale = useAppSelector((state) => String(selectDeliverySettings(state)?.show_upsale_promo_banner) === '1');
  const stored = useOpenedMenus();
  // Read on the first render only: a later change of `fromoffer` does not move the customer to
  // another tab.
  const [tab, setTab] = useState(fromoffer ? OFFERS_TAB : MENU_TAB);
  const [search, setSearch] = useState('');
  const [upsaleOpen, setUpsaleOpen] = useState(false);
  const opened = useRef(false);
  const failed = useLoadFailed('menu');

  // The token is read anew on each call, so a retry uses the one stored at that time. Nothing is
  // returned here: the menu arrives through `stored`.
  const loadMenu = useCallback(() => {
    void storedToken().then((token) => dispatch(fetchVendor(token, vendorData.id)));
  }, [dispatch, vendorData.id]);

  useEffect(() => {
    // The effect runs again when the params bring a new record object or new hours for the same
    // vendor; this mark keeps the alert and the request from being repeated.
    if (opened.current) return;
    opened.current = true;
    // Yesterday's hours still hold in the small hours when they ran past midnight.
    announceClosed(vendorData.name, from, to, vendorData.delivery_hours?.[previousWeekdayKey()]);
    loadMenu();
  }, [loadMenu, vendorData, from, to]);
  const retry = { failed, onRetry: loadMenu };
  // Read at the moment of opening, like the alert: the menu says what it said then until it is opened again.
  const [openedAt] = useState(() => new Date());
  // Opened at 8:15 with hours from 10:00 AM, the text says the vendor is closed and opens at
  // 10:00, and it still says so at 10:05 if the page stayed open. The weekday before is taken from
  // the same moment, so both stay in step past midnight.
  const closedText = closedBannerText(from, to, vendorData.delivery_hours?.[previousWeekdayKey(openedAt)], openedAt);

  const { categories, allItems, offerItems } = useMemo(() => menuLists(stored), [stored]);
  // An empty search skips the filter, which would otherwise match every item, since each name
  // contains the empty text.
  const results = useMemo(() => (search ? searchMenu(allItems, search) : []), [allItems, search]);
  const onMenu = tab === MENU_TAB;
  const hasUpsale = useHasMenuUpsale(vendorData, categories);
  const openUpsale = useCallback(() => setUpsaleOpen(true), []);

  // One of three lists shows at a time: offers, search results or categories. The offers tab stays
  // visible for a customer who came from an offer even while no offered item is loaded, as it is
  // the tab selected at the start. The search text lives here and not in the field, so it survives
  // a visit to the offers tab.
  return (
    <AddToBagScope>
      <View style={styles.screen}>
        <NetworkBanner />
        <BoundResultModal />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <VendorHeader vendor={vendorData} from={from} to={to} onBack={onBack} />
          <SheetEdge vendor={vendorData} />
          <ClosedBanner text={closedText} />
          <NoDeliveryBanner vendor={vendorData} />
          <MenuTabs
            selected={tab}
            showOffers={offerItems.length > 0 || Boolean(fromoffer)}
            showUpsale={showUpsale}
            onSelect={setTab}
            onUpsale={hasUpsale ? openUpsale : undefined}
          />
          {onMenu && <MenuSearchField value={search} onChange={setSearch} />}
          {!onMenu && <OfferList items={offerItems} vendorId={vendorData.id} retry={retry} />}
          {onMenu && search !== '' && <SearchResults items={results} vendorId={vendorData.id} />}
          {onMenu && search === '' && <CategoryList categories={categories} vendorId={vendorData.id} retry={retry} />}
        </ScrollView>
        {showUpsale && (
          <MenuUpsale vendor={vendorData} categories={categories} open={upsaleOpen} setOpen={setUpsaleOpen} />
        )}
      </View>
    </AddToBagScope>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.light },
  content: { paddingBottom: spacings.xl },
}));
