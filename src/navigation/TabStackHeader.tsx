import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { useColors } from '@/theme';
import { backButtonLabel } from './backLabel';

/**
 * The tab stacks' header. A JS header instead of the native one, because the tab stacks need a taller
 * bar than the platform header allows. The Android status bar is drawn over the app, so its height is added.
 */
export function TabStackHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  const { top } = useSafeAreaInsets();
  const colors = useColors();
  useTranslation();
  const height = Platform.OS === 'ios' ? 120 : 80 + (Platform.OS === 'android' ? top : 0);
  const { headerLeft, headerRight, headerTitle, headerTintColor, headerTransparent, headerBackVisible } = options;
  const showBack = back != null && headerBackVisible !== false;
  return (
    <Header
      title={getHeaderTitle(options, route.name)}
      headerTitle={headerTitle}
      headerTitleAlign="center"
      // The bar is the brand's yellow in both themes, with black on it.
      headerTintColor={headerTintColor ?? colors.onPrimary}
      headerTransparent={headerTransparent}
      headerShadowVisible={false}
      headerStyle={headerTransparent ? { height } : { height, backgroundColor: colors.primary, elevation: 0 }}
      back={showBack ? back : undefined}
      headerLeft={
        headerLeft
          ? (props) => headerLeft({ tintColor: props.tintColor, canGoBack: back != null, label: props.label })
          : showBack
            ? (props) => (
                <HeaderBackButton
                  {...props}
                  displayMode="minimal"
                  accessibilityLabel={backButtonLabel(back?.title)}
                  onPress={navigation.goBack}
                />
              )
            : undefined
      }
      headerRight={
        headerRight ? (props) => headerRight({ tintColor: props.tintColor, canGoBack: back != null }) : undefined
      }
    />
  );
}
