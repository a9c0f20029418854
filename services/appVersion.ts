import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** the app's version name (the installed package's on a device, the build's in a browser) */
export function getAppVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}
