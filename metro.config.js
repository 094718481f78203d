// Every build, the phones' included, takes the icon font and glyph map cut to the glyphs in use
// (scripts/icon-subset.mjs makes them before each web build and each export of the phones' bundles) and the UI
// kit's colour table cut to the colours it uses (scripts/paper-colors-subset.mjs, made at the same times); the
// tests and a build without them take the whole set. The web build also takes Leaflet's stylesheet as text that
// the map adds when it opens (scripts/leaflet-css.mjs), and the text fonts cut to the Latin letters and the
// Devanagari face to its script (scripts/text-font-subset.mjs), and English in two parts: the texts the first
// script reads, and the rest with the signed-in flows' script (scripts/text-split.mjs).
// The UI kit's own older copy of the colour library gives way, in every build, to the one navigation brings, and
// on the web the animated lists of react-native-web's Animated, which nothing uses, to a stand-in (web-shims/), so
// that the virtualised lists stay out of the first script. react-i18next comes as the two parts the app uses
// (web-shims/react-i18next.js). The contract's schemas are built by a stand-in for TypeBox, on the web and on the
// phones (web-shims/typebox.js): the app reads the contract's tables and never checks a schema. The phones' QR
// code library leaves out react-native-svg's CSS part, which only an SVG file as its logo needs (native-shims/).
// The phones also take several libraries as the parts the app uses (native-shims/), and the contract's table of
// routes without its schemas (scripts/phone-routes.mjs).
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const subsetDir = join(__dirname, 'web-build', 'icons');
const subsetFiles = [
  [/glyphmaps\/MaterialCommunityIcons\.json$/, join(subsetDir, 'MaterialCommunityIcons.json')],
  [/Fonts\/MaterialCommunityIcons\.ttf$/, join(subsetDir, 'MaterialCommunityIcons.ttf')],
  ...['Regular', 'Bold', 'Light'].map((weight) => [
    new RegExp(`fonts/Lato-${weight}\\.ttf$`),
    join(__dirname, 'web-build', 'fonts', `Lato-${weight}.ttf`),
  ]),
  ...['400Regular', '700Bold'].map((weight) => [
    new RegExp(`NotoSansDevanagari_${weight}\\.ttf$`),
    join(__dirname, 'web-build', 'fonts', `NotoSansDevanagari_${weight}.ttf`),
  ]),
  [/^leaflet\/dist\/leaflet\.css$/, join(__dirname, 'web-build', 'leaflet', 'leafletCss.js')],
  [/^\.\/messages\/firstScript$/, join(__dirname, 'web-build', 'i18n', 'firstScript.js')],
  [/^\.\/messages\/laterScripts$/, join(__dirname, 'web-build', 'i18n', 'laterScripts.js')],
];
const paperColorsSubset = join(__dirname, 'web-build', 'paper', 'v2-colors.js');
const inPaper = (path) => /[\\/]react-native-paper[\\/]/.test(path);
const isPaperColorTable = (moduleName, origin) =>
  inPaper(origin) &&
  (/themes\/v2\/colors$/.test(moduleName) || (moduleName === './colors' && /themes[\\/]v2[\\/]/.test(origin)));

const iconSubsetFiles = subsetFiles.slice(0, 2);

const reactI18nextParts = join(__dirname, 'web-shims', 'react-i18next.js');
const typeboxStandIn = join(__dirname, 'web-shims', 'typebox.js');
const svgCssStandIn = join(__dirname, 'native-shims', 'svgCssUnused.js');
// The phones take the contract's table of routes without its schemas (scripts/phone-routes.mjs makes it).
const phoneRoutes = join(__dirname, 'web-build', 'contract', 'routes.js');
// The phones' bundles take these packages as the parts the app uses (native-shims/).
const phoneStandIns = [
  [(moduleName) => moduleName === 'react-native-svg', 'svgElements.js'],
  [
    (moduleName, origin) => moduleName === './LogoSVG' && /[\\/]react-native-qrcode-svg[\\/]/.test(origin),
    'qrLogoUnused.js',
  ],
  [(moduleName) => moduleName === 'expo-notifications', 'notifications.js'],
  [(moduleName) => moduleName === 'react-native-maps', 'maps.js'],
  [(moduleName) => moduleName === '@shopify/flash-list', 'flashList.js'],
  [(moduleName) => moduleName === 'expo-updates', 'updates.js'],
  [(moduleName) => moduleName === 'expo-location', 'location.js'],
  [
    (moduleName, origin) => moduleName === 'qrcode' && /[\\/]react-native-qrcode-svg[\\/]/.test(origin),
    'qrcodeCreate.js',
  ],
  [(moduleName) => moduleName === 'regenerator-runtime/runtime', 'regeneratorUnused.js'],
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-i18next') return context.resolveRequest(context, reactI18nextParts, platform);
  // The package names no such files among its exports; they are its own modules all the same.
  if (moduleName.startsWith('react-i18next/dist/es/'))
    return context.resolveRequest(context, join(__dirname, 'node_modules', moduleName), platform);
  // The app reads the contract's tables and never checks a schema, on the phones as on the web.
  if (moduleName === 'typebox') return context.resolveRequest(context, typeboxStandIn, platform);
  const iconSubset = iconSubsetFiles.find(([pattern]) => pattern.test(moduleName));
  if (iconSubset && existsSync(iconSubset[1])) return context.resolveRequest(context, iconSubset[1], platform);
  const origin = context.originModulePath;
  if (isPaperColorTable(moduleName, origin) && existsSync(paperColorsSubset)) {
    return context.resolveRequest(context, paperColorsSubset, platform);
  }
  if (moduleName === 'color' && inPaper(origin))
    return context.resolveRequest(context, require.resolve('color'), platform);
  if (platform === 'web') {
    const subset = subsetFiles.find(([pattern]) => pattern.test(moduleName));
    if (subset && existsSync(subset[1])) return context.resolveRequest(context, subset[1], platform);
    if (/^\.\/components\/Animated(Flat|Section)List$/.test(moduleName) && /[\\/]react-native-web[\\/]/.test(origin))
      return context.resolveRequest(context, join(__dirname, 'web-shims', 'AnimatedListUnused.js'), platform);
  }
  if (platform !== 'web') {
    if (moduleName === '@contract/routes' && existsSync(phoneRoutes))
      return context.resolveRequest(context, phoneRoutes, platform);
    const standIn = phoneStandIns.find(([matches]) => matches(moduleName, origin));
    if (standIn) return context.resolveRequest(context, join(__dirname, 'native-shims', standIn[1]), platform);
  }
  if (moduleName === 'react-native-svg/css' && /[\\/]react-native-qrcode-svg[\\/]/.test(origin))
    return context.resolveRequest(context, svgCssStandIn, platform);
  return context.resolveRequest(context, moduleName, platform);
};

// In a browser a module's imports run when first used rather than all at start-up, so the first script spends its
// time on what the splash and the sign-in screen draw; the phones' bundles keep the default.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
