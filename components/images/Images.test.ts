/*
 * Fails with the names of keys whose picture is null or undefined.
 */
import { Images } from './Images';

describe('Images', () => {
  it('resolves every key to a packaged picture', () => {
    const missing = Object.entries(Images).filter(([, picture]) => picture == null);
    expect(missing).toEqual([]);
  });
});
