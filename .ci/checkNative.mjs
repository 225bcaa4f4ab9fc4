// Checks the native projects that `expo prebuild` generated in a scratch copy of the app: the
// permissions and their texts, the link schemes, the sign-in set-up and the Firebase hooks that a
// release build needs. What to expect comes from the app's own Expo configuration, evaluated with
// the same environment as the prebuild.
//
//   node .ci/checkNative.mjs <project dir> <placeholder|configured>
//
// "placeholder": built without the Firebase service files, so Firebase must be switched off;
// "configured": built with service files, so Firebase must start.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const [projectDir, mode] = process.argv.slice(2);
if (!projectDir || !['placeholder', 'configured'].includes(mode)) {
  console.error('usage: node .ci/checkNative.mjs <project dir> <placeholder|configured>');
  process.exit(2);
}
const require = createRequire(path.join(path.resolve(projectDir), 'package.json'));
const { getConfig } = require('expo/config');
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

const exp = getConfig(projectDir, { skipSDKVersionRequirement: true }).exp;
const firebaseOn = mode === 'configured';
const failures = [];
let checks = 0;

function check(label, ok) {
  checks += 1;
  if (!ok) failures.push(label);
}
const read = (...parts) => fs.readFileSync(path.resolve(projectDir, ...parts), 'utf8');
const exists = (...parts) => fs.existsSync(path.resolve(projectDir, ...parts));
const pluginProps = (name) => {
  const entry = exp.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  return entry?.[1] ?? {};
};
const facebook = pluginProps('react-native-fbsdk-next');
const notifications = pluginProps('expo-notifications');
const texts = Object.fromEntries(
  Object.entries(exp.locales).map(([lang, file]) => [lang, JSON.parse(read(file)).ios]),
);

// ---- Android
const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
  path.join(projectDir, 'android/app/src/main/AndroidManifest.xml'),
);
const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
const permissions = manifest.manifest['uses-permission'] ?? [];
const permission = (name) => permissions.find((item) => item.$['android:name'] === name);
for (const name of exp.android.permissions) {
  check(`AndroidManifest asks for ${name}`, permission(name) && !permission(name).$['tools:node']);
}
for (const name of exp.android.blockedPermissions) {
  check(`AndroidManifest removes ${name}`, permission(name)?.$['tools:node'] === 'remove');
}
const metaData = (name) =>
  (application['meta-data'] ?? []).find((item) => item.$['android:name'] === name)?.$ ?? {};
const channel = metaData('com.google.firebase.messaging.default_notification_channel_id');
check(
  `push messages default to the channel "${notifications.defaultChannel}" over the library's default`,
  channel['android:value'] === notifications.defaultChannel &&
    channel['tools:replace'] === 'android:value',
);
const color = metaData('com.google.firebase.messaging.default_notification_color');
check(
  "push messages take the app's notification colour over the library's default",
  color['android:resource'] === '@color/notification_icon_color' &&
    color['tools:replace'] === 'android:resource',
);
check(
  'local and push notifications use the notification icon',
  metaData('com.google.firebase.messaging.default_notification_icon')['android:resource'] ===
    '@drawable/notification_icon' &&
    metaData('expo.modules.notifications.default_notification_icon')['android:resource'] ===
      '@drawable/notification_icon' &&
    exists('android/app/src/main/res/drawable-xxhdpi/notification_icon.png'),
);
check(
  `the notification colour is ${notifications.color}`,
  read('android/app/src/main/res/values/colors.xml').includes(
    `<color name="notification_icon_color">${notifications.color}</color>`,
  ),
);
const mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
const activitySchemes = (activity) =>
  (activity['intent-filter'] ?? []).flatMap((filter) =>
    (filter.data ?? []).map((data) => data.$['android:scheme']),
  );
