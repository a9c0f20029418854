import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeskEntity } from './DeskEntity';

/** the desk's place: an empty, transparent strip; the boxes on it are drawn by their own views */
export function DeskCmp({ entity }: { entity: DeskEntity }) {
  const containerRef = useRef<View>(null);

  useEffect(() => {
    entity.setCmp({ containerRef });
    return () => entity.setCmp(null);
  }, [entity]);

  return (
    <View
      ref={containerRef}
      pointerEvents="none"
      style={[
        styles.desk,
        {
          top: entity.y - entity.height / 2,
          left: entity.x - entity.width / 2,
          width: entity.width,
          height: entity.height,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  desk: { position: 'absolute' },
});
