import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TableBeadBoxAreaEntity } from './TableBeadBoxAreaEntity';
import type { TableBeadBoxEntity } from './TableBeadBoxEntity';
import { TableBeadBoxCmp } from './TableBeadBoxCmp';

// Each box gets its own view: a later box never takes over an earlier box's view and its state.
const viewKeys = new WeakMap<TableBeadBoxEntity, number>();
let nextViewKey = 1;
function viewKey(box: TableBeadBoxEntity): number {
  let key = viewKeys.get(box);
  if (key === undefined) {
    key = nextViewKey++;
    viewKeys.set(box, key);
  }
  return key;
}

/** the boxes on the desk; it keeps its own copy of the desk's list */
export function TableBeadBoxAreaCmp({ entity }: { entity: TableBeadBoxAreaEntity }) {
  const containerRef = useRef<View>(null);
  const [boxes, setBoxes] = useState<TableBeadBoxEntity[]>(() => [...entity.tableBeadBoxEntities]);

  useEffect(() => {
    entity.setCmp({ containerRef, setTableBeadBoxEntities: setBoxes });
    return () => entity.setCmp(null);
  }, [entity]);

  return (
    <View
      ref={containerRef}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      testID="table-bead-box-area"
    >
      {boxes.map((box) => (
        <TableBeadBoxCmp key={viewKey(box)} entity={box} />
      ))}
    </View>
  );
}
