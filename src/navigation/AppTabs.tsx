import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/store';
import { selectDeliverySettings } from '@/store/selectors/checkout';
import { useBagCount } from '@/store/selectors/bags';
import { t, useTranslation } from '@/i18n';
import { spacings, themedStyles } from '@/theme';
import { MainLandmark } from './landmarks';
import { HomeStack } from './stacks/HomeStack';
import { largestTabIconShare, TabIcon } from './TabIcon';
import { bagStack, ordersStack, perksStack, supermarketStack } from './tabStacks';
import type { TabName, TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

/** The Grovana tab shows only while the backend enables the supermarket shop. */
export function useGrovanaEnabled(): boolean {
  return useAppSelector((state) => selectDeliverySettings(state)?.enable_grovana_shop === 'enable');
}

/** Screens opened inside Home or Grovana from elsewhere arrive as the tab's params; drop them when leaving. */
const clearParamsOnBlur = ({ navigation }: { navigation: { setParams(params: object): void } }) => ({
  // `setParams` merges into the present params, so both keys are set to undefined by name; an
  // empty object would leave the old screen in place.
  blur: () => navigation.setParams({ screen: undefined, params: undefined }),
});

/** What a screen reader calls each icon-only tab; the bag's also says how many bags it holds. */
export function tabAccessibilityLabel(tab: TabName, bags: number): string {
  if (tab !== 'Bag' || bags < 1) return t(`tabs.${tab}`);
  return t('tabs.bagWithCount', { count: bags });
}

/** The tab bar as the page's navigation landmark (called as a function, not drawn as a component). */
function TabBarLandmark(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label={t('tabs.landmark')}>
      <BottomTabBar {...props} />
    </View>
  );
}

export function AppTabs() {
  const grovana = useGrovanaEnabled();
  const styles = useStyles();
  // The labels are read again when the language changes.
  useTranslation();
  const bags = useBagCount();
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const tabWidth = width / (grovana ? 5 : 4);

  const options = ({ route }: { route: RouteProp<ParamListBase> }): BottomTabNavigationOptions => ({
    headerShown: false,
    tabBarShowLabel: false,
    tabBarActiveTintColor: styles.activeTint.color,
    animation: 'none',
    tabBarStyle: [styles.bar, { height: height * largestTabIconShare + spacings.xs * 2 + bottom }],
    tabBarIconStyle: { width: tabWidth, height: height * largestTabIconShare },
    tabBarAccessibilityLabel: tabAccessibilityLabel(route.name as TabName, bags),
    tabBarIcon: ({ focused }) => <TabIcon tab={route.name as TabName} focused={focused} tabWidth={tabWidth} />,
  });

  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenOptions={options}
      screenLayout={MainLandmark}
      tabBar={TabBarLandmark}
    >
      <Tab.Screen name="Home" component={HomeStack} listeners={clearParamsOnBlur} />
      {grovana ? <Tab.Screen name="Grovana" getComponent={supermarketStack} listeners={clearParamsOnBlur} /> : null}
      <Tab.Screen name="Perks" getComponent={perksStack} />
      <Tab.Screen name="Bag" getComponent={bagStack} />
      <Tab.Screen name="Orders" getComponent={ordersStack} />
    </Tab.Navigator>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.light, borderTopWidth: 1, borderTopColor: colors.border, elevation: 0 },
  activeTint: { color: colors.primary },
}));
