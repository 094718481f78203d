import { Glyph } from './Glyph';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { images } from '@/assets/images';
import { colors, paperThemes, SchemeProvider, spacings, themedStyles, typography, useScheme } from '@/theme';

type FrameProps = {
  children: ReactNode;
  /** Drawn above the scrolling column (a screen's network banner). */
  top?: ReactNode;
  /** On Android the container shrinks with the keyboard unless this is false. */
  androidShrinks?: boolean;
};

/** The common look of the sign-in screens: the food background and a scrolling, centred column. */
export function SignInFrame({ children, top, androidShrinks = true }: FrameProps) {
  const behavior = Platform.OS === 'ios' ? 'padding' : androidShrinks ? 'height' : undefined;
  const styles = useStyles();
  const dark = useScheme() === 'dark';
  // Set directly rather than through a status-bar element, whose deferred updates never settle under fake timers.
  useEffect(() => {
    setStatusBarStyle(dark ? 'light' : 'dark');
    return () => setStatusBarStyle('light');
  }, [dark]);
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={behavior}>
      <ImageBackground
        source={images.foodBg}
        style={styles.fill}
        // Without a size the web image takes the picture's own size and widens the page beyond the screen.
        imageStyle={styles.fillImage}
        resizeMode="cover"
      >
        {dark && <View style={styles.dim} pointerEvents="none" />}
        {top}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </ImageBackground>
    </KeyboardAvoidingView>
  );
}

/**
 * The app logo in a square, rounded box a little over a third of the screen wide. With `heading` (a screen that
 * shows no title of its own) the logo is the screen's heading, named by it.
 */
export function LogoBox({ shadow = false, heading }: { shadow?: boolean; heading?: string }) {
  const { width } = useWindowDimensions();
  const { t } = useTranslation();
  const styles = useStyles();
  const side = width * 0.35;
  const headingProps = heading ? { accessibilityRole: 'header' as const, accessibilityLabel: heading } : {};
  return (
    <View style={{ width: side, height: side, marginBottom: spacings.md }} {...headingProps}>
      {shadow && <View style={[styles.logoShadow, { width: side, height: side }]} />}
      <View style={[styles.logoBox, { width: side, height: side }]}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel={t('signIn.logo')} />
      </View>
    </View>
  );
}

export function FrameTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.titles}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

type IconName = ComponentProps<typeof Glyph>['name'];

const BADGE = 120;

type CardProps = {
  children: ReactNode;
  /** Content of a dark band across the card's top. */
  band?: ReactNode;
  /** A round badge with this glyph, overlapping the card's top edge. */
  badge?: IconName;
  style?: StyleProp<ViewStyle>;
};

// The card is the brand's yellow in both themes, so what it holds keeps the light look.
export function FormCard(props: CardProps) {
  return (
    <SchemeProvider scheme="light">
      <ThemeProvider theme={paperThemes.light}>
        <YellowCard {...props} />
      </ThemeProvider>
    </SchemeProvider>
  );
}

function YellowCard({ children, band, badge, style }: CardProps) {
  const { width } = useWindowDimensions();
  const styles = useStyles();
  return (
    <View style={[styles.card, { width: width * 0.8 }, badge && styles.cardWithBadge, style]}>
      {badge && (
        <View style={styles.badge} testID="card-badge">
          <Glyph name={badge} size={BADGE * 0.6} color={colors.primary} />
        </View>
      )}
      {band !== undefined && <View style={styles.band}>{band}</View>}
      <View style={[styles.cardBody, badge && styles.cardBodyUnderBadge]}>{children}</View>
    </View>
  );
}

export function FrameBandText({ children }: { children: string }) {
  const styles = useStyles();
  return <Text style={styles.bandText}>{children}</Text>;
}

type ButtonProps = {
  label: string;
  onPress: () => void;
  /** A submitting button shows a spinner instead of its label, and takes no presses, while a request runs. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function FrameButton({ label, onPress, loading = false, style, testID }: ButtonProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading, disabled: loading }}
      // A second press would repeat a request whose code or account the first one has already used up.
      disabled={loading}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed, style]}
    >
      {loading ? (
        <ActivityIndicator
          accessibilityLabel={t('signIn.loading')}
          color={styles.buttonLabel.color}
          testID="button-spinner"
        />
      ) : (
        <Text style={styles.buttonLabel}>{label}</Text>
      )}
    </Pressable>
  );
}

/** A plain pressable text, such as "Skip for now". */
export function FrameTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.textButton}>
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((palette) => ({
  fill: { flex: 1 },
  // The food picture under a dark veil, so that the page's light text reads on it.
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: palette.veil },
  fillImage: { width: '100%', height: '100%' },
  column: { flexGrow: 1, alignItems: 'center', paddingTop: spacings.xl, paddingBottom: spacings.md },
  logoBox: {
    position: 'absolute',
    borderRadius: 20,
    // The logo's own white box, in both themes.
    backgroundColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoShadow: { position: 'absolute', top: 6, left: 6, borderRadius: 20, backgroundColor: palette.logoShadow },
  logo: { width: '85%', height: '85%' },
  titles: { alignItems: 'center', marginBottom: spacings.md, paddingHorizontal: spacings.md },
  title: { ...typography.headline5, color: palette.dark, fontFamily: 'Aller-Bold' },
  subtitle: { ...typography.body2, color: palette.darkGrey, marginTop: spacings.xxs, textAlign: 'center' },
  card: {
    backgroundColor: palette.primary,
    borderRadius: 15,
    marginBottom: spacings.md,
    shadowColor: colors.dark,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  cardWithBadge: { marginTop: BADGE / 2 },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: palette.dark,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: palette.primary,
    zIndex: 1,
  },
  band: {
    backgroundColor: palette.dark,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingVertical: spacings.sm,
    paddingHorizontal: spacings.md,
    alignItems: 'center',
  },
  bandText: { ...typography.body2, color: palette.light, textAlign: 'center' },
  cardBody: { padding: spacings.md },
  cardBodyUnderBadge: { paddingTop: BADGE / 2 + spacings.xs },
  button: {
    backgroundColor: palette.darkGrey,
    borderRadius: 10,
    minHeight: 46,
    paddingHorizontal: spacings.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacings.xs,
  },
  buttonPressed: { opacity: 0.85 },
  buttonLabel: { ...typography.button, fontSize: 16, color: palette.light },
  textButton: { alignSelf: 'center', paddingVertical: spacings.xs },
  textButtonLabel: { ...typography.subtitle2, color: palette.dark },
}));
