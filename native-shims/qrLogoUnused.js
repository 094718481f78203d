// react-native-qrcode-svg draws a logo given as SVG (a file, text or an address) with this part; the app's QR
// codes carry no logo, so the phones' bundles leave out what it would bring (react-native-svg's SVG text parser).
export default function LogoSVG() {
  throw new Error("react-native-qrcode-svg's SVG logo is left out of the phones' bundles (native-shims/).");
}
