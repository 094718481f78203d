import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { currentLanguage, formatTime, formatWeekdayDate } from '@/i18n';
import { DELIVERY_DATE_FORMAT } from '@/lib/deliverySlots';
import { CLOCK_FORMAT } from '@/lib/time';

dayjs.extend(customParseFormat);

// The picker's entries are the texts the order is saved with ("Thursday, December 24, 2026", "2:30 PM"):
// English reads them as they are, another language in its own words and digits.
const inLanguage = (entry: string, format: string, write: (moment: Date) => string): string | null => {
  const moment = dayjs(entry, format, true);
  return moment.isValid() ? write(moment.toDate()) : null;
};

// The weekday in front is left out of the reading (dayjs reads no weekday names): the date alone names the day.
const DATE_WITHOUT_WEEKDAY = DELIVERY_DATE_FORMAT.replace(/^dddd, /, '');

export const dateLabel = (entry: string): string =>
  currentLanguage() === 'en'
    ? entry
    : (inLanguage(entry.replace(/^[A-Za-z]+, /, ''), DATE_WITHOUT_WEEKDAY, (moment) =>
        formatWeekdayDate(moment, currentLanguage()),
      ) ?? entry);

export const slotLabel = (entry: string): string =>
  currentLanguage() === 'en'
    ? entry
    : (inLanguage(entry, CLOCK_FORMAT, (moment) => formatTime(moment, currentLanguage())) ?? entry);
