/*
 * Shows the company record as a centred block of text lines, or nothing when there is no text to
 * show. The record is reduced to its non-empty values, and each value is then compared with the
 * phone and e-mail to decide whether it becomes a link.
 */
import { useTranslation } from '@/i18n';
import { Text, View } from 'react-native';

import type { CompanyInfoBody } from '@/api/types';
import { ContactLink } from '@/components/ContactLink';
import { mailtoHref, telHref } from '@/lib/contactLinks';
import { fontFamilies, spacings, themedStyles } from '@/theme';

/** The company's name, address, phone and e-mail, each line only when the record has it. */
export function CompanyDetails({ companyInfo }: { companyInfo: CompanyInfoBody | Record<never, never> }) {
  // An empty object is accepted as well; the cast lets data be read from it, giving undefined.
  const data = (companyInfo as CompanyInfoBody).data;
  // Drops null, undefined and '' while keeping the order: name 'A', address '', phone '1' and no
  // e-mail give ['A', '1'].
  const lines = data ? [data.name, data.address, data.phone, data.email].filter((line): line is string => !!line) : [];
  const styles = useStyles();
  // Stays below useStyles, because hooks must run in the same order on each render.
  if (!data || lines.length === 0) return null;
  return (
    <View style={styles.block} testID="company-details">
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line === data.phone || line === data.email ? <CompanyLink line={line} data={data} /> : line}
        </Text>
      ))}
    </View>
  );
}

/** The company's phone or e-mail line as a link that calls or writes to it. */
function CompanyLink({ line, data }: { line: string; data: NonNullable<CompanyInfoBody['data']> }) {
  const { t } = useTranslation();
  // An empty name falls back too, since || treats '' as missing.
  const who = data.name || t('settings.us');
  // The caller passes only the phone or the e-mail, so a line that is not the phone is the e-mail.
  return line === data.phone ? (
    <ContactLink href={telHref(line)} label={t('settings.callCompany', { who, line })}>
      {line}
    </ContactLink>
  ) : (
    <ContactLink href={mailtoHref(line)} label={t('settings.emailCompany', { who, line })}>
      {line}
    </ContactLink>
  );
}

const useStyles = themedStyles((colors) => ({
  block: {
    marginTop: spacings.md,
    marginHorizontal: spacings.sm,
    paddingVertical: spacings.sm,
    paddingHorizontal: spacings.md,
    alignItems: 'center',
    backgroundColor: colors.light,
    borderRadius: 10,
  },
  line: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark, textAlign: 'center', marginBottom: 6 },
}));
