import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissPageSplash } from '@/platform/pageSplash';
import { colors, fontFamilies } from '@/theme';

type Props = { children: ReactNode };
type State = { failed: boolean };

// React offers error boundaries only as class components.
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('Unexpected error:', error.message, info.componentStack);
    dismissPageSplash();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <RetryView onRetry={() => this.setState({ failed: false })} />;
  }
}

function RetryView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.message}>Something went wrong</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: 24 },
  message: { fontFamily: fontFamilies.regular, fontSize: 18, color: colors.dark, marginBottom: 16 },
  button: { backgroundColor: colors.primary, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.dark },
});
