// `npm run check:native`: generates both native projects in a temporary folder (`expo prebuild --no-install`)
// and fails when the Android manifest, its resources, the Info.plist or the entitlements lack what the store
// builds need (splash, icons, permission texts, notification channel, push and update set-up) or carry a
// permission or text the app must not ask for.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { ROOT } from './web-build.mjs';

/**
 * Compared with the Info.plist character for character, so a change to the app's wording has to be
 * made here as well.
 */
const LOCATION_TEXT =
  'Plattero uses your location to show restaurants near you and to set where your order is delivered.';
/**
 * Looked up as plain text in the generated colour files, so the case of the letters matters too.
 */
const BRAND_YELLOW = '#FFD53C';
// The dark theme's page colour, under the splash of a phone set to dark.
const DARK_GROUND = '#121212';
// A placeholder project: the update address is made from it, as from the real one in a store build.
const PROJECT_ID = '00000000-0000-4000-8000-000000000000';

/** A copy of the project's files (tracked and new, not ignored) with the installed packages linked in. */
function copyProject() {
  // Generating in a copy keeps prebuild, which is run with --clean, away from any native folders
  // in the working tree.
  const dir = mkdtempSync(join(tmpdir(), 'plattero-native-'));
  // With -z the names are separated by NUL and never quoted, so spaces and non-ASCII letters in a
  // path survive.
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // The status is null when git could not be started at all, so that case ends here too.
  if (listed.status !== 0) throw new Error('git ls-files failed');
  // The list ends with a NUL, which leaves an empty last piece: 'a\0b\0' splits into 'a', 'b' and
  // ''. The filter drops it.
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    // Git still lists a tracked file that was deleted from the working tree but not yet from the
    // index, and copying it would throw.
    if (!existsSync(join(ROOT, file))) continue;
    // Git lists files, not folders, so each parent folder is made first; recursive also accepts
    // one that already exists.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(ROOT, file), join(dir, file));
  }
  // A link saves copying the packages, and the clean-up at the end removes the link without
  // following it into the real folder.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

function prebuild(dir) {
  // Standard input is closed and CI is set, so the command cannot wait for an answer. Its normal
  // output is captured and not shown, while its errors reach the console. The placeholder project
  // id goes in here and comes back in the update addresses that checks compares.
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EAS_PROJECT_ID: PROJECT_ID },
  });
  // Also thrown when the process was ended by a signal, since the status is then null.
  if (result.status !== 0) throw new Error('expo prebuild failed');
}

/**
 * A missing file reads as empty text, so it shows up as failed checks for the things it should
 * contain, and the other checks still run.
 */
const read = (dir, path) => (existsSync(join(dir, path)) ? readFileSync(join(dir, path), 'utf8') : '');

/** The `<string>`, `<true/>` or `<false/>` after a key of a property list, or null when the key is missing. */
function plistValue(plist, key) {
  // The key goes into the pattern as it is, so it must hold no characters with a special meaning
  // there. Only white space may stand between the key and its value.
  const match = new RegExp(`<key>${key}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)/>)`).exec(plist);
  // Booleans come back as the words 'true' and 'false', so callers compare with strings. `??`
  // keeps an empty `string` element as '', distinct from the null of a missing key.
  return match ? (match[1] ?? match[2]) : null;
}

/**
 * Tells three cases apart: no entry, an entry marked tools:node="remove", which makes the manifest
 * merger drop the permission even if a library asks for it, and a plain request. The checks for
 * unwanted permissions accept the first two.
 */
function permissionState(manifest, name) {
  const match = new RegExp(`<uses-permission android:name="${name}"( tools:node="remove")?/>`).exec(manifest);
  return !match ? 'absent' : match[1] ? 'removed' : 'asked';
}

const metaValue = (manifest, name) =>
  new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:value|resource)="([^"]*)"/>`).exec(
    manifest,
  )?.[1] ?? null;

/**
 * Reads the generated files once, then returns pairs of a description and whether it holds. It is
 * async only because sharp reads the icon's metadata that way.
 */
