/*
 * Checks that managers built by separate `createSceneManager` calls hold separate records, and
 * that a stored record stays until another replaces it. `FirstManager` also overrides `init`, so
 * its start value can be checked apart from the record.
 */
import { createSceneManager } from './SceneManager';

interface ScreenRecord {
  name: string;
}

class FirstManager extends createSceneManager<ScreenRecord>() {
  static startedWith: number | null = null;
  static init(value: number): void {
    FirstManager.startedWith = value;
  }
}
class SecondManager extends createSceneManager<ScreenRecord>() {}

describe('scene managers', () => {
  it('keep one record per screen, never cleared until the screen stores a new one', () => {
    expect(FirstManager.entityInfo).toBeNull();
    const firstVisit = { name: 'first visit' };
    FirstManager.init(3);
    FirstManager.setEntityInfo(firstVisit);
    expect(FirstManager.entityInfo).toBe(firstVisit);
    // The setter writes to the base class made by its own call, so the second manager's base is
    // untouched.
    expect(SecondManager.entityInfo).toBeNull();
    // the screen was left: the record stays
    expect(FirstManager.entityInfo).toBe(firstVisit);
    const secondVisit = { name: 'second visit' };
    FirstManager.setEntityInfo(secondVisit);
    expect(FirstManager.entityInfo).toBe(secondVisit);
    expect(FirstManager.startedWith).toBe(3);
  });
});
