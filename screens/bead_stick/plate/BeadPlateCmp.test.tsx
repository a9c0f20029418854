import { act, render } from '@testing-library/react-native';
import React from 'react';
import type { View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { makeBead, makePen, makeSavedBead } from '../testing/beadStickFixture';
import { BeadStickManager } from '../BeadStickManager';
import { createBeadStickEntityInfo } from '../BeadStickEntityInfo';
import { BeadStickTouchRouter } from '../touch/BeadStickTouchRouter';
import { BeadPlateCmp } from './BeadPlateCmp';
import type { PlateBeadUnitEntity } from './PlateBeadUnitEntity';

jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));
jest.mock('../../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));

/** a visit whose plate beads lie side by side, each overlapping its neighbours, with the plate's view */
function plateScene(relNormXs: number[]) {
  const info = createBeadStickEntityInfo(
    makePen(600),
    relNormXs.map((x, i) => makeSavedBead(makeBead(60, { id: i + 1 }), x, 0)),
  );
  BeadStickManager.init();
  BeadStickManager.setEntityInfo(info);
  const view = render(<BeadPlateCmp entity={info.beadPlateEntity} />);
  const fadeLayers = view.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.jestAnimatedStyle !== undefined,
  );
  // the plate picture's layer and the beads' layer share one animated style; the test renderer
  // follows a shared style on the view that attached it last, the beads' layer
  expect(fadeLayers).toHaveLength(2);
  const opacity = () => (getAnimatedStyle(fadeLayers[1]) as { opacity: number }).opacity;
  return { info, plate: info.beadPlateEntity, opacity };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the plate view', () => {
  it('shows the plate and its beads after 300 ms, fading in over 500 ms; hides them over 500 ms', () => {
    const { plate, opacity } = plateScene([0]);
    wait(1000);
    expect(opacity()).toBe(0);
    act(() => plate.showPlate());
    wait(290);
    expect(opacity()).toBe(0);
    // half way through the fade (the ease-in-out curve is symmetric)
    wait(260);
    expect(opacity()).toBeCloseTo(0.5, 1);
    wait(200);
    expect(opacity()).toBeLessThan(1);
    wait(60);
    expect(opacity()).toBe(1);

    act(() => plate.hidePlate());
    wait(250);
    expect(opacity()).toBeCloseTo(0.5, 1);
    wait(260);
    expect(opacity()).toBe(0);
  });
});

describe('a bead put back on the plate', () => {
  /** the z order last written to each plate bead's view (none written: 0) */
  function watchZ(beads: PlateBeadUnitEntity[]): () => number[] {
    const views = beads.map((bead) => bead.cmpRef!.containerRef.current as View);
    // the test renderer's views share one mock of the direct write; each call knows its view
    const write = jest.spyOn(views[0], 'setNativeProps');
    write.mockClear();
    return () =>
      views.map((view) => {
        const written = write.mock.calls
          .filter((_, i) => write.mock.contexts[i] === view)
          .map(([props]) => (props as { style: { zIndex?: number } }).style.zIndex)
          .filter((z) => z !== undefined);
        return written.length ? written[written.length - 1]! : 0;
      });
  }

  it('lies over every other plate bead, also over one put back earlier', () => {
    // 0.07 of the inner ellipse apart: neighbours overlap by a few units
    const { info, plate } = plateScene([-0.07, 0, 0.07]);
    const beads = plate.plateBeadUnitEntities;
    expect(beads[1].x - beads[0].x).toBeLessThan(beads[0].width);
    const drawnZ = watchZ(beads);
    const router = new BeadStickTouchRouter();
    /** carried away from the pen and let go there */
    const putBack = (bead: PlateBeadUnitEntity, id: number) => {
      act(() => router.down(id, { x: bead.x, y: bead.y }));
      expect(bead.isShown).toBe(false);
      act(() => router.move(id, { x: 20, y: info.penStickEntity.topEdge + 50 }));
      act(() => router.up(id, { x: 20, y: info.penStickEntity.topEdge + 50 }));
      expect(bead.isShown).toBe(true);
    };
    // the points where bead 0 and bead 1 overlap, and bead 1 and bead 2
    const between = (a: PlateBeadUnitEntity, b: PlateBeadUnitEntity) => ({
      x: (a.x + a.width / 2 + b.x - b.width / 2) / 2,
      y: a.y,
    });
    const at01 = between(beads[0], beads[1]);
    const at12 = between(beads[1], beads[2]);

    putBack(beads[0], 1);
    putBack(beads[1], 2);
    let z = drawnZ();
    expect(z[1]).toBeGreaterThan(z[0]);
    expect(z[1]).toBeGreaterThan(z[2]);
    expect(plate.beadAt(at01.x, at01.y)).toBe(beads[1]);
    expect(plate.beadAt(at12.x, at12.y)).toBe(beads[1]);

    putBack(beads[0], 3);
    z = drawnZ();
    expect(z[0]).toBeGreaterThan(z[1]);
    expect(plate.beadAt(at01.x, at01.y)).toBe(beads[0]);
  });
});
