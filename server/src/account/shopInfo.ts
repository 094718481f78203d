/*
 * Holds the shop's built-in contact details, payment methods and dialling codes, and looks up
 * contact details stored in the database. The stored row wins when there is one; otherwise the
 * built-in constant is the answer.
 */
import type Database from 'better-sqlite3';

import { statement } from '../db';

export type CompanyInfo = { name: string; address: string; phone: string; email: string };

/**
 * Returned by `readCompanyInfo` as this same object, not a copy, so a caller that changed it would
 * change later answers too.
 */
export const companyInfo: CompanyInfo = {
  name: 'Plattero Pvt. Ltd.',
  address: 'Jhamsikhel Road, Lalitpur 44600, Nepal',
  phone: '+977-1-5550123',
  email: 'support@plattero.com.np',
};

/** Payment method ids as the app reads them: 1 card, 2 eSewa, 3 cash, 4 FonePay, 5 IME Pay, 6 Connect IPS. */
export const paymentMethods: { id: number; type: string }[] = [
  { id: 1, type: 'HBL Debit/Credit Card' },
  { id: 2, type: 'eSewa' },
  { id: 3, type: 'Cash on delivery' },
  { id: 4, type: 'FonePay' },
  { id: 5, type: 'IME Pay' },
  { id: 6, type: 'Connect IPS' },
];

/**
 * Also used as the id of Nepal's entry below, so the default and the list cannot drift apart.
 */
export const DEFAULT_COUNTRY_CODE_ID = 149;

/**
 * The id identifies an entry, not the dialling code: Canada (38) and the United States (226) both
 * have +1. Accounts store this id, so renumbering an entry would change the country of existing
 * accounts.
 */
export const countryCodes: { id: number; name: string; country_code: string }[] = [
  { id: 1, name: 'Afghanistan', country_code: '+93' },
  { id: 13, name: 'Australia', country_code: '+61' },
  { id: 17, name: 'Bahrain', country_code: '+973' },
  { id: 18, name: 'Bangladesh', country_code: '+880' },
  { id: 25, name: 'Bhutan', country_code: '+975' },
  { id: 38, name: 'Canada', country_code: '+1' },
  { id: 44, name: 'China', country_code: '+86' },
  { id: 73, name: 'France', country_code: '+33' },
  { id: 80, name: 'Germany', country_code: '+49' },
  { id: 96, name: 'Hong Kong', country_code: '+852' },
  { id: 99, name: 'India', country_code: '+91' },
  { id: 100, name: 'Indonesia', country_code: '+62' },
  { id: 107, name: 'Japan', country_code: '+81' },
  { id: 115, name: 'Korea, Republic of', country_code: '+82' },
  { id: 117, name: 'Kuwait', country_code: '+965' },
  { id: 129, name: 'Malaysia', country_code: '+60' },
  { id: 130, name: 'Maldives', country_code: '+960' },
  { id: 146, name: 'Myanmar', country_code: '+95' },
  { id: DEFAULT_COUNTRY_CODE_ID, name: 'Nepal', country_code: '+977' },
  { id: 161, name: 'Oman', country_code: '+968' },
  { id: 162, name: 'Pakistan', country_code: '+92' },
  { id: 174, name: 'Qatar', country_code: '+974' },
  { id: 187, name: 'Saudi Arabia', country_code: '+966' },
  { id: 192, name: 'Singapore', country_code: '+65' },
  { id: 202, name: 'Sri Lanka', country_code: '+94' },
  { id: 213, name: 'Thailand', country_code: '+66' },
  { id: 224, name: 'United Arab Emirates', country_code: '+971' },
  { id: 225, name: 'United Kingdom', country_code: '+44' },
  { id: 226, name: 'United States', country_code: '+1' },
];

export function readCompanyInfo(db: Database.Database): CompanyInfo {
  // `key` is the primary key, so there is one row or none, and none gives undefined.
  const row = statement(db, "SELECT value FROM shop_settings WHERE key = 'company_info'").get() as
    { value: string } | undefined;
  // A stored value replaces the built-in details as a whole, with no merging field by field, so it
  // must be JSON holding all four fields. Text that is not JSON throws here.
  return row ? (JSON.parse(row.value) as CompanyInfo) : companyInfo;
}
