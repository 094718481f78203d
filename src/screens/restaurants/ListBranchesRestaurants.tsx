import { routes } from '@contract/routes';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { call } from '@/api/call';
import { listedVendors } from '@/api/catalogue/vendorPages';
import { latestAsk } from '@/api/latestAsk';
import type { Vendor } from '@/api/types';
import { choiceKey, choiceOf, choiceParams, isPlainChoice, type ListChoice } from '@/lib/listChoice';
import { pointParams } from '@/lib/reach';
import type { AppScreenProps } from '@/navigation/types';
import { storedToken } from '@/platform/storage/storedToken';
import { themedStyles } from '@/theme';
import { clearedFilters, ListChoiceBar, NoMatchView } from './lists/ListChoiceBar';
import { NearestFirstList } from './lists/NearestFirstList';

/** The chain itself, then each of its branches. */
export function chainOutlets(chain: Vendor): Vendor[] {
  return [chain, ...(Array.isArray(chain.branches) ? chain.branches : [])];
}

const outletAsks = latestAsk();

/**
 * A chain's outlets nearest first from the delivery point it was opened with; built once, nothing is asked.
 * A sort or a filter asks the backend for the chain's outlets in that order (only the latest ask is shown).
 */
export default function ListBranchesRestaurants({ route, navigation }: AppScreenProps<'ListBranchesRestaurants'>) {
  const styles = useStyles();
  const chain = route.params?.vendorData;
  const location = route.params?.location;
  const sort = route.params?.sort;
  const filters = route.params?.filters;
  const choice = useMemo(() => choiceOf({ sort, filters }), [sort, filters]);
  const key = choiceKey(choice);
  const [outlets] = useState(() => (chain ? chainOutlets(chain) : []));
  // The answer for a choice, shown while that choice stands.
  const [chosen, setChosen] = useState<{ key: string; rows: Vendor[] } | null>(null);
  const choose = useCallback((next: ListChoice) => navigation.setParams(choiceParams(next)), [navigation]);

  useEffect(() => {
    if (!chain || isPlainChoice(choice)) return;
    const isCurrent = outletAsks();
    void storedToken()
      .then((token) =>
        call(routes.vendors, {
          token,
          query: { type: 'restaurant', chain: chain.id, ...pointParams(location), ...choiceParams(choice) },
        }),
      )
      .then((outcome) => {
        // A failed ask leaves the outlets as opened shown.
        if (outcome.ok && isCurrent()) setChosen({ key, rows: listedVendors(outcome.body) ?? [] });
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the choice is named by its key
  }, [key, chain?.id]);

  const plain = isPlainChoice(choice);
  const rows = plain ? outlets : chosen?.key === key ? chosen.rows : null;
  return (
    <View style={styles.screen} testID="branches-screen">
      <View style={styles.band} />
      <NearestFirstList
        testID="branch-list"
        vendors={rows ?? []}
        location={location}
        keepOrder={!plain}
        header={<ListChoiceBar choice={choice} onChange={choose} count={rows ? rows.length : null} noMatchClears />}
        empty={rows && !plain ? <NoMatchView onClear={() => choose(clearedFilters(choice))} /> : <View />}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  band: { height: 10 },
}));
