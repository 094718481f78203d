import * as yup from 'yup';

export const addressSchema = yup.object({
  Latitude: yup.string().required('Latitude is required'),
  Longitude: yup.string().required('Longitude is required'),
  title: yup.string().required('Title is required'),
});
