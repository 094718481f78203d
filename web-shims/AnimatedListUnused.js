// react-native-web's Animated offers animated FlatList and SectionList components, which nothing in the app or
// its libraries uses; in their place the web build takes this, so the virtualised lists stay out of the first
// script (the screens that list things bring FlatList with their own scripts).
import * as React from 'react';

export default React.forwardRef(function AnimatedListUnused() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build (web-shims/).');
});
