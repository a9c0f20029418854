/** reloads the app from its start, as a fresh launch would (the whole start-up runs again) */
export type RestartApp = () => Promise<void>;
