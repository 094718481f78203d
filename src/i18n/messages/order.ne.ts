/*
 * Supplies the Nepali wording for orders: arrival times, status, receipts and reordering. The
 * texts are looked up by key through the shared i18n instance once the Nepali bundle has been
 * added, and their keys are tied to the English order texts by type.
 */
import type { Messages } from './en';
import type { orderEn } from './order.en';

type OrderMessages = Pick<Messages, keyof typeof orderEn>;

/**
 * Counts marked `number` get their Nepali digits here, while times must come in already formatted:
 * arrivalText passes the output of formatTime. On the 24-hour clock there is no "PM" to drop, so a
 * window reads १८:४०–१८:५५. Placeholders are filled by name, which lets the Nepali sentence put
 * them in its own order.
 */
export const orderNe: OrderMessages = {
  arrival: {
    window: 'आइपुग्ने समय {{from}}–{{to}}',
    readyBy: '{{time}} सम्म तयार हुन्छ',
  },
  orderStatus: {
    beingVerified: 'अर्डर जाँच हुँदैछ',
    verified: 'अर्डर पुष्टि भयो',
    processing: 'अर्डर तयार हुँदैछ',
    readyForDelivery: 'डेलिभरीका लागि तयार',
    onTheWay: 'अर्डर बाटोमा छ',
    cancelled: 'अर्डर रद्द भयो',
    cancelledAfterPickup: 'उठाएपछि रद्द भयो',
    delivered: 'अर्डर पुर्‍याइयो',
    pickedUp: 'अर्डर लगियो',
    totalOneItem: '{{total}} ({{count, number}} वस्तु)',
    totalItems: '{{total}} ({{count, number}} वस्तुहरू)',
    deliveryTime: '{{date}}, {{time}}',
    soonAsPossible: 'सकेसम्म छिटो।',
    scheduledForDay: '{{date}}, {{time}} का लागि तोकिएको',
    scheduledFor: '{{time}} का लागि तोकिएको',
    placedAt: '{{year}} {{month}} {{day}}, {{time}}',
  },
  orderWords: {
    cashOnDelivery: 'डेलिभरीमा नगद',
    cashOnPickUp: 'लिन आउँदा नगद',
    pickUpHeading: 'लिन आउने मिति र समय',
    deliveryHeading: 'डेलिभरी मिति र समय',
    noPickUpTimes: 'आउँदो छ दिनमा लिन आउने कुनै समय खुला छैन।',
    noDeliveryTimes: 'आउँदो छ दिनमा डेलिभरीको कुनै समय खुला छैन।',
  },
  receipt: {
    quantityPrice: '{{quantity}} × {{price}}',
    paid: 'भुक्तानी भयो',
    notPaidYet: 'भुक्तानी बाँकी',
    methodPaid: '{{method}}, भुक्तानी भयो',
    methodNotPaidYet: '{{method}}, भुक्तानी बाँकी',
    placedAt: '{{date}}, {{time}}',
    note: 'टिप्पणी: {{note}}',
    shareTitle: 'रसिद · अर्डर {{order}}',
    payment: 'भुक्तानी: {{payment}}',
  },
  reorder: {
    gone: 'अब उपलब्ध छैन, थपिएन: {{names}}।',
    repricedLine: '{{name}} (पहिले {{was}}, अहिले {{now}})',
    repriced: 'अर्कै मूल्यमा उपलब्ध, थपिएन: {{lines}}। चाहनुहुन्छ भने मेनुबाट थप्नुहोस्।',
    nothingAdded: 'तपाईंको झोलामा केही थपिएन।',
  },
};
