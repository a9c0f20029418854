import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BeadBoxManager } from '../BeadBoxManager';
import { BOX_LEFT_MARGIN, BOX_TOP_MARGIN, type BeadBoxEntity, type BeadBoxHandle } from './BeadBoxEntity';
import { BeadSlotCmp } from './BeadSlotCmp';
import { setListScrollEnabled } from './listScroll/listScroll';
import { entityRect } from '../../../scene/entityRect';

/** scroll events are taken at most this often, ms */
const SCROLL_EVENT_MS = 16;

/** one column of the box: its picture stretched over it and its slots on top, top row first */
function BeadBoxColumn({ entity, index }: { entity: BeadBoxEntity; index: number }) {
  const image = entity.getColumnImage(index);
  return (
    <View style={{ width: entity.getColumnWidth(index), height: entity.columnHeight }}>
      {image ? <Image source={{ uri: image }} contentFit="fill" style={StyleSheet.absoluteFill} /> : null}
      {entity.beadSlotEntities[index].map((slot) => (
        <BeadSlotCmp key={slot.flatIndex} entity={slot} />
      ))}
    </View>
  );
}

/** the bead box: a horizontal list of columns across the top of the screen */
export function BeadBoxCmp({ entity }: { entity: BeadBoxEntity }) {
  const containerRef = useRef<View>(null);
  const listRef = useRef<ScrollView>(null);
  // a first visit starts with the list still; later the list is switched straight on the native view
  const [scrollEnabled] = useState(() => !BeadBoxManager.isInitial);

  useEffect(() => {
    const handle: BeadBoxHandle = {
      containerRef,
      scrollToOffset: (offset, animated) => listRef.current?.scrollTo({ x: offset, y: 0, animated }),
      scrollToColumn: (columnIndex) =>
        listRef.current?.scrollTo({ x: entity.columnCentreOffset(columnIndex), y: 0, animated: true }),
      setScrollEnabled: (enabled) => setListScrollEnabled(listRef.current, enabled),
    };
    entity.setCmp(handle);
    entity.updateSlotGlobalPositions();
    return () => entity.setCmp(null);
  }, [entity]);

  if (!entity.beadBox) return null;

  const endScoopHint = () => BeadBoxManager.entityInfo?.scoopSimulationEntity.markUserDragged();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A browser list sends no drag start: a scroll that is not ours is the player's swipe.
    if (Platform.OS === 'web' && entity.isScrollFromHand()) endScoopHint();
    entity.onScrolled(event.nativeEvent.contentOffset.x);
  };

  return (
    <View ref={containerRef} testID="bead-box" style={[styles.box, entityRect(entity)]}>
      <ScrollView
        ref={listRef}
        testID="bead-box-list"
        style={StyleSheet.absoluteFill}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        scrollEventThrottle={SCROLL_EVENT_MS}
        onScroll={onScroll}
        onScrollBeginDrag={endScoopHint}
        contentContainerStyle={styles.content}
      >
        {entity.beadSlotEntities.map((_, index) => (
          <BeadBoxColumn key={index} entity={entity} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  content: { paddingLeft: BOX_LEFT_MARGIN, paddingTop: BOX_TOP_MARGIN, alignItems: 'flex-start' },
});
