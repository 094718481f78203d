import { StyleSheet, Text, View } from 'react-native';

import type { CompanyInfoBody } from '../../../api/types';
import { colors, fontFamilies, spacings } from '../../../theme';

/** The company's name, address, phone and e-mail, each line only when the record has it. */
export function CompanyDetails({ companyInfo }: { companyInfo: CompanyInfoBody | Record<never, never> }) {
  const data = (companyInfo as CompanyInfoBody).data;
  const lines = data ? [data.name, data.address, data.phone, data.email].filter(Boolean) : [];
  if (lines.length === 0) return null;
  return (
    <View style={styles.block} testID="company-details">
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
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
});
