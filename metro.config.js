// The web build takes the icon font and glyph map cut to the glyphs in use (scripts/icon-subset.mjs makes
// them before each web build); the phones, the tests and a web build without them take the whole set.
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const subsetDir = join(__dirname, 'web-build', 'icons');
const subsetFiles = [
  [/glyphmaps\/MaterialCommunityIcons\.json$/, join(subsetDir, 'MaterialCommunityIcons.json')],
  [/Fonts\/MaterialCommunityIcons\.ttf$/, join(subsetDir, 'MaterialCommunityIcons.ttf')],
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const subset = subsetFiles.find(([pattern]) => pattern.test(moduleName));
    if (subset && existsSync(subset[1])) return context.resolveRequest(context, subset[1], platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
