/*
 * Turns the order id from the route into text, then draws that text as a QR code and prints it
 * underneath, so the two cannot differ.
 */
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { AppScreenProps } from '@/navigation/types';
import { colors, fontFamilies, spacings } from '@/theme';

/** A QR code of the order number, for the vendor or rider to scan. */
export default function OrderQrCodeScreen({ route }: AppScreenProps<'OrderQrCodeScreen'>) {
  // The nullish fallback is applied before String, which would otherwise turn an absent id into
  // the word "undefined" and encode it. A numeric 7 becomes "7".
  const orderNumber = String(route.params?.orderId ?? '');
  // The wrapper is a single accessible image whose label speaks the number, and the quiet zone
  // keeps the blank margin scanners need around the code.
  return (
    <View style={styles.screen}>
      <View
        style={styles.code}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`QR code of order ${orderNumber}`}
        testID="order-qr-code"
      >
        {orderNumber ? (
          <QRCode
            value={orderNumber}
            size={250}
            ecl="M"
            quietZone={12}
            color={colors.dark}
            backgroundColor={colors.light}
          />
        ) : null}
      </View>
      <Text style={styles.number}>{orderNumber}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  code: { backgroundColor: colors.light, borderRadius: 12, padding: spacings.xs, elevation: 3 },
  number: { marginTop: spacings.md, fontFamily: fontFamilies.bold, fontSize: 18, color: colors.dark },
});
