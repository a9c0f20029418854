import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeskEntity } from './DeskEntity';
import { entityRect } from '../../../scene/entityRect';
import { useContainerHandle } from '../../../scene/useContainerHandle';

/** the desk's place: an empty, transparent strip; the boxes on it are drawn by their own views */
export function DeskCmp({ entity }: { entity: DeskEntity }) {
  const containerRef = useContainerHandle(entity);

  return <View ref={containerRef} pointerEvents="none" style={[styles.desk, entityRect(entity)]} />;
}

const styles = StyleSheet.create({
  desk: { position: 'absolute' },
});
