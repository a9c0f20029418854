/*
 * Checks which addresses get a new tab, which are refused, and what is logged. The window is
 * replaced by an object holding just a mock open, so no real tab is involved; the log hangs on the
 * global object itself and is unaffected by the swap.
 */
import { clearPlatformLog, getPlatformLog } from '../log/platformLog';
import { addressOpener } from './openAddress.web';

describe('browser address opener', () => {
  const holder = globalThis as { window?: unknown };
  const originalWindow = holder.window;
  const open = jest.fn();

  beforeEach(() => {
    clearPlatformLog();
    // Clears earlier calls, since the refusal cases assert that open was not called at all.
    open.mockClear();
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true, writable: true });
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'window', {
      value: originalWindow,
      configurable: true,
      writable: true,
    });
  });

  it('opens a web page in a new tab, cut off from the game', async () => {
    await addressOpener.openAddress('https://example.com/terms');
    expect(open).toHaveBeenCalledWith('https://example.com/terms', '_blank', 'noopener,noreferrer');
    expect(getPlatformLog('openAddress').map((e) => e.args)).toEqual([['https://example.com/terms']]);
  });

  // The empty string and the plain words fail to parse as addresses; the other two parse but have
  // a scheme other than http or https.
  it.each(['', 'javascript:alert(1)', 'data:text/html,hi', 'not an address'])(
    'refuses %j without opening anything',
    async (url) => {
      await expect(addressOpener.openAddress(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('records the app settings page, which a browser does not have', async () => {
    await addressOpener.openAppSettings();
    // Resolving with a log entry is the whole effect here.
    expect(getPlatformLog('openAddress').map((e) => e.call)).toEqual(['openAppSettings']);
    expect(open).not.toHaveBeenCalled();
  });
});
