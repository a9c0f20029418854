/*
 * Drives the queue through its exported functions and watches it through one subscription, whose
 * latest list is kept in open. The queue is module state shared by the tests, so each one has to
 * leave it empty.
 */
import { answerAlert, dismissAlert, enqueueAlert, QueuedAlert, subscribeAlerts } from './alertQueue';

describe('the alerts a page draws', () => {
  let open: QueuedAlert[] = [];
  let stop: () => void;
  beforeEach(() => {
    stop = subscribeAlerts((alerts) => (open = alerts));
  });
  afterEach(() => {
    // Each answer replaces open with a new array, while the loop goes on over the old one.
    for (const alert of open) answerAlert(alert.id, 0);
    stop();
  });

  it('runs the pressed button once the alert is closed', () => {
    // The check inside the callback proves the order: the list is already empty when onPress runs.
    const yes = jest.fn(() => expect(open).toHaveLength(0));
    enqueueAlert('Question', undefined, [{ text: 'Yes', onPress: yes }, { text: 'No' }]);
    answerAlert(open[0].id, 0);
    expect(yes).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap outside only when cancelable, telling its owner', () => {
    const onDismiss = jest.fn();
    enqueueAlert('Fixed', undefined, [{ text: 'OK' }]);
    dismissAlert(open[0].id);
    expect(open).toHaveLength(1);
    answerAlert(open[0].id, 0);

    enqueueAlert('Loose', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss });
    dismissAlert(open[0].id);
    expect(open).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
