import React, { memo, useEffect, useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { toScreenX, toScreenY } from '../../scene/screenPoint';
import type { ScreenTouch } from './PenMoverEntity';
import type { PenItemEntity } from './PenItemEntity';
import { PenPicture } from './PenPicture';
import { PenSelectManager } from './PenSelectManager';

function touchPoint(event: GestureResponderEvent): ScreenTouch {
  return { x: toScreenX(event.nativeEvent.pageX), y: toScreenY(event.nativeEvent.pageY) };
}

function penMover() {
  return PenSelectManager.entityInfo?.penMoverEntity;
}

/**
 * One cell of the pen list. The cell claims every touch that starts on it, ahead of the row, and
 * never lets go of it, so a finger on a pen always drags the pen and never scrolls the row.
 */
export const PenItemCmp = memo(function PenItemCmp({ entity }: { entity: PenItemEntity }) {
  const containerRef = useRef<View>(null);
  // opacity belongs to the entity's direct writes once the view is up
  const [initialOpacity] = useState(entity.opacity);

  useEffect(() => {
    entity.setCmp({ containerRef });
    return () => entity.setCmp(null);
  }, [entity]);

  return (
    <View
      ref={containerRef}
      testID={`pen-item-${entity.pen.id}`}
      style={{
        width: entity.width,
        height: entity.height,
        marginRight: entity.marginRight,
        opacity: initialOpacity,
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        penMover()?.onPickUp(entity, touchPoint(event));
        // on Android this keeps the native scroll view from taking the touch over
        return true;
      }}
      onResponderMove={(event) => penMover()?.onMove(touchPoint(event))}
      onResponderRelease={() => penMover()?.onRelease()}
      onResponderTerminate={() => penMover()?.onCancel()}
    >
      <PenPicture
        pen={entity.pen}
        width={entity.width}
        capWidth={entity.capWidth}
        capHeight={entity.capHeight}
      />
    </View>
  );
});
