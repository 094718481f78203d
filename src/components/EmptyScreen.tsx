import { View } from 'react-native';

import { themedStyles } from '@/theme';

/** A blank page in the screen background colour, for routes whose screen is not built yet. */
export function EmptyScreen() {
  const styles = useStyles();
  return <View style={styles.screen} />;
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
