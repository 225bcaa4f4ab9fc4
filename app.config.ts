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
 * in the native build, and Facebook gets an app id that signs nobody in.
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
