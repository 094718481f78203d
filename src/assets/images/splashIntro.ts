// The phones play the splash as a GIF; the web build takes the same frames as WebP (splashIntro.web.ts).
export const splashIntro = require('./introforever.gif');
