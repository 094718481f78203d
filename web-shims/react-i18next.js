// The two parts of react-i18next the app uses, for every bundle (the tests take the package itself): its index
// also brings the Trans components, their ICU parser and the server-rendering helpers (about 20 KB of the first
// script) that nothing calls.
export { initReactI18next } from 'react-i18next/dist/es/initReactI18next.js';
export { useTranslation } from 'react-i18next/dist/es/useTranslation.js';
