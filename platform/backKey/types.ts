/** a back handler answers true when it took the key */
export type BackHandlerFn = () => boolean;

export interface BackKey {
  /** registers a handler; the most recently registered is asked first. Returns the removal. */
  addBackHandler(handler: BackHandlerFn): () => void;
  /**
   * the navigator's own handler, asked after every registered one. On a device the navigator
   * registers itself with the system; in the browser the app hands it over here.
   */
  setNavigatorBackHandler(handler: BackHandlerFn | null): void;
  /** starts listening to the platform's back key */
  install(): () => void;
}
