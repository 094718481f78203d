import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { InnerTopTabs, type InnerTopTabsLook } from '@/components/InnerTopTabs';
import { NetworkBanner } from '@/components/NetworkBanner';
import type { AppScreenProps } from '@/navigation/types';
import { colors, fontFamilies, spacings } from '@/theme';
import { EarnTab } from './EarnTab';
import { PerksPlaceholder } from './PerksPlaceholder';
import { sectionHeading } from '@/components/sectionHeading';

const PERKS_TABS = ['Redeem', 'Earn'] as const;
type PerksTab = (typeof PERKS_TABS)[number];

const tabsLook: InnerTopTabsLook = {
  tabWidth: 100,
  barColor: colors.primary,
  labelSize: 12,
  indicatorColor: colors.dark,
};

/** The perks tab: "Redeem" (nothing to redeem yet) and "Earn", the points earned with orders. */
export default function PerksScreen({ navigation }: AppScreenProps<'Perks'>) {
  const focused = useIsFocused();
  const [selected, setSelected] = useState<PerksTab>('Redeem');
  // Each tab's content is made when the tab is first shown, then kept.
  const [opened, setOpened] = useState<ReadonlySet<PerksTab>>(() => new Set(['Redeem']));

  const select = (tab: PerksTab) => {
    setSelected(tab);
    setOpened((before) => (before.has(tab) ? before : new Set([...before, tab])));
  };
  const goToRestaurants = () => navigation.navigate('Home');

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <NetworkBanner />
      <View style={styles.heading}>
        <Text style={styles.headingText} {...sectionHeading}>
          Perks
        </Text>
      </View>
      <InnerTopTabs
        labels={[...PERKS_TABS]}
        selected={PERKS_TABS.indexOf(selected)}
        onSelect={(index) => select(PERKS_TABS[index])}
        look={tabsLook}
      />
      {opened.has('Redeem') && (
        <View style={selected !== 'Redeem' && styles.hidden}>
          <PerksPlaceholder onGoToRestaurants={goToRestaurants} />
        </View>
      )}
      {opened.has('Earn') && (
        <View style={selected !== 'Earn' && styles.hidden}>
          <EarnTab
            active={focused && selected === 'Earn'}
            onLogin={() => navigation.navigate('LoginScreen')}
            onGoToRestaurants={goToRestaurants}
          />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacings.xl },
  heading: { backgroundColor: colors.primary, paddingVertical: spacings.sm, alignItems: 'center' },
  headingText: { fontSize: 22, fontFamily: fontFamilies.bold, color: colors.dark },
  hidden: { display: 'none' },
});
