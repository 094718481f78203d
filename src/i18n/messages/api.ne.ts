/*
 * Holds the Nepali wording of what requests report, under the same groups and keys as the English
 * texts, so a caller's key and values work in either language. Both imports are types and leave
 * nothing in the bundle.
 */
import type { apiEn } from './api.en';
import type { Messages } from './en';

type ApiMessages = Pick<Messages, keyof typeof apiEn>;

/**
 * Placeholder names stay as the callers pass them. Those marked `number` go through the formatter
 * registered on the i18n instance, so a status of 404 reads ४०४; {{name}} and {{description}} go
 * in as given.
 */
export const apiNe: ApiMessages = {
  apiStart: {
    network: 'कृपया आफ्नो नेटवर्क जडान जाँच गर्नुहोस्।',
    somethingWrong: 'केही गडबड भयो',
    somethingWrongLower: 'केही गडबड भयो',
    somethingWrongWith: 'केही गडबड भयो। {{description}}',
    loadFailed: 'डेटा लोड हुन सकेन',
    requestFailed: 'अनुरोध असफल भयो, स्थिति कोड {{status, number}}',
    noAnswerWithin: '{{seconds, number}} सेकेन्डभित्र कुनै उत्तर आएन',
    loginMismatch: 'फोन नम्बर र पासवर्ड मिलेनन्।',
    loginFailed: 'लगइन हुन सकेन',
    verified: 'दर्ताको प्रमाणीकरण सफल भयो।',
    passwordReset: 'पासवर्ड सफलतापूर्वक रिसेट भयो।',
    orderCancelled: 'अर्डर सफलतापूर्वक रद्द भयो।',
  },
  apiResults: {
    alreadyPaid: 'भुक्तानी पहिले नै भइसकेको छ',
    accountDeleted: 'तपाईंको खाता मेटाइयो।',
    profileUpdated: 'तपाईंको प्रोफाइल अद्यावधिक भयो।',
    passwordChanged: 'तपाईंको पासवर्ड परिवर्तन भयो।',
    orderNotFound: 'यो अर्डर भेटिएन।',
    lineNotAdded: '{{name}} तपाईंको झोलामा थप्न सकिएन।',
    addressAdded: 'ठेगाना सफलतापूर्वक थपियो।',
    addressUpdated: 'ठेगाना सफलतापूर्वक अद्यावधिक भयो।',
    addressDeleted: 'ठेगाना सफलतापूर्वक मेटियो।',
    ratingNotSaved: 'तपाईंको मूल्याङ्कन सुरक्षित हुन सकेन। कृपया फेरि प्रयास गर्नुहोस्।',
  },
};
