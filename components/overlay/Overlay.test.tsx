/*
 * Renders the overlay with a text and a button inside, then presses the backdrop or the content.
 * The callbacks log into one shared list, so the tests can check their order as well as whether
 * they ran. Visibility belongs to the caller: the overlay stays drawn after a press here, because
 * the mocked setter changes no prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SCREEN_HEIGHT } from '../screen/screen';
import { Overlay, type OverlayProps } from './Overlay';

function renderOverlay(props: Partial<OverlayProps>) {
  const calls: string[] = [];
  const setIsVisible = jest.fn((visible: boolean) => calls.push(`setIsVisible(${visible})`));
  const onPressBack = jest.fn(() => calls.push('onPressBack'));
  const onContentPress = jest.fn();
  // The overrides are spread last, so a test can replace any default, even with undefined to take
  // a callback away.
  render(
    <Overlay isVisible setIsVisible={setIsVisible} onPressBack={onPressBack} {...props}>
      <Text testID="content-text">Are you sure?</Text>
      <Pressable testID="content-button" onPress={onContentPress} />
    </Overlay>,
  );
  return { calls, setIsVisible, onPressBack, onContentPress };
}

describe('Overlay', () => {
  it('draws nothing while not visible', () => {
    renderOverlay({ isVisible: false });
    expect(screen.queryByTestId('content-text')).toBeNull();
    expect(screen.queryByTestId('overlay-backdrop')).toBeNull();
  });

  it('covers the screen height above everything else in the backdrop colour', () => {
    renderOverlay({ overlayStyle: { backgroundColor: 'red' } });
    // The style is an array of the base and the caller's overlayStyle. Flattening lets the later
    // entry win, so red replaces the default colour.
    const style = StyleSheet.flatten(screen.getByTestId('overlay').props.style);
    expect(style).toMatchObject({
      height: SCREEN_HEIGHT,
      width: '100%',
      zIndex: 1000,
      backgroundColor: 'red',
    });
  });

  it('on a backdrop touch calls onPressBack, then hides itself', () => {
    const { calls } = renderOverlay({});
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(calls).toEqual(['onPressBack', 'setIsVisible(false)']);
  });

  it('hides itself on a backdrop touch without onPressBack', () => {
    const { setIsVisible } = renderOverlay({ onPressBack: undefined });
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });

  it('ignores backdrop touches while lockBackdropPress is set', () => {
    const { calls } = renderOverlay({ lockBackdropPress: true });
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(calls).toEqual([]);
  });

  it('never passes touches on the content to the backdrop', () => {
    const { calls, onContentPress } = renderOverlay({});
    fireEvent.press(screen.getByTestId('content-button'));
    // The text has no press handler, so the event looks for one among its ancestors. The backdrop
    // is a sibling and not a parent, so none is found and the list stays empty.
    fireEvent.press(screen.getByTestId('content-text'));
    expect(onContentPress).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });
});
