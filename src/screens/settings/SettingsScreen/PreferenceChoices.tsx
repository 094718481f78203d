/*
 * Draws two radio groups, one for the language and one for the theme. The current choices are read
 * on render and compared with each option to set its mark. A press hands the option to the i18n or
 * appearance module, and nothing is kept in local state, so the marks follow what those modules
 * report.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { Text, View } from 'react-native';

import { RadioOption } from '@/components/RadioOption';
import { LANGUAGE_NAMES, LANGUAGES, currentLanguage, type Language } from '@/i18n';
import { chooseLanguage } from '@/i18n/language';
import { chooseAppearance, useAppearanceChoice, type AppearanceChoice } from '@/platform/appearance';
import { fontFamilies, spacings, themedStyles } from '@/theme';

/**
 * The keys serve as the stored choices and their order here is the order of the radios, so a new
 * theme needs a key that AppearanceChoice knows. The const assertion keeps the labels as literal
 * translation keys.
 */
const THEME_LABELS = {
  system: 'settings.themeSystem',
  light: 'settings.themeLight',
  dark: 'settings.themeDark',
} as const;

/** "Language" and "Theme" in Settings: each choice applies at once and stays on the device. */
export function PreferenceChoices() {
  const { t } = useTranslation();
  const styles = useStyles();
  const appearance = useAppearanceChoice();
  // A plain call rather than a hook, so the checked language is as fresh as the latest render.
  const language = currentLanguage();

  // Language names come from a fixed table and not from t(), so they read the same whichever
  // language is active. The void marks promises that are deliberately not awaited.
  return (
    <View style={styles.block}>
      <ChoiceGroup title={t('settings.language')} testID="settings-language">
        {LANGUAGES.map((option: Language) => (
          <RadioOption
            key={option}
            label={LANGUAGE_NAMES[option]}
            checked={language === option}
            onPress={() => void chooseLanguage(option)}
            testID={`language-${option}`}
          />
        ))}
      </ChoiceGroup>
      <ChoiceGroup title={t('settings.theme')} testID="settings-theme">
        {(Object.keys(THEME_LABELS) as AppearanceChoice[]).map((option) => (
          <RadioOption
            key={option}
            label={t(THEME_LABELS[option])}
            checked={appearance === option}
            onPress={() => void chooseAppearance(option)}
            testID={`theme-${option}`}
          />
        ))}
      </ChoiceGroup>
    </View>
  );
}

/**
 * The title is used twice: as the visible heading and as the group's accessible name, which tells
 * a screen reader what the radios choose between.
 */
function ChoiceGroup({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View role="radiogroup" aria-label={title} style={styles.group} testID={testID}>
      <Text role="heading" aria-level={2} style={styles.title}>
        {title}
      </Text>
      <View style={styles.options}>{children}</View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  block: {
    marginTop: spacings.md,
    marginHorizontal: spacings.sm,
    paddingVertical: spacings.xs,
    paddingHorizontal: spacings.md,
    backgroundColor: colors.light,
    borderRadius: 10,
  },
  group: { paddingVertical: spacings.xs },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.dark, marginBottom: spacings.xxs },
  options: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacings.sm },
}));
