// The iOS release build compiles the bundle to Hermes bytecode with its debug info (where each function is in
// the source, for stack traces) inside, unless the build names a source map: then the debug info goes there and
// stays with the build, as Android's build does by default. This names one, some 0.8 MB off the phone's bundle.
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const SOURCE_MAP_LINE = 'export SOURCEMAP_FILE="${SOURCEMAP_FILE:-$DERIVED_FILE_DIR/main.jsbundle.map}"';

module.exports = function withHermesSourceMap(config) {
  return withDangerousMod(config, [
    'ios',
    (modConfig) => {
      const envFile = join(modConfig.modRequest.platformProjectRoot, '.xcode.env');
      const text = existsSync(envFile) ? readFileSync(envFile, 'utf8') : '';
      if (!text.includes('SOURCEMAP_FILE')) {
        writeFileSync(
          envFile,
          `${text.trimEnd()}\n\n# The bytecode's debug info goes into a source map.\n${SOURCE_MAP_LINE}\n`,
        );
      }
      return modConfig;
    },
  ]);
};
