import { recordPlatformCall } from '../log/platformLog';

/** a page cannot close itself, so leaving the game replaces it with a blank one */
export function exitApp(): void {
  recordPlatformCall('exitApp', 'exit');
  window.location.replace('about:blank');
}
