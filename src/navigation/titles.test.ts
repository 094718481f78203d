import { applyLanguage } from '@/i18n/language';
import { backButtonLabel } from './backLabel';
import { documentTitleOf } from './documentTitle';

describe('page titles and back buttons follow the language', () => {
  afterAll(() => applyLanguage('en'));

  test.each([
    ['en', { name: 'ListOrders' }, 'Orders · Plattero', 'Back to Settings'],
    ['ne', { name: 'ListOrders' }, 'अर्डरहरू · प्लाटेरो', 'Settings मा फर्कनुहोस्'],
  ] as const)('%s', async (language, route, title, back) => {
    await applyLanguage(language);
    expect(documentTitleOf(undefined, route)).toBe(title);
    expect(backButtonLabel('Settings')).toBe(back);
    // A screen without a title of its own leaves only its route name: the button is plain "Back".
    expect(backButtonLabel('ListOrders')).toBe(language === 'en' ? 'Back' : 'पछाडि');
  });
});
