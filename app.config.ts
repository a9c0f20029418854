import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';

import { withAirbridgeStart } from './plugins/withAirbridgeStart';

// Every address and key the app uses is a build setting taken from the environment at build
// time, so nothing secret is written in the code. Empty values are allowed: a web build without
// an API or content address talks to the origin it was served from (see services/config). A
// native service whose settings are empty is left out of the build whole (no config plugin, no
// native start-up), with a notice, rather than built half-configured.
function setting(name: string): string {
  return (process.env[name] ?? '').trim();
}

// The CLI reads the config several times per command: each notice is written once per process.
const noticesGiven: Set<string> = ((
  globalThis as { __talviraConfigNotices?: Set<string> }
).__talviraConfigNotices ??= new Set<string>());

function notice(message: string): void {
  if (noticesGiven.has(message)) return;
  noticesGiven.add(message);
  console.warn(`[app.config] ${message}`);
}

type Plugins = NonNullable<ExpoConfig['plugins']>;

/** Firebase (analytics and push messaging) needs the Google services file of the Firebase project */
function firebase(projectRoot: string): { googleServicesFile?: string; plugins: Plugins } {
  const file = setting('GOOGLE_SERVICES_FILE');
  if (!file) {
    notice('GOOGLE_SERVICES_FILE is empty: Firebase (analytics, push messaging) is left out of this build');
    return { plugins: [] };
  }
  if (!existsSync(isAbsolute(file) ? file : resolve(projectRoot, file))) {
    throw new Error(`GOOGLE_SERVICES_FILE names ${file}, which does not exist`);
  }
  return {
    googleServicesFile: file,
    plugins: ['@react-native-firebase/app', '@react-native-firebase/messaging'],
  };
}

/**
 * Over-the-air updates need the update server's address and the deployment key, which the server
 * is asked for as the update channel. The app syncs only when both are set.
 */
function updates(): { updates: ExpoConfig['updates']; deploymentKey: string } {
  const url = setting('UPDATE_URL');
  const deploymentKey = setting('EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY');
  // Nothing is checked by itself: the app decides at start whether to sync.
  const always = { checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 } as const;
  if (!url || !deploymentKey) {
    notice(
      `${url ? 'EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY' : 'UPDATE_URL'} is empty: over-the-air updates are left out of this build`,
    );
    return { updates: { ...always, enabled: false }, deploymentKey: '' };
  }
  // the update is code the app runs: it comes only over an authenticated connection
  if (!/^https:\/\/[^\s/]+/.test(url)) throw new Error('UPDATE_URL must be an https:// address');
  return {
    updates: { ...always, enabled: true, url, requestHeaders: { 'expo-channel-name': deploymentKey } },
    deploymentKey,
  };
}

/** the attribution SDK's native start needs the app's name and token (native-only: never in `extra`) */
function attribution(config: ExpoConfig): ExpoConfig {
  const appName = setting('AIRBRIDGE_APP_NAME');
  const appToken = setting('AIRBRIDGE_APP_TOKEN');
  if (!appName || !appToken) {
    notice(
      `${appName ? 'AIRBRIDGE_APP_TOKEN' : 'AIRBRIDGE_APP_NAME'} is empty: the attribution SDK is not started in this build`,
    );
    return config;
  }
  return withAirbridgeStart(config, { appName, appToken });
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const push = firebase(projectRoot);
  const ota = updates();
  const adNetworkSdkKey = setting('EXPO_PUBLIC_AD_NETWORK_SDK_KEY');
  if (!adNetworkSdkKey)
    notice('EXPO_PUBLIC_AD_NETWORK_SDK_KEY is empty: the ad network is not started in this build');
  return attribution(appConfig(config, push, ota, adNetworkSdkKey));
};

function appConfig(
  config: Partial<ExpoConfig>,
  push: ReturnType<typeof firebase>,
  ota: ReturnType<typeof updates>,
  adNetworkSdkKey: string,
): ExpoConfig {
  return {
    ...config,
    name: 'talvira',
    slug: 'talvira',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    androidStatusBar: { hidden: true, translucent: true },
    android: {
      package: 'com.talvira.game',
      versionCode: 1,
      ...(push.googleServicesFile ? { googleServicesFile: push.googleServicesFile } : {}),
      // Android 13 and later ask the player before showing notifications; the messaging SDK does not
      // declare the permission itself, and without it the request is refused at once.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // The game keeps its files in its own folders and draws no window over other apps: the
      // storage and overlay permissions that libraries bring along are taken out of the manifest.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    plugins: [
      ...push.plugins,
      // the tracking prompt; on Android it declares the advertising-id permission the ad SDKs read
      'expo-tracking-transparency',
    ],
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'talvira',
      shortName: 'talvira',
    },
    updates: ota.updates,
    runtimeVersion: '1.0.0',
    extra: {
      settings: {
        apiUrl: setting('EXPO_PUBLIC_API_URL'),
        contentUrl: setting('EXPO_PUBLIC_CONTENT_URL'),
        emptyImageUri: setting('EXPO_PUBLIC_EMPTY_IMAGE_URI'),
        termsUrl: setting('EXPO_PUBLIC_TERMS_URL'),
        privacyPolicyUrl: setting('EXPO_PUBLIC_PRIVACY_POLICY_URL'),
        channelUrl: setting('EXPO_PUBLIC_CHANNEL_URL'),
        supportEmail: setting('EXPO_PUBLIC_SUPPORT_EMAIL'),
        adNetworkSdkKey,
        rewardedAdUnitId: setting('EXPO_PUBLIC_REWARDED_AD_UNIT_ID'),
        interstitialAdUnitId: setting('EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID'),
        updateDeploymentKey: ota.deploymentKey,
      },
    },
  };
}
