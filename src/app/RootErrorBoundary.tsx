/*
 * Catches an error thrown while the tree below renders and shows a message with a retry button in
 * its place. A failure sets `failed`, which swaps the children for the retry view; the button
 * clears it and the children mount afresh.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useSchemeInForce } from '@/platform/appearance';
import { dismissPageSplash } from '@/platform/pageSplash';
import { fontFamilies, SchemeProvider, themedStyles } from '@/theme';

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
    // The splash screen normally lifts the page's splash; after a failure before it mounts, the
    // retry view would stay covered without this call.
    dismissPageSplash();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    // State held above the boundary, such as the store made in App, outlives the retry, so an
    // error that stems from it can bring this view straight back.
    return <RetryView onRetry={() => this.setState({ failed: false })} />;
  }
}

// The boundary sits outside the app's theme, so it reads the theme in force itself.
function RetryView({ onRetry }: { onRetry: () => void }) {
  return (
    <SchemeProvider scheme={useSchemeInForce()}>
      <RetryContent onRetry={onRetry} />
    </SchemeProvider>
  );
}

/**
 * A component of its own because `useStyles` has to run below the SchemeProvider that RetryView
 * renders.
 */
function RetryContent({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <Text style={styles.message}>{t('app.failed')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{t('app.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: 24 },
  message: { fontFamily: fontFamilies.regular, fontSize: 18, color: colors.dark, marginBottom: 16 },
  button: { backgroundColor: colors.primary, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.onPrimary },
}));
