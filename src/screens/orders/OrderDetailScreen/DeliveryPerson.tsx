import { StyleSheet, Text, View } from 'react-native';

import type { DeliveryPerson as Rider } from '@/api/types';
import { ContactLink } from '@/components/ContactLink';
import { telHref } from '@/lib/contactLinks';
import { colors, fontFamilies, spacings } from '@/theme';
import { OrderButton } from '@/screens/orders/OrderButton';
import { detailStyles } from './detailStyles';
import { sectionHeading } from '@/components/sectionHeading';

type Props = { person: Rider; onMapView?: () => void };

/** Who brings the order; "Map View" while it is on its way. */
export function DeliveryPerson({ person, onMapView }: Props) {
  return (
    <View style={detailStyles.section}>
      <Text style={detailStyles.sectionTitle} {...sectionHeading}>
        Delivery Person Details
      </Text>
      <Text style={styles.line}>{`Name : ${person.first_name} ${person.last_name}`}</Text>
      <Text style={styles.line}>
        {'Phone Number : '}
        <ContactLink href={telHref(String(person.primary_phone))} label={`Call your rider, ${person.primary_phone}`}>
          {String(person.primary_phone)}
        </ContactLink>
        {person.secondary_phone ? ', ' : null}
        {person.secondary_phone ? (
          <ContactLink
            href={telHref(String(person.secondary_phone))}
            label={`Call your rider's other number, ${person.secondary_phone}`}
          >
            {String(person.secondary_phone)}
          </ContactLink>
        ) : null}
      </Text>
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
