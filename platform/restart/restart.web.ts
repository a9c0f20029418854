import type { RestartApp } from './types';

export const restartApp: RestartApp = async () => {
  window.location.reload();
};
