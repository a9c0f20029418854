import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { entityRect } from '../../../scene/entityRect';
import { useContainerHandle } from '../../../scene/useContainerHandle';
import { writeNativeStyle } from '../../../scene/writeNativeStyle';
import { HomeDisplayedPenCmp } from './HomeDisplayedPenCmp';
import type { HomePenDisplayerEntity } from './HomePenDisplayerEntity';

export interface HomePenDisplayerCmpProps {
  entity: HomePenDisplayerEntity;
  /** given only while the board takes presses */
  onPress?: () => void;
}

const PRESSED_OPACITY = 0.6;

/**
 * Home's pegboard with the player's pens. While Home gives it a press action the whole board is
 * one press area above the pens; holding it dims the pens.
 */
export function HomePenDisplayerCmp({ entity, onPress }: HomePenDisplayerCmpProps) {
  const containerRef = useContainerHandle(entity);
  const dim = useCallback(
    (opacity: number) => {
      for (const pen of entity.displayedPenEntities)
        writeNativeStyle(pen.cmpRef?.containerRef.current, { opacity });
    },
    [entity],
  );

  // the board's rectangle is where its pens hang: they are drawn in screen units beside it
  return (
    <>
      <View
        ref={containerRef}
        testID="home-pen-displayer"
        pointerEvents="none"
        style={[styles.board, entityRect(entity)]}
      />
      {entity.displayedPenEntities.map((pen) => (
        <HomeDisplayedPenCmp key={pen.uid} entity={pen} />
      ))}
      {onPress && (
        <Pressable
          testID="home-pen-displayer-press"
          accessibilityRole="button"
          onPress={onPress}
          onPressIn={() => dim(PRESSED_OPACITY)}
          onPressOut={() => dim(1)}
          style={[styles.board, entityRect(entity)]}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  board: { position: 'absolute' },
});
