import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderTitle } from '@/components/header/HeaderTitle';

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

/** A header over the page: no title (the screen's own, its sign-in frame's, is its heading); the navigator tints the arrow. */
export const transparentHeader: Options = {
  headerTransparent: true,
  title: '',
  headerTitle: () => null,
};
