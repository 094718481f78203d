// The phones' bundles take react-native-svg as the elements the app and its QR codes draw with, instead of the
// package's index, which brings every element, the filters and the SVG text parser (the QR code library reads it
// only for a logo given as SVG, and the app's QR codes carry none: native-shims/qrLogoUnused.js).
// Naming an element that is not here fails the export of the phones' bundles (scripts/native-bundles.mjs).
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as ClipPath } from 'react-native-svg/src/elements/ClipPath';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Image } from 'react-native-svg/src/elements/Image';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
