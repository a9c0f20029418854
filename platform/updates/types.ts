export interface UpdateConfiguration {
  /** a build without a deployment key takes no over-the-air updates */
  deploymentKey: string;
}

export interface UpdatesService {
  getConfiguration(): Promise<UpdateConfiguration>;
  /** fetches an available update and installs it at once (restarting the app) */
  syncAndInstall(): Promise<void>;
}
