import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { fetchVendorRecord } from '@/api/catalogue/vendorRecord';
import { todaysHours } from '@/lib/time';
import type { AppScreenProps, VendorLink } from '@/navigation/types';
import { storedToken } from '@/platform/storage/storedToken';
import { useAppDispatch } from '@/store';
import { storeVendor } from '@/store/actions';
import { useTranslation } from '@/i18n';
import { themedStyles, useColors } from '@/theme';

/**
 * Loads the vendor of a menu opened by its address and hands the record to the menu as the params a list
 * would have given; a vendor that cannot be loaded leaves the customer on the tab's first screen.
 */
export function VendorFromAddress({ navigation, route }: AppScreenProps<'VendorDetail'>) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // Shown only while the params hold no vendor record.
  const { vendorId, fromoffer } = route.params as VendorLink;

  useEffect(() => {
    let current = true;
    dispatch(storeVendor([]));
    void (async () => {
      const token = await storedToken();
      const vendor = vendorId === undefined ? null : await fetchVendorRecord(token, vendorId);
      if (!current) return;
      if (!vendor) return navigation.popToTop();
      navigation.setParams({ vendorData: vendor, fromoffer, ...todaysHours(vendor.delivery_hours) });
    })();
    return () => {
      current = false;
    };
  }, [dispatch, navigation, vendorId, fromoffer]);

  return (
    <View style={styles.screen}>
      <ActivityIndicator color={colors.primary} size="large" accessibilityLabel={t('lists.loading')} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.light },
}));
