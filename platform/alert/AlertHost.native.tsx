import type { AlertHostProps } from './types';

/** system alerts draw themselves on a device */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
