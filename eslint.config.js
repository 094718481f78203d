/**
 * Builds the lint rules that keep the app's source folders in layers, its texts in the translation
 * messages and its store behind named selectors. Small helpers turn the tables of folders,
 * patterns and messages into rule options, and the exported list applies them to sets of files.
 * The order of that list matters, because a later entry that matches a file replaces the options
 * an earlier one gave for the same rule. An entry that narrows a rule therefore repeats the
 * restrictions it wants to keep.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const i18next = require('eslint-plugin-i18next');
const prettier = require('eslint-plugin-prettier/recommended');

// Icon glyphs are private-use characters that screen readers would read out: icons go through Glyph.
const iconSet = {
  name: '@expo/vector-icons/MaterialCommunityIcons',
  message: 'Use Glyph from src/components/Glyph, which hides the glyph from screen readers.',
};

/**
 * Matches "../bag" and "../../api/bag", while "./bag" in the same folder stays allowed.
 */
const parentFolder = {
  regex: '^\\.\\./',
  message: 'Name another folder of src/ by the @/ alias (`@/api/bag`), not by `../` (see "Folders" in the README).',
};

/**
 * The folder comes first in the sentence, so each rule in the table below is written to follow it,
 * starting with a verb: "src/platform/ holds the device services: ...".
 */
const layerMessage = (folder, rule) => `src/${folder}/ ${rule} (the layers are listed under "Folders" in the README).`;

// What each folder of src/ may not import, from the layers the README names. Test files are left out.
const layers = [
  {
    folder: 'lib',
    rule: 'holds pure helpers: it imports only other helpers, settings, and record and platform types',
    patterns: [
      { regex: '^@/(app|navigation|screens|components|store|testing)(/|$)' },
      { regex: '^@/api/(?!types$)' },
      { regex: '^@/platform(/|$)', allowTypeImports: true },
    ],
  },
  {
    folder: 'platform',
    rule: 'holds the device services: it makes no requests and reads no store or screen',
    patterns: [{ regex: '^@/(app|navigation|screens|components|store|api|testing)(/|$)' }],
  },
  {
    folder: 'theme',
    rule: 'holds colours, sizes and fonts: it imports nothing else of the app but its assets',
    patterns: [{ regex: '^@/(?!theme/|assets/)' }],
  },
  {
    folder: 'i18n',
    rule: 'holds the texts, their formats and the language choice: it reads no store, screen, component or navigator',
    patterns: [{ regex: '^@/(app|navigation|screens|components|store|testing)(/|$)' }, { regex: '^@/api/(?!types$)' }],
  },
  {
    folder: 'store',
    rule: 'holds the state: it reads no screen, component or navigator',
    patterns: [{ regex: '^@/(app|navigation|screens|components|testing)(/|$)' }],
  },
  {
    folder: 'api',
    rule: 'holds the requests: it reads no screen or component, and navigates only through the navigation handle',
    patterns: [
      { regex: '^@/(app|screens|components|testing)(/|$)' },
      { regex: '^@/navigation/(?!navigationRef$|types$)' },
    ],
  },
  {
    folder: 'components',
    rule: 'holds shared widgets: no screen or start-up code',
    patterns: [{ regex: '^@/(app|screens|testing)(/|$)' }],
  },
  {
    folder: 'navigation',
    rule: 'holds the navigators: no start-up code',
    patterns: [{ regex: '^@/(app|testing)(/|$)' }],
  },
  { folder: 'screens', rule: 'holds the screens: no start-up code', patterns: [{ regex: '^@/(app|testing)(/|$)' }] },
  {
    folder: 'assets',
    rule: 'holds pictures and fonts: it imports nothing else of the app',
    patterns: [{ regex: '^@/' }],
  },
];

// Folders and files whose texts all come from the translation layer (src/i18n): a bare text in their markup,
// or in a prop a reader hears or sees, is refused. Add each one as its texts move to the messages.
const translatedSources = [
  'src/screens/auth/**/*.tsx',
  'src/screens/settings/**/*.tsx',
  'src/navigation/**/*.tsx',
  'src/app/**/*.tsx',
  'src/screens/checkout/**/*.tsx',
  'src/screens/payments/**/*.tsx',
  'src/screens/orders/**/*.tsx',
  'src/components/ArrivalWindow/**/*.tsx',
  'src/components/SignInFrame.tsx',
  'src/components/CodeEntry.tsx',
  'src/components/ResultModal.tsx',
  'src/components/NetworkBanner.tsx',
  'src/components/RadioOption.tsx',
  'src/components/ContactLink.tsx',
  'src/components/**/*.tsx',
  'src/screens/bag/**/*.tsx',
  'src/screens/supermarket/**/*.tsx',
  'src/platform/map/**/*.tsx',
  'src/platform/toast/**/*.tsx',
  'src/screens/restaurants/**/*.tsx',
  'src/screens/location/**/*.tsx',
  'src/screens/perks/**/*.tsx',
  'src/screens/addresses/**/*.tsx',
];

