/*
 * Mounts a component that only calls the hook, then announces alerts by hand to see which callback
 * is reached.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { announceAlertShown } from '../platform/alert/alertShown';
import { useCancelTouchOnAlert } from './useCancelTouchOnAlert';

function Holder({ cancel }: { cancel: () => void }) {
  useCancelTouchOnAlert(cancel);
  return null;
}

describe('a touch held when an alert comes up', () => {
  it('is cancelled through the latest cancel given, and no longer once the view is gone', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Holder cancel={first} />);
    view.rerender(<Holder cancel={latest} />);
    announceAlertShown();
    // The subscription is made once at mount, yet it reads the callback through a ref, so the
    // rerendered one is called.
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    view.unmount();
    announceAlertShown();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
