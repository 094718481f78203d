/*
 * Shows the rider of an order as a section: name, phone links and vehicle number. The phones go
 * through String() before they reach telHref, the label and the text, so a number and a string
 * both work. The second phone and the comma before it hang on the same test, so a rider with one
 * phone gets no stray separator.
 */
import { Text, View } from 'react-native';

import type { DeliveryPerson as Rider } from '@/api/types';
import { ContactLink } from '@/components/ContactLink';
import { telHref } from '@/lib/contactLinks';
import { useTranslation } from '@/i18n';
import { fontFamilies, spacings, themedStyles } from '@/theme';
import { OrderButton } from '@/screens/orders/OrderButton';
import { useDetailStyles } from './detailStyles';
import { sectionHeading } from '@/components/sectionHeading';

/**
 * `onMapView` is also the switch for the map button: left undefined, no button is drawn. The
 * parent decides when the map is on offer, so nothing here needs the order's status.
 */
type Props = { person: Rider; onMapView?: () => void };

/** Who brings the order; "Map View" while it is on its way. */
export function DeliveryPerson({ person, onMapView }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  const detailStyles = useDetailStyles();
  return (
    <View style={detailStyles.section}>
      <Text style={detailStyles.sectionTitle} {...sectionHeading}>
        {t('orders.riderHeading')}
      </Text>
      <Text style={styles.line}>{t('orders.riderName', { first: person.first_name, last: person.last_name })}</Text>
      <Text style={styles.line}>
        {t('orders.riderPhone')}
        <ContactLink
          href={telHref(String(person.primary_phone))}
          label={t('orders.callRider', { phone: String(person.primary_phone) })}
        >
          {String(person.primary_phone)}
        </ContactLink>
        {person.secondary_phone ? ', ' : null}
        {person.secondary_phone ? (
          <ContactLink
            href={telHref(String(person.secondary_phone))}
            label={t('orders.callRiderOther', { phone: String(person.secondary_phone) })}
          >
            {String(person.secondary_phone)}
          </ContactLink>
        ) : null}
      </Text>
      <Text style={styles.line}>{t('orders.vehicle', { number: person.vehicle_number })}</Text>
      {onMapView ? (
        <OrderButton label={t('orders.mapView')} onPress={onMapView} style={styles.button} testID="order-map-view" />
      ) : null}
    </View>
  );
}

/**
 * `flex-start` keeps the map button from stretching across the section.
 */
const useStyles = themedStyles((colors) => ({
  line: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.dark, marginTop: 4 },
  button: { marginTop: spacings.sm, alignSelf: 'flex-start' },
}));