check(
  `links with the scheme "${exp.scheme}" open the app`,
  activitySchemes(mainActivity).includes(exp.scheme),
);
const strings = read('android/app/src/main/res/values/strings.xml');
check(
  'Facebook sign-in has its app id, client token and login scheme',
  metaData('com.facebook.sdk.ApplicationId')['android:value'] === '@string/facebook_app_id' &&
    metaData('com.facebook.sdk.ClientToken')['android:value'] === '@string/facebook_client_token' &&
    strings.includes(`<string name="facebook_app_id">${facebook.appID}</string>`) &&
    strings.includes(`<string name="facebook_client_token">${facebook.clientToken}</string>`) &&
    strings.includes(`<string name="fb_login_protocol_scheme">${facebook.scheme}</string>`) &&
    (application.activity ?? []).some(
      (activity) =>
        activity.$['android:name'] === 'com.facebook.CustomTabActivity' &&
        activitySchemes(activity).includes('@string/fb_login_protocol_scheme'),
    ),
);
check(
  'the Firebase service file is copied and the google-services plugin applied',
  read('android/app/google-services.json') === read(exp.android.googleServicesFile) &&
    /apply plugin: 'com\.google\.gms\.google-services'/.test(read('android/app/build.gradle')) &&
    read('android/build.gradle').includes("classpath 'com.google.gms:google-services:"),
);
const initProvider = (application.provider ?? []).find(
  (provider) => provider.$['android:name'] === 'com.google.firebase.provider.FirebaseInitProvider',
);
check(
  firebaseOn
    ? 'Firebase starts on Android'
    : 'Firebase stays off on Android (its init provider removed)',
  firebaseOn ? initProvider === undefined : initProvider?.$['tools:node'] === 'remove',
);

// ---- iOS
const iosRoot = path.join('ios', exp.name);
const info = plist.parse(read(iosRoot, 'Info.plist'));
const firebasePlist = plist.parse(read(exp.ios.googleServicesFile));
for (const [key, text] of Object.entries(texts.en)) {
  check(`Info.plist explains ${key}`, info[key] === text);
}
for (const key of [
  'NSMicrophoneUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSUserTrackingUsageDescription',
  'NSFaceIDUsageDescription',
]) {
  check(`Info.plist asks for no ${key}`, !(key in info));
}
for (const [lang, entries] of Object.entries(texts)) {
  const file = path.join(iosRoot, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings');
  const text = exists(file) ? read(file) : '';
  check(
    `the ${lang} permission texts are in ${lang}.lproj`,
    Object.entries(entries).every(([key, value]) => text.includes(`${key} = "${value}";`)),
  );
}
const urlSchemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
for (const [what, scheme] of [
  ['the app link', exp.scheme],
  ['Google sign-in', firebasePlist.REVERSED_CLIENT_ID],
  ['Facebook sign-in', facebook.scheme],
]) {
  check(
    `Info.plist registers the URL scheme of ${what} (${scheme})`,
    Boolean(scheme) && urlSchemes.includes(scheme),
  );
}
check(
  'Info.plist carries the Facebook app id, client token and display name',
  info.FacebookAppID === facebook.appID &&
    info.FacebookClientToken === facebook.clientToken &&
    info.FacebookDisplayName === facebook.displayName,
);
check(
  'push messages wake the app in the background',
  (info.UIBackgroundModes ?? []).includes('remote-notification'),
);
const entitlements = plist.parse(read(iosRoot, `${exp.name}.entitlements`));
check(
  `the entitlements allow push (${notifications.mode}) and Sign in with Apple`,
  entitlements['aps-environment'] === notifications.mode &&
    (entitlements['com.apple.developer.applesignin'] ?? []).includes('Default'),
);
check(
  'the Firebase service file is bundled',
  read(iosRoot, 'GoogleService-Info.plist') === read(exp.ios.googleServicesFile) &&
    read('ios', `${exp.name}.xcodeproj`, 'project.pbxproj').includes(
      'GoogleService-Info.plist in Resources',
    ),
);
const appDelegate = read(iosRoot, 'AppDelegate.swift');
const hook = appDelegate.match(
  /@generated begin @react-native-firebase\/app-didFinishLaunchingWithOptions[^\n]*\n([\s\S]*?)\/\/ @generated end/,
);
const liveConfigure = /^\s*FirebaseApp\.configure\(\)\s*$/m;
check(
  firebaseOn
    ? 'Firebase starts in the AppDelegate'
    : 'Firebase stays off in the AppDelegate (configure left out)',
  appDelegate.includes('import FirebaseCore') &&
    hook !== null &&
    (firebaseOn
      ? liveConfigure.test(hook[1])
      : !liveConfigure.test(hook[1]) && hook[1].includes('FirebaseApp.configure()')),
);
const podProperties = JSON.parse(read('ios', 'Podfile.properties.json'));
check('the pods link as static frameworks', podProperties['ios.useFrameworks'] === 'static');

for (const label of failures) console.log(`✗ ${label}`);
console.log(`native check (${mode}): ${checks - failures.length} of ${checks} passed`);
process.exit(failures.length === 0 ? 0 : 1);
