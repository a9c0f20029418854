import { recordPlatformCall } from '../log/platformLog';
import type { NavigationBar } from './types';

export const navigationBar: NavigationBar = {
  async hide() {
    recordPlatformCall('navigationBar', 'hide');
  },
};
