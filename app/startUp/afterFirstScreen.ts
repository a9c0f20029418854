/**
 * Resolves once the start-up has shown its first screen after the loading screen, for work that
 * screen does not need. On a device the start has no slow line to share: at once.
 */
export function afterFirstScreen(): Promise<void> {
  return Promise.resolve();
}
