import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { currentLanguage, formatTime, formatWeekdayDate } from '@/i18n';
import { DELIVERY_DATE_FORMAT } from '@/lib/deliverySlots';
import { CLOCK_FORMAT } from '@/lib/time';

dayjs.extend(customParseFormat);

// The picker's entries are the texts the order is saved with ("Thursday, December 24, 2026", "2:30 PM"):
// English reads them as they are, another language in its own words and digits.
const inLanguage = (entry: string, format: string, write: (moment: Date) => string): string => {
  if (currentLanguage() === 'en') return entry;
  const moment = dayjs(entry, format, true);
  return moment.isValid() ? write(moment.toDate()) : entry;
};

export const dateLabel = (entry: string): string =>
  inLanguage(entry, DELIVERY_DATE_FORMAT, (moment) => formatWeekdayDate(moment, currentLanguage()));

export const slotLabel = (entry: string): string =>
  inLanguage(entry, CLOCK_FORMAT, (moment) => formatTime(moment, currentLanguage()));
