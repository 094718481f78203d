import type { Picker as PickerOfPhones } from '@react-native-picker/picker';

// In a browser the drop-down is react-native-web's own <select> picker, which takes the same props: the picker
// library's web part would bring the whole of react-native-web along.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const Picker: typeof PickerOfPhones = require('react-native-web/dist/exports/Picker').default;
