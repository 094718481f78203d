import { StyleSheet, Text, View } from 'react-native';

import type { DeliveryPerson as Rider } from '../../../api/types';
import { colors, fontFamilies, spacings } from '../../../theme';
import { OrderButton } from '../OrderButton';
import { detailStyles } from './detailStyles';

type Props = { person: Rider; onMapView?: () => void };

/** Who brings the order; "Map View" while it is on its way. */
export function DeliveryPerson({ person, onMapView }: Props) {
  const phones = person.secondary_phone
    ? `${person.primary_phone}, ${person.secondary_phone}`
    : `${person.primary_phone}`;
  return (
    <View style={detailStyles.section}>
      <Text style={detailStyles.sectionTitle} accessibilityRole="header">
        Delivery Person Details
      </Text>
      <Text style={styles.line}>{`Name : ${person.first_name} ${person.last_name}`}</Text>
      <Text style={styles.line}>{`Phone Number : ${phones}`}</Text>
      <Text style={styles.line}>{`Vehicle Number : ${person.vehicle_number}`}</Text>
      {onMapView ? (
        <OrderButton label="Map View" onPress={onMapView} style={styles.button} testID="order-map-view" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.dark, marginTop: 4 },
  button: { marginTop: spacings.sm, alignSelf: 'flex-start' },
});
