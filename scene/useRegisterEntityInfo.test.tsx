/*
 * Proves when a record reaches its manager relative to the effects of a child view. The manager's
 * `init` and the view's two effects write to one log, each noting what the manager held at that
 * moment, so the order of the lines and their contents together show the timing. Each test builds
 * its own manager, since the record is held in a static and would otherwise carry over.
 */
import { render } from '@testing-library/react-native';
import React, { useEffect, useLayoutEffect } from 'react';

import { createSceneManager } from './SceneManager';
import { useRegisterEntityInfo } from './useRegisterEntityInfo';

interface SceneRecord {
  name: string;
}

/** a fresh manager per test whose `init` notes what the manager held when it was called */
function createLoggingManager(log: string[]) {
  class TestManager extends createSceneManager<SceneRecord>() {
    static init(label: string): void {
      log.push(`init ${label}, holding ${TestManager.entityInfo?.name ?? 'nothing'}`);
    }
  }
  return TestManager;
}

function scene(log: string[]) {
  const Manager = createLoggingManager(log);
  // Reads the manager at the time of the call, not when the scene is built.
  const seen = () => Manager.entityInfo?.name ?? 'nothing';

  // Both effects depend on the entity, so a rerender with the same record logs nothing from the
  // view.
  function View({ entity }: { entity: SceneRecord | null }) {
    useLayoutEffect(() => {
      log.push(`view layout effect finds ${seen()}`);
    }, [entity]);
    useEffect(() => {
      log.push(`view effect finds ${seen()}`);
    }, [entity]);
    return null;
  }

  function Screen({ record, label }: { record: SceneRecord | null; label: string }) {
    useRegisterEntityInfo(Manager, record, label);
    // The view is a child of the registering screen, as in a game: its layout effect precedes the
    // screen's, and its passive effect follows.
    return <View entity={record} />;
  }

  return { Manager, Screen };
}

describe('useRegisterEntityInfo', () => {
  it('has the record in its manager, init first, before a child view effect runs', () => {
    const log: string[] = [];
    const { Manager, Screen } = scene(log);
    const record = { name: 'first visit' };
    render(<Screen record={record} label="start" />);
    expect(log).toEqual([
      // a view's own layout effect runs before the screen's: too early to read the manager
      'view layout effect finds nothing',
      'init start, holding nothing',
      'view effect finds first visit',
    ]);
    expect(Manager.entityInfo).toBe(record);
  });

  it('registers every new record, as Home rebuilds it, and only a new one', () => {
    const log: string[] = [];
    const { Manager, Screen } = scene(log);
    const first = { name: 'first' };
    const second = { name: 'second' };
    const view = render(<Screen record={first} label="a" />);
    // Drops the lines of the first mount, leaving only what the rerenders cause.
    log.length = 0;

    // a new argument alone registers nothing
    view.rerender(<Screen record={first} label="b" />);
    expect(log).toEqual([]);

    // `init` gets 'c' and still finds the first record, because `setEntityInfo` comes after it.
    // The view's layout effect is earlier still and sees the old record too.
    view.rerender(<Screen record={second} label="c" />);
    expect(log).toEqual([
      'view layout effect finds first',
      'init c, holding first',
      'view effect finds second',
    ]);
    expect(Manager.entityInfo).toBe(second);
  });

  it('registers nothing while the screen has no record, then the record once it comes', () => {
    const log: string[] = [];
    const { Manager, Screen } = scene(log);
    const view = render(<Screen record={null} label="none" />);
    // Filtered because the view's own effects log even with a null record.
    expect(log.filter((line) => line.startsWith('init'))).toEqual([]);
    expect(Manager.entityInfo).toBeNull();

    const record = { name: 'late' };
    view.rerender(<Screen record={record} label="late" />);
    expect(log).toContain('init late, holding nothing');
    expect(Manager.entityInfo).toBe(record);
  });

  // The hook has no cleanup, so unmounting clears nothing; the record stays until another one is
  // registered.
  it('leaves the record in the manager when the screen goes away', () => {
    const log: string[] = [];
    const { Manager, Screen } = scene(log);
    const record = { name: 'kept' };
    render(<Screen record={record} label="x" />).unmount();
    expect(Manager.entityInfo).toBe(record);
  });
});
