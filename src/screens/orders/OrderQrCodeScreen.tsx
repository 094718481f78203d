import { Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { AppScreenProps } from '@/navigation/types';
import { useTranslation } from '@/i18n';
import { fontFamilies, palettes, spacings, themedStyles } from '@/theme';

// Black on white in both themes: a scanner reads a light code on dark poorly.
const CODE = { ink: palettes.light.dark, paper: palettes.light.light };

/** A QR code of the order number, for the vendor or rider to scan. */
export default function OrderQrCodeScreen({ route }: AppScreenProps<'OrderQrCodeScreen'>) {
  const orderNumber = String(route.params?.orderId ?? '');
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <View
        style={styles.code}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('orders.qrOf', { order: orderNumber })}
        testID="order-qr-code"
      >
        {orderNumber ? (
          <QRCode value={orderNumber} size={250} ecl="M" quietZone={12} color={CODE.ink} backgroundColor={CODE.paper} />
        ) : null}
      </View>
      <Text style={styles.number}>{orderNumber}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  code: { backgroundColor: CODE.paper, borderRadius: 12, padding: spacings.xs, elevation: 3 },
  number: { marginTop: spacings.md, fontFamily: fontFamilies.bold, fontSize: 18, color: colors.dark },
}));