/**
 * Holds no files of its own: the exported list spreads it into an entry that names them. In
 * jsx-only mode plain strings in the rest of the code are left alone, and a prop is checked when
 * its name is in the include list, so a new prop that carries text has to be added there.
 */
const untranslatedText = {
  plugins: { i18next },
  rules: {
    'i18next/no-literal-string': [
      'error',
      {
        mode: 'jsx-only',
        'jsx-attributes': {
          include: [
            'label',
            'title',
            'subtitle',
            'heading',
            'message',
            'text',
            'placeholder',
            'accessibilityLabel',
            'aria-label',
          ],
        },
        message:
          'Write the text in src/i18n/messages and show it through t() (see "Texts and languages" in the README).',
      },
    ],
  },
};

/**
 * Left out of the layer, translation and store-reading entries, so a test may import across
 * layers, hold bare texts and look into a slice. The ban on parent-folder imports and the one on
 * react-i18next still hold for tests under src/.
 */
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/__tests__/**', 'src/**/testing/**', 'src/**/renderIn*.tsx'];

/**
 * A selector on the syntax tree: it matches the import statement by its source, whichever names
 * are imported.
 */
const i18nextImport = {
  selector: "ImportDeclaration[source.value='react-i18next']",
  message: "Take useTranslation from '@/i18n', which sets the texts up first.",
};

// Outside the store a slice member is read through its named selector (src/store/selectors/).
const slices =
  '/^(ui|auth|vendors|address|orders|banners|vendorTags|perks|grocery|superVendors|payment|offer|search|favourites)$/';
/**
 * Three ways to reach a slice: state.auth, getState().auth and store.getState().auth. The slice
 * names are anchored at both ends, so state.authToken would not match. A new slice is covered once
 * its name is in the list above.
 */
const sliceReads = [
  `MemberExpression[object.type='Identifier'][object.name='state'][property.name=${slices}]`,
  `MemberExpression[object.type='CallExpression'][object.callee.name='getState'][property.name=${slices}]`,
  `MemberExpression[object.type='CallExpression'][object.callee.property.name='getState'][property.name=${slices}]`,
].map((selector) => ({
  selector,
  message:
    'Read the store through a named selector of src/store/selectors/ (see "Reading the store from a screen" in the README).',
}));

/**
 * Copies each pattern whole, so a flag such as allowTypeImports survives, and adds the folder's
 * message to it.
 */
const layerPatterns = ({ folder, rule, patterns }) =>
  patterns.map((pattern) => ({ ...pattern, message: layerMessage(folder, rule) }));

/**
 * The core rule is switched off so that the TypeScript one, which knows type imports, reports
 * alone. The parent-folder ban goes into each set of options, since these replace and do not add
 * up. The icon set is banned too, unless the caller passes its own paths.
 */
const restrictImports = (patterns, paths = [iconSet]) => ({
  'no-restricted-imports': 'off',
  '@typescript-eslint/no-restricted-imports': ['error', { paths, patterns: [parentFolder, ...patterns] }],
});

// For src/theme/colours.ts the theme layer's entry takes the place of the general one. A test file
// in that folder is ignored by the layer and keeps the general one. In the same way the
// store-reading entry lists the react-i18next ban again, or the files it matches would lose it.
// Glyph.tsx gets the components layer once more with an empty list of paths, which lets it import
// the icon set that other files under src/ may not. An entry moved above a broader one for the
// same rule would lose its effect.
module.exports = defineConfig([
  expoConfig,
  prettier,
  { files: ['src/**/*.{ts,tsx}'], rules: restrictImports([]) },
  ...layers.map((layer) => ({
    files: [`src/${layer.folder}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: restrictImports(layerPatterns(layer)),
  })),
  { files: translatedSources, ignores: testFiles, ...untranslatedText },
  {
    // The layer's own instance is set up in src/i18n: elsewhere the hook comes from there.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/i18n/**'],
    rules: { 'no-restricted-syntax': ['error', i18nextImport] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/i18n/**', 'src/store/**', ...testFiles],
    rules: { 'no-restricted-syntax': ['error', i18nextImport, ...sliceReads] },
  },
  {
    files: ['src/config.ts'],
    rules: restrictImports([
      { regex: '^@/', message: 'src/config.ts reads the settings and imports nothing of the app.' },
    ]),
  },
  {
    files: ['src/components/Glyph.tsx'],
    rules: restrictImports(layerPatterns(layers.find(({ folder }) => folder === 'components')), []),
  },
  {
    ignores: [
      // The Expo preset lints every `*.web.*` file, and would read this JSON as a script.
      'tsconfig.web.json',
      'dist/*',
      'web-build/*',
      'server/build/*',
      '.web-build/*',
      'node_modules/*',
      'server/data/*',
      '.expo/*',
      'bench-results/*',
      'e2e/artifacts/*',
    ],
  },
]);
