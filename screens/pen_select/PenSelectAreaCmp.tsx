import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { PenItemCmp } from './PenItemCmp';
import type { PenSelectAreaEntity } from './PenSelectAreaEntity';
import { entityRect } from '../../scene/entityRect';

/** the scrolling list's height; it reaches a little below the row's own box */
export const PEN_LIST_HEIGHT = 0.4 * SCREEN_HEIGHT;
const PADDING_TOP = 0.025 * SCREEN_HEIGHT;
const PADDING_RIGHT = 0.1 * SCREEN_WIDTH;

/**
 * The horizontal list of pen cells. The list clips what lies outside it, and caps stand out
 * above their pens' boxes, so the list reaches up by the tallest cap's overhang and pads its
 * content by the same amount: the cells sit exactly where the row's layout puts them.
 */
export function PenSelectAreaCmp({ entity }: { entity: PenSelectAreaEntity }) {
  const containerRef = useRef<View>(null);
  const scrollRef = useRef<ScrollView>(null);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [layout] = useState(() => entityRect(entity));

  useEffect(() => {
    entity.setCmp({ containerRef, scrollRef, setScrollEnabled });
    return () => entity.setCmp(null);
  }, [entity]);

  const { paddingLeft, capOverhang } = entity;
  return (
    <View ref={containerRef} pointerEvents="box-none" style={[styles.container, layout]}>
      <ScrollView
        ref={scrollRef}
        testID="pen-select-list"
        horizontal
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => entity.onRowScrolled(event.nativeEvent.contentOffset.x)}
        style={[styles.list, { top: -capOverhang, height: PEN_LIST_HEIGHT + capOverhang }]}
        contentContainerStyle={[
          styles.content,
          // padding cannot be negative; a negative one shifts the first cell instead
          { paddingLeft: Math.max(0, paddingLeft), paddingTop: PADDING_TOP + capOverhang },
        ]}
      >
        {entity.penItemEntities.map((item) =>
          item.index === 0 && paddingLeft < 0 ? (
            <View key={item.index} style={{ marginLeft: paddingLeft }}>
              <PenItemCmp entity={item} />
            </View>
          ) : (
            <PenItemCmp key={item.index} entity={item} />
          ),
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute' },
  list: { position: 'absolute', left: 0, right: 0 },
  content: { paddingRight: PADDING_RIGHT, alignItems: 'flex-start' },
});
