/*
 * Checks who hears an announcement as listeners come and go. Listeners live in module state, so
 * each test stops its own.
 */
import { announceAlertShown, onAlertShown } from './alertShown';

describe('an alert coming up', () => {
  it('tells every listener until it stops listening', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = onAlertShown(first);
    const stopSecond = onAlertShown(second);
    announceAlertShown();
    stopFirst();
    announceAlertShown();
    stopSecond();
    announceAlertShown();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('lets a listener stop listening while it is told', () => {
    const later = jest.fn();
    // Removes itself during the first announcement; later must still hear that one and the next,
    // hence two calls.
    const stop = onAlertShown(() => stop());
    const stopLater = onAlertShown(later);
    announceAlertShown();
    announceAlertShown();
    expect(later).toHaveBeenCalledTimes(2);
    stopLater();
  });
});
