import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { Vendor } from '@/api/types';
import { nearestFirst } from '@/lib/distance';
import { useOpenVendor } from '@/navigation/vendorOpening';
import type { DeliveryLocation } from '@/store/actions';
import { spacings, themedStyles } from '@/theme';
import { VendorDistanceRow } from './VendorDistanceRow';

type Props = {
  vendors: Vendor[] | null | undefined;
  location?: Partial<DeliveryLocation>;
  empty: ReactElement;
  header?: ReactElement;
  testID?: string;
  /** Keep the order received (a list the backend sorted by something else than distance). */
  keepOrder?: boolean;
};

/**
 * Outside the component, so the list receives the same function on every render.
 */
const keyOf = (vendor: Vendor) => String(vendor.id);

/**
 * The restaurant lists that know the delivery point: nearest first, each row opening the restaurant's menu
 * (with the loading flag set and the stored menu emptied first).
 */
export function NearestFirstList({ vendors, location, empty, header, testID, keepOrder = false }: Props) {
  const openVendor = useOpenVendor();
  const styles = useStyles();
  const rows = useMemo(
    () => (keepOrder ? (vendors ?? []) : nearestFirst(vendors, location)),
    [vendors, location, keepOrder],
  );
  const onOpen = useCallback((vendor: Vendor) => openVendor(vendor, { fromoffer: false }), [openVendor]);
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => <VendorDistanceRow vendor={item} location={location} onOpen={onOpen} />}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const useStyles = themedStyles((colors) => ({
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: spacings.xs, paddingBottom: spacings.md },
}));
