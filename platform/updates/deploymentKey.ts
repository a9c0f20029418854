import Constants from 'expo-constants';

/**
 * The build's over-the-air deployment key (the build setting EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY),
 * read here from the app's configuration for the browser's stand-in: the update service is part
 * of the platform and must not reach up into the app's services for it. Empty when the build has
 * none, or has no update server to ask (then the key is left out of the configuration).
 */
export function deploymentKey(): string {
  const settings = Constants.expoConfig?.extra?.settings as { updateDeploymentKey?: unknown } | undefined;
  const value = settings?.updateDeploymentKey;
  return typeof value === 'string' ? value.trim() : '';
}
