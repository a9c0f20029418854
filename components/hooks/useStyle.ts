import { type DependencyList, useMemo } from 'react';

/**
 * Keeps one computed look for the life of a view. It is computed again only when one of `deps`
 * changes; without them it is computed once.
 */
export function useStyle<T>(compute: () => T, deps: DependencyList = []): T {
  // The dependency list is the caller's, as with useMemo itself.
  // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps
  return useMemo(compute, deps);
}