async function checks(dir) {
  const android = 'android/app/src/main';
  const manifest = read(dir, `${android}/AndroidManifest.xml`);
  const colors = read(dir, `${android}/res/values/colors.xml`);
  const nightColors = read(dir, `${android}/res/values-night/colors.xml`);
  const styles = read(dir, `${android}/res/values/styles.xml`);
  const adaptive = read(dir, `${android}/res/mipmap-anydpi-v26/ic_launcher.xml`);
  const ios = 'ios/Plattero';
  const plist = read(dir, `${ios}/Info.plist`);
  const expoPlist = read(dir, `${ios}/Supporting/Expo.plist`);
  const entitlements = read(dir, `${ios}/Plattero.entitlements`);
  const storyboard = read(dir, `${ios}/SplashScreen.storyboard`);
  const iconPath = join(dir, `${ios}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`);
  // Without an icon this stays null; the width comparison further down is then false, so the check
  // fails instead of throwing.
  const icon = existsSync(iconPath) ? await sharp(iconPath).metadata() : null;
  // For images, where being there is all that is checked.
  const file = (path) => existsSync(join(dir, path));
  const xcodeEnv = read(dir, 'ios/.xcode.env');
  const gradle = read(dir, 'android/app/build.gradle');

  // The order here is the order of the printed report. The hermesFlags pattern allows only white
  // space before the name, so a commented-out line such as `// hermesFlags = [...]` does not count
  // as a setting. A new entry needs a real boolean or a truthy value for a pass.
  return [
    // The bundles' bytecode keeps its debug info in a source map, beside the build
    ['iOS release bundle names a source map', /^export SOURCEMAP_FILE=/m.test(xcodeEnv)],
    ['Android release bundle keeps the default Hermes flags (with a source map)', !/^\s*hermesFlags\s*=/m.test(gradle)],
    // Splash and icons
    [
      'Android splash theme on the launcher activity',
      /android:theme="@style\/Theme\.App\.SplashScreen"/.test(manifest),
    ],
    [
      'Android splash in the brand yellow',
      colors.includes(`<color name="splashscreen_background">${BRAND_YELLOW}</color>`),
    ],
    [
      'Android splash of a phone set to dark on the dark ground, with its own logo',
      nightColors.includes(`<color name="splashscreen_background">${DARK_GROUND}</color>`) &&
        file(`${android}/res/drawable-night-xxxhdpi/splashscreen_logo.png`),
    ],
    [
      'Android splash shows the logo',
      styles.includes('@drawable/splashscreen_logo') && file(`${android}/res/drawable-xxxhdpi/splashscreen_logo.png`),
    ],
    [
      'Android adaptive icon with foreground, background and monochrome',
      ['<foreground', '<background', '<monochrome'].every((tag) => adaptive.includes(tag)),
    ],
    ['Android monochrome icon layer', file(`${android}/res/mipmap-xxxhdpi/ic_launcher_monochrome.webp`)],
    [
      'Android notification icon',
      file(`${android}/res/drawable-xxxhdpi/notification_icon.png`) &&
        metaValue(manifest, 'expo.modules.notifications.default_notification_icon') === '@drawable/notification_icon',
    ],
    [
      'Android notification colour in the brand yellow',
      colors.includes(`<color name="notification_icon_color">${BRAND_YELLOW}</color>`),
    ],
    [
      'iOS splash names the logo, which is there',
      storyboard.includes('image name="SplashScreenLogo"') &&
        file(`${ios}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png`),
    ],
    ['iOS splash background colour', file(`${ios}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`)],
    [
      'iOS splash with a dark appearance for its colour and logo',
      [
        `${ios}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`,
        `${ios}/Images.xcassets/SplashScreenLogo.imageset/Contents.json`,
      ].every((path) => read(dir, path).includes('"dark"')),
    ],
    ['iOS icon 1024 × 1024 without transparency', icon?.width === 1024 && icon?.height === 1024 && !icon?.hasAlpha],
    // Permissions
    [
      'Android asks for fine and coarse location',
      permissionState(manifest, 'android.permission.ACCESS_FINE_LOCATION') === 'asked' &&
        permissionState(manifest, 'android.permission.ACCESS_COARSE_LOCATION') === 'asked',
    ],
    [
      'Android asks to post notifications',
      permissionState(manifest, 'android.permission.POST_NOTIFICATIONS') === 'asked',
    ],
    ...[
      'SYSTEM_ALERT_WINDOW',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'ACCESS_BACKGROUND_LOCATION',
      'FOREGROUND_SERVICE_LOCATION',
      'ACTIVITY_RECOGNITION',
      'USE_BIOMETRIC',
      'USE_FINGERPRINT',
    ].map((name) => [
      `Android does not ask for ${name}`,
      permissionState(manifest, `android.permission.${name}`) !== 'asked',
    ]),
    [
      'iOS location text "while in use" says why',
      plistValue(plist, 'NSLocationWhenInUseUsageDescription') === LOCATION_TEXT,
    ],
    ...[
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSLocationAlwaysUsageDescription',
      'NSMotionUsageDescription',
      'NSFaceIDUsageDescription',
    ].map((key) => [`iOS carries no ${key}`, plistValue(plist, key) === null]),
    // Push
    [
      'Android pushes go to the "order-updates" channel',
      metaValue(manifest, 'com.google.firebase.messaging.default_notification_channel_id') === 'order-updates',
    ],
    [
      'iOS push entitlement',
      /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(entitlements),
    ],
    // Updates
    [
      'Android updates on, from the project address',
      metaValue(manifest, 'expo.modules.updates.ENABLED') === 'true' &&
        metaValue(manifest, 'expo.modules.updates.EXPO_UPDATE_URL') === `https://u.expo.dev/${PROJECT_ID}`,
    ],
    [
      'Android runtime version',
      metaValue(manifest, 'expo.modules.updates.EXPO_RUNTIME_VERSION') === '@string/expo_runtime_version' &&
        /name="expo_runtime_version">[^<]+</.test(read(dir, `${android}/res/values/strings.xml`)),
    ],
    [
      'iOS updates on, from the project address, with a runtime version',
      plistValue(expoPlist, 'EXUpdatesEnabled') === 'true' &&
        plistValue(expoPlist, 'EXUpdatesURL') === `https://u.expo.dev/${PROJECT_ID}` &&
        !!plistValue(expoPlist, 'EXUpdatesRuntimeVersion'),
    ],
  ];
}

const dir = copyProject();
/**
 * Failures are counted rather than thrown, so one run reports everything that is wrong.
 */
let failed = 0;
try {
  // Taken after the copy, so the time printed at the end covers prebuild and the checks only.
  const started = Date.now();
  prebuild(dir);
  for (const [what, ok] of await checks(dir)) {
    if (!ok) failed++;
    // Both words take four characters, which keeps the descriptions aligned.
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  }
  console.log(`Native projects generated and checked in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
} finally {
  // Runs after a failed prebuild as well; that error then goes on to end the script before the
  // count below is looked at.
  rmSync(dir, { recursive: true, force: true });
}
// Left until after the clean-up, because process.exit inside the try block would end node without
// running finally and leave the copy behind.
if (failed > 0) {
  console.error(`${failed} native check(s) failed.`);
  process.exit(1);
}
