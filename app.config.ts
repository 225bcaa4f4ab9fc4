import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withAppDelegate,
} from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

import englishPrompts from './lib/localization/native/en.json';

/**
 * The Expo configuration of the phone builds (and the web export).
 *
 * The values that belong to the real accounts are build settings, read from the environment
 * (.env or the EAS environment; .env.example lists them). Without them the configuration still
 * resolves: Firebase gets the placeholder service files in assets/firebase/ and is switched off
 * in the native build, and Facebook gets an app id that signs nobody in. A preview or production
 * build is refused without the app's own server settings (`EXPO_PUBLIC_*`, read by
 * lib/shared/config/Settings.ts), which would otherwise fall back to the local stand-ins.
 */

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

const PLACEHOLDER_GOOGLE_SERVICES_JSON = './assets/firebase/google-services.placeholder.json';
const PLACEHOLDER_GOOGLE_SERVICE_INFO_PLIST =
  './assets/firebase/GoogleService-Info.placeholder.plist';

const googleServicesJson = setting('GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = setting('GOOGLE_SERVICE_INFO_PLIST');
const facebookAppId = setting('FACEBOOK_APP_ID') ?? '000000000000000';
const easProjectId = setting('EAS_PROJECT_ID');
/** The eas.json profile's variant: preview and production builds talk to APNs' production side. */
const appVariant = setting('APP_VARIANT') ?? 'development';

/** The push channel of the app's notifications, and their colour. */
const NOTIFICATION_CHANNEL_ID = '1234';
const NOTIFICATION_COLOR = '#2E3192';

/** Entries of @react-native-firebase/messaging's own manifest that the app's manifest overrides. */
const FCM_MANIFEST_OVERRIDES: Record<string, string> = {
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
};
const FIREBASE_INIT_PROVIDER = 'com.google.firebase.provider.FirebaseInitProvider';

type ManifestNode = { $: Record<string, string> };

/**
 * Lets the app's notification settings win over the messaging library's defaults, and keeps
 * Firebase from starting in a build that carries the placeholder service files: Android then has
 * no init provider, iOS no `FirebaseApp.configure()`, so the app finds no Firebase app and goes
 * on without push, analytics and the device record.
 */
const withFirebaseSwitch: ConfigPlugin<{ android: boolean; ios: boolean }> = (config, enabled) => {
  config = withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults) as {
      'meta-data'?: ManifestNode[];
      provider?: ManifestNode[];
    };
    for (const item of application['meta-data'] ?? []) {
      const name = item.$['android:name'];
      const attribute = name === undefined ? undefined : FCM_MANIFEST_OVERRIDES[name];
      if (attribute) item.$['tools:replace'] = attribute;
    }
    const providers = (application.provider ?? []).filter(
      (provider) => provider.$['android:name'] !== FIREBASE_INIT_PROVIDER,
    );
    if (!enabled.android) {
      providers.push({ $: { 'android:name': FIREBASE_INIT_PROVIDER, 'tools:node': 'remove' } });
    }
    application.provider = providers;
    return mod;
  });
  if (!enabled.ios) {
    config = withAppDelegate(config, (mod) => {
      mod.modResults.contents = mod.modResults.contents.replace(
        /^(\s*)FirebaseApp\.configure\(\)$/m,
        '$1// Firebase stays off: this build carries the placeholder GoogleService-Info.plist.\n$1// FirebaseApp.configure()',
      );
      return mod;
    });
  }
  return config;
};

// ---- The app's own server settings in a release build.
//
// lib/shared/config/Settings.ts falls back to the local stand-in servers and their keys, which is
// what development and the browser tests want; a build for readers made that way would talk to
// `localhost` with keys no real server knows. Only names go into the message, never a value.
// (Written out here: the configuration is evaluated on its own, without the app's modules.)

/** Server addresses: a release needs each, and none of them may point at the building machine. */
const RELEASE_ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_NEWS_BASE_URL',
  'EXPO_PUBLIC_ELECTION_BASE_URL',
  'EXPO_PUBLIC_USAGE_EVENT_BASE_URL',
  'EXPO_PUBLIC_DEVICE_DATABASE_URL',
] as const;

/** Keys and account settings whose fallbacks only the stand-ins accept. */
const RELEASE_KEY_SETTINGS = [
  'EXPO_PUBLIC_NEWS_API_KEY',
  'EXPO_PUBLIC_ELECTION_API_KEY',
  'EXPO_PUBLIC_NEWS_OAUTH_CLIENT_SECRET',
  'EXPO_PUBLIC_USAGE_EVENT_USER',
  'EXPO_PUBLIC_USAGE_EVENT_PASSWORD',
] as const;

/** The app variants built for readers (eas.json's preview and production profiles). */
const RELEASE_VARIANTS: readonly string[] = ['preview', 'production'];

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '0.0.0.0', '[::1]', '10.0.2.2']);

function pointsAtThisMachine(address: string): boolean {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address.trim())?.[1];
  if (authority === undefined) return true; // not an address at all
  const host = authority
    .replace(/^[^@]*@/, '')
    .replace(/:\d+$/, '')
    .toLowerCase();
  return LOCAL_HOSTS.has(host) || host.endsWith('.localhost');
}

