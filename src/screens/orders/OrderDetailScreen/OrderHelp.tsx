/*
 * Opens a card with the company's contact details and the order number to quote. A press shows the
 * card and starts fetchCompanyInfo with the stored token; the details are then read from the store
 * through useCompanyInfo, not from the promise. While the store has none, a spinner takes their
 * place, but the order number and the close button are there from the start.
 */
import { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { fetchCompanyInfo } from '@/api/account';
import type { CompanyInfoBody, Order } from '@/api/types';
import { BadgeCardModal } from '@/components/BadgeCardModal';
import { ContactLink } from '@/components/ContactLink';
import { mailtoHref, telHref } from '@/lib/contactLinks';
import { useAppDispatch } from '@/store';
import { useCompanyInfo } from '@/store/selectors/session';
import { useTranslation } from '@/i18n';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { storedToken } from '@/platform/storage/storedToken';
import { OrderButton } from '@/screens/orders/OrderButton';

/**
 * Name, phone and email are tested one by one, so a missing one leaves out just its own line. The
 * email link also gets a body text built with the order number, so the message names the order.
 */
function Contacts({ info, orderNumber }: { info: CompanyInfoBody['data']; orderNumber: string }) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // This return has to stay below the hooks: React needs the same hooks in the same order whether
  // `info` is there or not.
  if (!info)
    return <ActivityIndicator accessibilityLabel={t('signIn.loading')} color={colors.dark} style={styles.spinner} />;
  // Goes into the link labels. Without a company name they fall back to a general wording, while
  // the visible name line is left out.
  const who = info.name || t('settings.us');
  return (
    <View style={styles.contacts} testID="order-help-contacts">
      {info.name ? <Text style={styles.name}>{info.name}</Text> : null}
      {info.phone ? (
        <ContactLink
          href={telHref(info.phone)}
          label={t('settings.callCompany', { who, line: info.phone })}
          style={styles.contact}
        >
          {info.phone}
        </ContactLink>
      ) : null}
      {info.email ? (
        <ContactLink
          href={mailtoHref(info.email, t('orderNotice.body', { order: orderNumber }))}
          label={t('orders.emailAbout', { who, order: orderNumber, line: info.email })}
          style={styles.contact}
        >
          {info.email}
        </ContactLink>
      ) : null}
    </View>
  );
}

/** "Help with this order": the company's contact details, with the order number to quote. */
export function OrderHelp({ order }: { order: Pick<Order, 'order_id'> }) {
  const dispatch = useAppDispatch();
  const companyInfo = useCompanyInfo() as CompanyInfoBody;
  const [open, setOpen] = useState(false);
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  const show = () => {
    // Opened first, without waiting for the token or the request, so a slow connection doesn't
    // hold the card back.
    setOpen(true);
    // Read again each time: the details may have changed since the settings showed them.
    void storedToken().then((token) => dispatch(fetchCompanyInfo(token)));
  };
  return (
    <>
      <OrderButton label={t('orders.help')} kind="outlined" onPress={show} style={styles.button} />
      <BadgeCardModal
        visible={open}
        animationType="slide"
        testID="order-help"
        icon="face-agent"
        iconSize={64}
        badgeColor={colors.primary}
        title={t('orders.help')}
      >
        <Text style={styles.quote}>{t('orders.quoteNumber')}</Text>
        <Text style={styles.number} selectable testID="order-help-number">
          {order.order_id}
        </Text>
        <Contacts info={companyInfo.data} orderNumber={order.order_id} />
        <OrderButton label={t('orders.close')} onPress={() => setOpen(false)} style={styles.close} />
      </BadgeCardModal>
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  button: { marginTop: spacings.sm, alignSelf: 'flex-start' },
  quote: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.dark, marginTop: spacings.xs },
  number: { fontFamily: fontFamilies.bold, fontSize: 22, color: colors.dark, marginVertical: spacings.xs },
  contacts: { alignItems: 'center', marginTop: spacings.xs },
  name: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.dark },
  contact: { fontFamily: fontFamilies.bold, fontSize: 16, marginTop: spacings.xs },
  spinner: { marginVertical: spacings.sm },
  close: { marginTop: spacings.md, alignSelf: 'stretch' },
}));
