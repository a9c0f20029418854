/*
 * Checks who gets the back key in the browser: an open alert first, then the handlers from newest
 * to oldest, then the navigator. The handlers and the alert queue are shared by the whole module,
 * so each test removes what it added.
 */
import { answerAlert, enqueueAlert, QueuedAlert, subscribeAlerts } from '../alert/alertQueue';
import { backKey, pressBackKey } from './backKey.web';

describe('the web back key', () => {
  it('asks the most recent handler first and the navigator last', () => {
    const calls: string[] = [];
    backKey.setNavigatorBackHandler(() => {
      calls.push('navigator');
      return true;
    });
    const removeHome = backKey.addBackHandler(() => {
      calls.push('home');
      return true;
    });
    const removeSettings = backKey.addBackHandler(() => {
      calls.push('settings-declines');
      return false;
    });

    pressBackKey();
    // The newest handler answers false, so the key passes on to 'home', which takes it before the
    // navigator is asked.
    expect(calls).toEqual(['settings-declines', 'home']);

    removeSettings();
    removeHome();
    // Emptied in place, because the handlers push into this same array.
    calls.length = 0;
    pressBackKey();
    expect(calls).toEqual(['navigator']);
    backKey.setNavigatorBackHandler(null);
  });

  describe('while an alert is open', () => {
    let open: QueuedAlert[] = [];
    let stop: () => void;
    const home = jest.fn(() => true);
    let removeHome: () => void;
    beforeEach(() => {
      // Keeps `open` equal to the current list of alerts, which the tests count and answer.
      stop = subscribeAlerts((alerts) => (open = alerts));
      removeHome = backKey.addBackHandler(home);
      home.mockClear();
    });
    afterEach(() => {
      // Answers whatever a test left open, so that its alert does not swallow the next test's key
      // press.
      for (const alert of open) answerAlert(alert.id, 0);
      removeHome();
      stop();
    });

    // The last two columns are the number of alerts still open and the number of `onDismiss`
    // calls.
    it.each([
      ['closes a cancelable alert, telling its owner', true, 0, 1],
      ['leaves an alert that must be answered as it is', false, 1, 0],
    ])('%s, and asks no handler', (_case, cancelable, stillOpen, dismissed) => {
      const onDismiss = jest.fn();
      enqueueAlert('Are you sure?', undefined, [{ text: 'Exit' }, { text: 'No' }], { cancelable, onDismiss });
      pressBackKey();
      expect(open).toHaveLength(stillOpen);
      expect(onDismiss).toHaveBeenCalledTimes(dismissed);
      expect(home).not.toHaveBeenCalled();
    });

    it('never stacks a second question: pressed again and again, one alert stays', () => {
      enqueueAlert('Fixed', undefined, [{ text: 'OK' }]);
      pressBackKey();
      pressBackKey();
      expect(open).toHaveLength(1);
      answerAlert(open[0].id, 0);
      // With the alert answered, the key reaches the handler again.
      pressBackKey();
      expect(home).toHaveBeenCalledTimes(1);
    });
  });
});
