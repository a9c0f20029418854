/*
 * Renders the plate's view with its simulation and checks which beads the plate entity hands on.
 * Beads enter through `addBeads`, display frames are advanced by hand on fake timers, and
 * `getBeads` is read both before and after the simulation has had frames to run. Touches are sent
 * to the simulation's view as responder events. CanvasKit and picture loading are mocked, so the
 * tests decide when drawing can begin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { BeadUnit } from '../../../shared/records';
import { testPen } from '../scoop/testing/scoopTestScene';
import type { BeadDropSpec } from './BeadDropSpec';
import { BeadPlateCmp } from './BeadPlateCmp';
import { BeadPlateEntity } from './BeadPlateEntity';

import { isCanvasKitReady, loadCanvasKit } from '../../../components/skia/canvasKit';

// Pictures resolve to null, so no test depends on a real image being loaded.
jest.mock('./loadCanvasImage', () => ({ loadCanvasImage: jest.fn(async () => null) }));
jest.mock('../../../components/skia/canvasKit', () => ({
  isCanvasKitReady: jest.fn(() => true),
  loadCanvasKit: jest.fn(async () => true),
}));

const pen = testPen;

/**
 * All beads enter at the same point, the centre of the inner area, so any distance between them
 * later comes from the simulation. Ids count up from 100 in each call.
 */
function specs(plate: BeadPlateEntity, n: number): BeadDropSpec[] {
  return Array.from({ length: n }, (_, i) => ({
    width: 20,
    height: 20,
    colliderRx: 10,
    colliderRy: 10,
    image: `http://127.0.0.1/bead${i % 2}.png`,
    dropX: plate.innerArea.cx,
    dropY: plate.innerArea.cy,
    beadUnit: { id: 100 + i } as BeadUnit,
  }));
}

/** display frames of the frame callback */
async function frames(n: number): Promise<void> {
  // Each frame gets its own `act`, so React updates and settled promises are worked off before the
  // next one; 120 frames make 1920 ms.
  for (let i = 0; i < n; i++) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  }
}

describe('BeadPlateCmp with its simulation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // the frame callback goes with the view; let its last scheduled frame run while timers are fake
    screen.unmount();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it('hands on every poured bead, each inside the ellipse, before and after the step took them', async () => {
    const plate = new BeadPlateEntity(pen);
    render(<BeadPlateCmp entity={plate} />);
    expect(plate.getBeads()).toEqual([]);
    plate.addBeads(specs(plate, 4));
    // Read before any frame has run, so the beads must count as soon as they are added.
    expect(plate.getBeads().map((b) => b.beadUnit.id)).toEqual([100, 101, 102, 103]);
    await frames(120);
    const beads = plate.getBeads();
    expect(beads.map((b) => b.beadUnit.id)).toEqual([100, 101, 102, 103]);
    // The place is the offset from the centre divided by the semi-axes, so a sum of squares up to
    // 1 lies within the ellipse; 0.6 and 0.8 give exactly 1, on its edge.
    for (const b of beads) expect(b.relNormX ** 2 + b.relNormY ** 2).toBeLessThanOrEqual(1);
    expect(beads[0].image).toBe('http://127.0.0.1/bead0.png');
  });

  it('while CanvasKit is still loading, poured beads are handed on, and the plate takes them once it draws', async () => {
    // The promise's executor assigns this at once when the mock is set up below, which the
    // compiler cannot see; hence the `!`.
    let arrive!: (loaded: boolean) => void;
    jest.mocked(isCanvasKitReady).mockReturnValue(false);
    jest.mocked(loadCanvasKit).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const plate = new BeadPlateEntity(pen);
    render(<BeadPlateCmp entity={plate} />);
    plate.addBeads(specs(plate, 3));
    await frames(4);
    expect(screen.queryByTestId('bead-simulation')).toBeNull();
    // Next pressed now hands on all three
    expect(plate.getBeads().map((b) => b.beadUnit.id)).toEqual([100, 101, 102]);

    // The ready flag changes before the load resolves, so code that runs on the load's arrival
    // already finds CanvasKit ready.
    jest.mocked(isCanvasKitReady).mockReturnValue(true);
    await act(async () => arrive(true));
    plate.addBeads(specs(plate, 1));
    await frames(120);
    expect(screen.getByTestId('bead-simulation')).toBeTruthy();
    const beads = plate.getBeads();
    // The fourth bead comes from a new `specs` call whose ids start over, so 100 appears twice;
    // the order is that of pouring.
    expect(beads.map((b) => b.beadUnit.id)).toEqual([100, 101, 102, 100]);
    for (const b of beads) expect(b.relNormX ** 2 + b.relNormY ** 2).toBeLessThanOrEqual(1);
    // the step has them all now: they have been apart, each left its drop place
    expect(new Set(beads.map((b) => `${b.relNormX},${b.relNormY}`)).size).toBe(4);
  });

  it('a tap on a bead takes it away; a tap on bare plate changes nothing', async () => {
    const plate = new BeadPlateEntity(pen);
    render(<BeadPlateCmp entity={plate} />);
    plate.addBeads(specs(plate, 1));
    await frames(10);
    const area = screen.getByTestId('bead-simulation');
    const [bead] = plate.getBeads();
    // Turns the normalised place back into a screen point, since the touch events below carry page
    // coordinates.
    const at = {
      x: plate.innerArea.cx + bead.relNormX * plate.innerArea.rx,
      y: plate.innerArea.cy + bead.relNormY * plate.innerArea.ry,
    };
    // far from the bead
    fireEvent(area, 'responderGrant', { nativeEvent: { pageX: at.x + 60, pageY: at.y + 60 } });
    await frames(4);
    expect(plate.getBeads()).toHaveLength(1);
    fireEvent(area, 'responderGrant', { nativeEvent: { pageX: at.x, pageY: at.y } });
    // No frame runs between the tap and this check, so the bead must be gone at once; the 40
    // frames after it show that it does not come back.
    expect(plate.getBeads()).toEqual([]);
    await frames(40);
    expect(plate.getBeads()).toEqual([]);
  });

  it('claims every touch that starts on it and keeps it', () => {
    const plate = new BeadPlateEntity(pen);
    render(<BeadPlateCmp entity={plate} />);
    const area = screen.getByTestId('bead-simulation');
    expect(area.props.onStartShouldSetResponder()).toBe(true);
    // Refusing termination keeps the touch with the plate when another view asks to take it over.
    expect(area.props.onResponderTerminationRequest()).toBe(false);
  });
});
