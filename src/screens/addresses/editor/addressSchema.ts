/*
 * Requires both coordinates and a title; address text and description have no rule here.
 */
import { required, validateWith } from '@/lib/formRules';

export const addressSchema = validateWith<{ Latitude: unknown; Longitude: unknown; title: unknown }>({
  Latitude: [required('Latitude is required')],
  Longitude: [required('Longitude is required')],
  title: [required('Title is required')],
});
