/*
 * Validates the address form: both coordinates and a title are required, with messages passed as
 * functions, not text.
 */
import { t } from '@/i18n';
import { required, validateWith } from '@/lib/formRules';

export const addressSchema = validateWith<{ Latitude: unknown; Longitude: unknown; title: unknown }>({
  Latitude: [required(() => t('addresses.latitudeRequired'))],
  Longitude: [required(() => t('addresses.longitudeRequired'))],
  title: [required(() => t('addresses.titleRequired'))],
});
