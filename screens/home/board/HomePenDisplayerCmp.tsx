import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HomePenDisplayerEntity } from './HomePenDisplayerEntity';
import { entityRect } from '../../../scene/entityRect';
import { useContainerHandle } from '../../../scene/useContainerHandle';

export interface HomePenDisplayerCmpProps {
  entity: HomePenDisplayerEntity;
  /** given only while the board takes presses */
  onPress?: () => void;
}

/**
 * The Home pegboard's area. It draws no pens yet; while Home gives it a press action the whole
 * area is one transparent press target.
 */
export function HomePenDisplayerCmp({ entity, onPress }: HomePenDisplayerCmpProps) {
  const containerRef = useContainerHandle(entity);

  return (
    <View
      ref={containerRef}
      testID="home-pen-displayer"
      pointerEvents="box-none"
      style={[styles.board, entityRect(entity)]}
    >
      {onPress && (
        <Pressable
          testID="home-pen-displayer-press"
          accessibilityRole="button"
          onPress={onPress}
          style={styles.fill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
