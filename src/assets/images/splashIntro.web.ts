// The same frames as the phones' GIF, at half its size.
export const splashIntro = require('./introforever.webp');
