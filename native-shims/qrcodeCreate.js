// react-native-qrcode-svg reads one function of the QR code library, `create` (the code's modules, which it
// draws itself); the phones' bundles take that part alone, without the library's canvas and text renderers.
const { create } = require('qrcode/lib/core/qrcode');

module.exports = { create };
