/*
 * Covers the log's order, its filter and its bound. The list is shared through the global object,
 * so it is emptied before each test.
 */
import { clearPlatformLog, getPlatformLog, recordPlatformCall } from './platformLog';

describe('platform call log', () => {
  beforeEach(clearPlatformLog);

  it('keeps calls in order and filters by facility', () => {
    recordPlatformCall('ads', 'initialize', 'key');
    recordPlatformCall('updates', 'sync');
    recordPlatformCall('ads', 'show', 'placement');
    expect(getPlatformLog('ads').map((e) => e.call)).toEqual(['initialize', 'show']);
    expect(getPlatformLog()).toHaveLength(3);
  });

  it('drops the oldest entries past its bound', () => {
    for (let i = 0; i < 2100; i++) recordPlatformCall('x', 'c', i);
    const log = getPlatformLog();
    expect(log).toHaveLength(2000);
    // Of 2100 entries the first 100, numbered 0 to 99, are gone, leaving number 100 at the front.
    expect(log[0].args).toEqual([100]);
  });
});
