import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Vendor } from '@/api/types';
import type { AppScreenProps } from '@/navigation/types';
import { colors } from '@/theme';
import { NearestFirstList } from './lists/NearestFirstList';

/** The chain itself, then each of its branches. */
export function chainOutlets(chain: Vendor): Vendor[] {
  return [chain, ...(Array.isArray(chain.branches) ? chain.branches : [])];
}

/** A chain's outlets nearest first from the delivery point it was opened with; built once, nothing is asked. */
export default function ListBranchesRestaurants({ route }: AppScreenProps<'ListBranchesRestaurants'>) {
  const chain = route.params?.vendorData;
  const location = route.params?.location;
  const [outlets] = useState(() => (chain ? chainOutlets(chain) : []));
  return (
    <View style={styles.screen} testID="branches-screen">
      <View style={styles.band} />
      <NearestFirstList testID="branch-list" vendors={outlets} location={location} empty={<View />} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  band: { height: 10 },
});
