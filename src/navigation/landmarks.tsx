import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen's own content (its header included): the page's main landmark in a browser. */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
