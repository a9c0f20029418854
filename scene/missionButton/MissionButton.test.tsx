/*
 * Renders the button with its picture module mocked and drives it from both sides: taps go in
 * through the testID, and fadeOut is called through the handle that the ref receives. The press
 * callback is a mock, so its call count tells how many taps got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { MissionButton, type MissionButtonHandle } from './MissionButton';

jest.mock('../../components/images/Images', () => ({ Images: { missionButton: 103 } }));

describe('MissionButton', () => {
  it('shows its label and runs the press action', () => {
    const onPress = jest.fn();
    render(<MissionButton onPress={onPress} style={{ bottom: 10 }} />);
    expect(screen.getByText('Mission')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mission-button'));
    fireEvent.press(screen.getByTestId('mission-button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores presses from the moment fadeOut is called, while still fading', () => {
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      const ref = createRef<MissionButtonHandle>();
      render(<MissionButton ref={ref} onPress={onPress} />);
      const button = screen.getByTestId('mission-button');
      act(() => ref.current?.fadeOut());
      fireEvent.press(button);
      // The default fade lasts 300 ms, so at 100 ms the button is still drawn and the second press
      // lands in the middle of the fade.
      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(screen.getByTestId('mission-button'));
      expect(onPress).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
