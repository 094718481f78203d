/*
 * Shows a heading and two tabs, keeping the selected tab apart from the set of tabs opened so far.
 * A press goes through `select`, which updates both: `opened` decides what is mounted and
 * `selected` what is visible. `EarnTab` is active only while it is selected and the screen has
 * focus, so coming back from another screen asks for the points again.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { InnerTopTabs, type InnerTopTabsLook } from '@/components/InnerTopTabs';
import { NetworkBanner } from '@/components/NetworkBanner';
import type { AppScreenProps } from '@/navigation/types';
import { useTranslation } from '@/i18n';
import { colors, fontFamilies, SchemeProvider, spacings, themedStyles } from '@/theme';
import { EarnTab } from './EarnTab';
import { PerksPlaceholder } from './PerksPlaceholder';
import { sectionHeading } from '@/components/sectionHeading';

/**
 * The order matters: labels and presses are matched by position, so index 1 selects "earn". Each
 * name also ends a translation key, as in `perks.earn`.
 */
const PERKS_TABS = ['redeem', 'earn'] as const;
type PerksTab = (typeof PERKS_TABS)[number];

// The yellow bar keeps the light look in both themes.
const tabsLook: InnerTopTabsLook = {
  tabWidth: 100,
  barColor: colors.primary,
  labelSize: 12,
  indicatorColor: colors.onPrimary,
};

/** The perks tab: "Redeem" (nothing to redeem yet) and "Earn", the points earned with orders. */
export default function PerksScreen({ navigation }: AppScreenProps<'Perks'>) {
  const { t } = useTranslation();
  const styles = useStyles();
  const focused = useIsFocused();
  const [selected, setSelected] = useState<PerksTab>('redeem');
  // Each tab's content is made when the tab is first shown, then kept.
  const [opened, setOpened] = useState<ReadonlySet<PerksTab>>(() => new Set(['redeem']));

  // Opening a new tab builds a new set, because React compares state by reference and would miss a
  // change made in place. A tab opened before keeps the same set.
  const select = (tab: PerksTab) => {
    setSelected(tab);
    setOpened((before) => (before.has(tab) ? before : new Set([...before, tab])));
  };
  const goToRestaurants = () => navigation.navigate('Home');
  // These names follow the order of `PERKS_TABS`: true and false at first, then true and true once
  // "Earn" has been pressed.
  const [redeemOpened, earnOpened] = PERKS_TABS.map((tab) => opened.has(tab));

  // A tab that is not selected gets `display: 'none'` and is not unmounted, so its state survives
  // switching.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <NetworkBanner />
      <View style={styles.heading}>
        <Text style={styles.headingText} {...sectionHeading}>
          {t('perks.heading')}
        </Text>
      </View>
      <SchemeProvider scheme="light">
        <InnerTopTabs
          labels={PERKS_TABS.map((tab) => t(`perks.${tab}`))}
          selected={PERKS_TABS.indexOf(selected)}
          onSelect={(index) => select(PERKS_TABS[index])}
          look={tabsLook}
        />
      </SchemeProvider>
      {redeemOpened && (
        <View style={selected !== 'redeem' && styles.hidden}>
          <PerksPlaceholder onGoToRestaurants={goToRestaurants} />
        </View>
      )}
      {earnOpened && (
        <View style={selected !== 'earn' && styles.hidden}>
          <EarnTab
            active={focused && selected === 'earn'}
            onLogin={() => navigation.navigate('LoginScreen')}
            onGoToRestaurants={goToRestaurants}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `colors` here is the callback's argument and hides the imported `colors` that `tabsLook` uses,
 * so these styles follow the scheme while the bar does not.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacings.xl },
  heading: { backgroundColor: colors.primary, paddingVertical: spacings.sm, alignItems: 'center' },
  headingText: { fontSize: 22, fontFamily: fontFamilies.bold, color: colors.onPrimary },
  hidden: { display: 'none' },
}));