/**
 * What keeps `variant` from being built with `env`, as one message naming the settings, or
 * undefined when nothing does (always for a variant that is not a release).
 */
export function releaseSettingsProblem(
  variant: string,
  env: Readonly<Record<string, string | undefined>>,
): string | undefined {
  if (!RELEASE_VARIANTS.includes(variant)) return undefined;
  const given = (name: string) => (env[name] ?? '').trim();
  const missing = [...RELEASE_ADDRESS_SETTINGS, ...RELEASE_KEY_SETTINGS].filter(
    (name) => given(name) === '',
  );
  const local = RELEASE_ADDRESS_SETTINGS.filter(
    (name) => given(name) !== '' && pointsAtThisMachine(given(name)),
  );
  if (missing.length === 0 && local.length === 0) return undefined;
  const parts: string[] = [];
  if (missing.length > 0) parts.push(`missing ${missing.join(', ')}`);
  if (local.length > 0) {
    parts.push(`not a server address readers can reach: ${local.join(', ')}`);
  }
  return (
    `A ${variant} build needs the real servers' settings (${parts.join('; ')}). ` +
    'Set them in the EAS environment or .env (see .env.example); without them the app would ' +
    'talk to the local stand-in servers.'
  );
}

/** Google sign-in on iOS answers on the reversed client id that the Firebase file names. */
function requireReversedClientId(plistPath: string): void {
  const file = path.resolve(__dirname, plistPath);
  const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  if (!/<key>REVERSED_CLIENT_ID<\/key>\s*<string>com\.googleusercontent\.apps\./.test(text)) {
    throw new Error(
      `${plistPath} has no REVERSED_CLIENT_ID: download it again from Firebase after enabling Google sign-in.`,
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settingsProblem = releaseSettingsProblem(appVariant, process.env);
  if (settingsProblem) throw new Error(settingsProblem);
  if (googleServiceInfoPlist) requireReversedClientId(googleServiceInfoPlist);

  const app: ExpoConfig = {
    ...config,
    name: 'Nuvadi',
    slug: 'nuvadi',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'nuvadi',
    userInterfaceStyle: 'automatic',
    icon: './assets/images/icon.png',
    ios: {
      bundleIdentifier: 'com.nuvadi.news',
      supportsTablet: false,
      usesAppleSignIn: true,
      googleServicesFile: googleServiceInfoPlist ?? PLACEHOLDER_GOOGLE_SERVICE_INFO_PLIST,
    },
    android: {
      package: 'com.nuvadi.news',
      googleServicesFile: googleServicesJson ?? PLACEHOLDER_GOOGLE_SERVICES_JSON,
      permissions: [
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
      ],
      // Added by libraries or the template, never asked for: the carrier name needs no phone
      // state, location is only read in the foreground, and nothing draws over other apps.
      blockedPermissions: [
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.READ_PHONE_STATE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    // The permission prompts' texts per language (iOS; Android's prompts carry none of the app's).
    locales: {
      en: './lib/localization/native/en.json',
      ne: './lib/localization/native/ne.json',
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    plugins: [
      'expo-font',
      // The session record is kept without a biometric lock.
      ['expo-secure-store', { faceIDPermission: false }],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
      // Without options the plugin takes the iOS URL scheme from the GoogleService-Info.plist.
      '@react-native-google-signin/google-signin',
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: setting('FACEBOOK_CLIENT_TOKEN') ?? '00000000000000000000000000000000',
          displayName: setting('FACEBOOK_DISPLAY_NAME') ?? 'Nuvadi',
          scheme: `fb${facebookAppId}`,
          isAutoInitEnabled: true,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
          iosUserTrackingPermission: false,
        },
      ],
      'expo-apple-authentication',
      [
        'expo-notifications',
        {
          icon: './assets/images/notification_icon.png',
          color: NOTIFICATION_COLOR,
          defaultChannel: NOTIFICATION_CHANNEL_ID,
          enableBackgroundRemoteNotifications: true,
          mode: appVariant === 'development' ? 'development' : 'production',
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: englishPrompts.ios.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-image-picker',
        {
          cameraPermission: englishPrompts.ios.NSCameraUsageDescription,
          photosPermission: englishPrompts.ios.NSPhotoLibraryUsageDescription,
          microphonePermission: false,
        },
      ],
      // The Firebase pods need static frameworks on iOS.
      [
        'expo-build-properties',
        {
          ios: {
            useFrameworks: 'static',
            forceStaticLinking: [
              'RNFBApp',
              'RNFBAnalytics',
              'RNFBAuth',
              'RNFBDatabase',
              'RNFBMessaging',
            ],
          },
        },
      ],
    ],
    ...(easProjectId ? { extra: { eas: { projectId: easProjectId } } } : {}),
    experiments: { tsconfigPaths: true },
  };

  // Applied before the plugins of the list, so its manifest changes come after theirs.
  return withFirebaseSwitch(app, {
    android: googleServicesJson !== undefined,
    ios: googleServiceInfoPlist !== undefined,
  });
};
