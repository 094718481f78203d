import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderTitle } from '@/components/header/HeaderTitle';
import { colors } from '@/theme';

// Apart from headerOptions.tsx, whose tab headers draw the search bars and the bag's count: the sign-in flow
// takes these two alone, so the first script in a browser carries none of those.

type Options = NativeStackNavigationOptions;

const emptySide = () => null;

/** `HeaderTitle` with the given text and an empty right side. */
export const titled = (title: string): Options => ({
  title,
  headerTitle: () => <HeaderTitle title={title} />,
  headerRight: emptySide,
});

/** A header over the page: no title, back arrow in `dark`. */
// No title in the header: the screen's own (its sign-in frame's) is its heading.
export const transparentHeader: Options = {
  headerTransparent: true,
  title: '',
  headerTitle: () => null,
  headerTintColor: colors.dark,
};
