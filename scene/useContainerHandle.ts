import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { ViewHandle } from './types';

/**
 * For a view whose handle is its container alone: hands the container to the entity while the
 * view is mounted, and takes it back when the view goes.
 */
export function useContainerHandle(entity: { setCmp(handle: ViewHandle | null): void }) {
  const containerRef = useRef<View>(null);
  useEffect(() => {
    entity.setCmp({ containerRef });
    return () => entity.setCmp(null);
  }, [entity]);
  return containerRef;
}
