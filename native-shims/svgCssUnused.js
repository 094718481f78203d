// react-native-qrcode-svg draws a logo given as an SVG file asset with react-native-svg's CSS part, which brings
// a CSS parser and the whole of MDN's CSS data (some 500 KB of the phones' bundles). The app's QR codes carry no
// logo, so the phones take this in its place; a logo given as SVG text or as an address still draws.
export function LocalSvg() {
  throw new Error("react-native-svg/css is left out of the phones' bundles (native-shims/).");
}
