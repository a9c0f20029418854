import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address and key the app uses is a build setting taken from the environment at build
// time, so nothing secret is written in the code. Empty values are allowed: a web build without
// an API or content address talks to the origin it was served from (see services/config).
function setting(name: string): string {
  return (process.env[name] ?? '').trim();
}

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    // Android 13 and later ask the player before showing notifications; the messaging SDK does not
    // declare the permission itself, and without it the request is refused at once.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'talvira',
    shortName: 'talvira',
  },
  updates: {
    // Nothing is checked by itself: the app decides at start whether to sync (only with a
    // deployment key configured).
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
  },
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
      adNetworkSdkKey: setting('EXPO_PUBLIC_AD_NETWORK_SDK_KEY'),
      rewardedAdUnitId: setting('EXPO_PUBLIC_REWARDED_AD_UNIT_ID'),
      interstitialAdUnitId: setting('EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID'),
      updateDeploymentKey: setting('EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY'),
    },
  },
});
