import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { autosuggestion, fetchSuperVendors } from '@/api/catalogue';
import { BoundResultModal } from '@/components/BoundResultModal';
import type { ShopVendor } from '@/components/ProductCard';
import { AddToBagScope } from '@/components/useAddToBag';
import { storedToken } from '@/platform/storage/storedToken';
import { storeautosuggestion, togglegroceryscreen } from '@/store/actions';
import { useStore } from 'react-redux';

import { useAppDispatch, type RootState } from '@/store';
import { selectShopSectionsShown, useShopSectionsShown, useSupermarket } from '@/store/selectors/supermarket';
import { themedStyles } from '@/theme';
import { GrocerySearchBox } from './GrocerySearchBox';
import { ShopList } from './ShopList';

/** Suggestions start at this many characters. */
export const SUGGEST_FROM = 3;

/** The search text, switching the screen between its sections and the suggestions for the text. */
function useGrocerySearch() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [text, setText] = useState('');

  useEffect(() => {
    // A new screen starts with an empty text, which ends a search left over from before.
    if (!selectShopSectionsShown(store.getState())) dispatch(togglegroceryscreen(true));
  }, [dispatch, store]);

  const change = (next: string) => {
    setText(next);
    const searching = !selectShopSectionsShown(store.getState());
    if (next.length >= SUGGEST_FROM) {
      dispatch(storeautosuggestion([]));
      if (!searching) dispatch(togglegroceryscreen(false));
      void dispatch(autosuggestion(next));
    } else if (searching) {
      dispatch(togglegroceryscreen(true));
    }
  };
  return { text, change };
}

/** The shop's record, asked for when the start-up preload did not bring it. */
function useShopRecord() {
  const dispatch = useAppDispatch();
  const vendor = useSupermarket();
  const missing = !vendor?.id;
  useEffect(() => {
    if (!missing) return;
    void storedToken().then((token) => dispatch(fetchSuperVendors(token)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per creation
  }, []);
  return vendor;
}

export default function BannerBranchesScreen() {
  const styles = useStyles();
  const vendor = useShopRecord();
  const showSections = useShopSectionsShown();
  const { text, change } = useGrocerySearch();
  const shop = useMemo<ShopVendor | null>(
    () => (vendor?.id ? { id: vendor.id, name: vendor.name, address: vendor.address } : null),
    [vendor],
  );

  return (
    <AddToBagScope>
      <View style={styles.screen} testID="grocery-home">
        <BoundResultModal />
        {/* Above the list, so that it keeps its text and focus while the list gives way to the suggestions. */}
        <GrocerySearchBox value={text} onChange={change} />
        {/* The sections need the shop's record: they load when it arrives, also after the screen was made. */}
        {shop && <ShopList key={String(shop.id)} vendor={shop} searching={!showSections} />}
      </View>
    </AddToBagScope>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
