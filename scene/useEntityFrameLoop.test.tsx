/*
 * Drives the hook with a fake scheduler, so a frame runs only when a test advances time. Entities
 * are either plain objects that log their calls or a real `GameObject`, and the log shows both the
 * order of visits and the elapsed time passed on. Starting the loop already runs one frame with
 * elapsed 0, which is why many expectations hold one more round than the test advances.
 */
import { act, renderHook } from '@testing-library/react-native';

import { GameObject } from './GameObject';
import { createFakeFrameScheduler } from './testing/fakeFrameScheduler';
import { useEntityFrameLoop, type EntityFrameLoopOptions, type MovingEntity } from './useEntityFrameLoop';

interface SceneRecord {
  entities: MovingEntity[];
}

function loggingEntity(name: string, log: string[]): MovingEntity {
  return {
    update: (elapsed) => log.push(`${name} update ${elapsed}`),
    render: () => log.push(`${name} render`),
  };
}

/**
 * Mounts the hook over a record and starts it, so the zero-elapsed frame has already run when this
 * returns. The fake scheduler is spread in last and wins over one in `options`.
 */
function mountLoop(record: SceneRecord | null, options: EntityFrameLoopOptions = {}) {
  const scheduler = createFakeFrameScheduler();
  const hook = renderHook(
    ({ current }: { current: SceneRecord | null }) =>
      useEntityFrameLoop(current, (r, visit) => r.entities.forEach(visit), { ...options, scheduler }),
    { initialProps: { current: record } },
  );
  act(() => hook.result.current.runGameLoop());
  return { scheduler, hook };
}

describe('useEntityFrameLoop', () => {
  it('updates then renders each listed entity, in the listed order, with the elapsed time', () => {
    const log: string[] = [];
    const { scheduler } = mountLoop({ entities: [loggingEntity('mover', log), loggingEntity('slot', log)] });
    scheduler.advance(16);
    expect(log).toEqual([
      'mover update 0',
      'mover render',
      'slot update 0',
      'slot render',
      'mover update 16',
      'mover render',
      'slot update 16',
      'slot render',
    ]);
  });

  // At speed 0.1 for 20 ms, x goes from 100 to 102; less half the width of 10, the left edge
  // written is 97. A render before the update would have left 95.
  it('writes in the same frame where the update has put an entity', () => {
    const entity = new GameObject(100, 50, 10, 10);
    entity.speed = 0.1;
    const { scheduler } = mountLoop({ entities: [entity] });
    scheduler.advance(20);
    expect(entity.x).toBeCloseTo(102);
    expect(entity.lastLeft).toBeCloseTo(97);
  });

  // The starting frame walked an empty list, so the log has no entry with elapsed 0.
  it('asks for the list every frame, so entities made during play are visited', () => {
    const log: string[] = [];
    const record: SceneRecord = { entities: [] };
    const { scheduler } = mountLoop(record);
    record.entities.push(loggingEntity('pour unit', log));
    scheduler.advance(16);
    expect(log).toEqual(['pour unit update 16', 'pour unit render']);
  });

  // Two renders: one from the starting frame, one from the advance.
  it('only renders when the screen asks for it', () => {
    const log: string[] = [];
    const { scheduler } = mountLoop({ entities: [loggingEntity('pen', log)] }, { renderOnly: true });
    scheduler.advance(16);
    expect(log).toEqual(['pen render', 'pen render']);
  });

  // The loop keeps running over a null record, so the late record needs no restart. Its first
  // update gets 16, the time of that one frame, not the 32 since the start.
  it('visits nothing while there is no record, and the record from the next frame on', () => {
    const log: string[] = [];
    const { scheduler, hook } = mountLoop(null);
    scheduler.advance(16);
    expect(log).toEqual([]);
    hook.rerender({ current: { entities: [loggingEntity('mover', log)] } });
    scheduler.advance(16);
    expect(log).toEqual(['mover update 16', 'mover render']);
  });

  it('stops with clearGameLoop', () => {
    const log: string[] = [];
    const { scheduler, hook } = mountLoop({ entities: [loggingEntity('mover', log)] });
    act(() => hook.result.current.clearGameLoop());
    scheduler.advance(16);
    expect(log).toEqual(['mover update 0', 'mover render']);
    // Nothing is left scheduled, so the stop cancels the waiting frame and doesn't merely ignore
    // it.
    expect(scheduler.pendingCount).toBe(0);
  });
});
