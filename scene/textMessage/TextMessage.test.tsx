/*
 * Follows toast messages through time with fake timers: a message is given to the entity, the
 * clock is advanced by hand, and the drawn pill is read for its text and opacity. The helpers
 * return an empty result when no pill is drawn, which is how the tests see that a message has
 * fully gone. A message's time counts from showMessage and includes the fade-in; the fade-out
 * comes after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { TextMessageCmp } from './TextMessageCmp';
import { TextMessageEntity } from './TextMessageEntity';

/**
 * The style is flattened because opacity may sit in any entry of a style array; undefined means
 * that no pill is drawn.
 */
function opacity(): number | undefined {
  const pill = screen.queryByTestId('text-message');
  if (!pill) return undefined;
  return StyleSheet.flatten(pill.props.style).opacity as number;
}

function shownText(): string | null {
  const pill = screen.queryByTestId('text-message');
  // The pattern matches any non-empty text, and queryByText throws on several matches, so this
  // also requires that only one text is on screen.
  return pill ? (screen.queryByText(/./)?.props.children as string) : null;
}

/**
 * Wrapped in act so that state changes made by the timers are rendered before the next
 * expectation.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Without a placement the component gets undefined and falls back to its own default, while the
 * entity gets an explicit position with zero width and height.
 */
function mount(placement?: 'fixed' | 'entity') {
  const entity =
    placement === 'fixed'
      ? new TextMessageEntity()
      : new TextMessageEntity(0.5 * SCREEN_WIDTH, 0.15 * SCREEN_HEIGHT, 0, 0);
  const view = render(<TextMessageCmp entity={entity} placement={placement} />);
  return { entity, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TextMessageEntity', () => {
  it('builds the fixed toast rectangle without arguments and is silent without a view', () => {
    const entity = new TextMessageEntity();
    expect([entity.x, entity.y, entity.width, entity.height]).toEqual([
      0.5 * SCREEN_WIDTH,
      0.45 * SCREEN_HEIGHT,
      0.7 * SCREEN_WIDTH,
      0.15 * SCREEN_HEIGHT,
    ]);
    expect(() => entity.showMessage('x', 100)).not.toThrow();
    expect(() => entity.hide()).not.toThrow();
  });
});

describe('TextMessageCmp', () => {
  it('fades in over 500 ms, stays for its time and fades out over 300 ms, then draws nothing', () => {
    const { entity } = mount();
    expect(shownText()).toBeNull();
    act(() => entity.showMessage('Choose your pen', 1500));
    expect(shownText()).toBe('Choose your pen');
    expect(opacity()).toBe(0);
    advance(600);
    expect(opacity()).toBe(1);
    advance(1000);
    // 1600 ms after the call: the 1500 ms timer has fired and the fade-out is 100 ms in, so the
    // text is still there but no longer opaque.
    expect(opacity()).toBeLessThan(1);
    expect(shownText()).toBe('Choose your pen');
    advance(300);
    expect(shownText()).toBeNull();
  });

  it('replaces a shown message, restarting the fade-in and the timer', () => {
    const { entity } = mount();
    act(() => entity.showMessage('first', 1500));
    advance(1000);
    act(() => entity.showMessage('second', 1500));
    expect(shownText()).toBe('second');
    expect(opacity()).toBe(0);
    advance(1000);
    // the first message's timer would have fired by now
    expect(opacity()).toBe(1);
    // 1400 ms into the second message and 2400 ms in all, so it is still fully shown; its own
    // timer fires at 1500 ms and the fade ends by 1800 ms, before the last check at 1900 ms.
    advance(400);
    expect(opacity()).toBe(1);
    advance(500);
    expect(shownText()).toBeNull();
  });

  it('keeps a message shown during a fade-out for its full time', () => {
    const { entity } = mount();
    act(() => entity.showMessage('first', 500));
    // The first message's timer fired at 500 ms, so the second one arrives 100 ms into a 300 ms
    // fade-out.
    advance(600);
    expect(opacity()).toBeLessThan(1);
    act(() => entity.showMessage('second', 1000));
    // By now the first message's fade-out would have ended, 200 ms after the second was shown; its
    // ending must not clear the new text.
    advance(400);
    expect(shownText()).toBe('second');
    advance(500);
    expect(shownText()).toBe('second');
    expect(opacity()).toBe(1);
    advance(500);
    expect(shownText()).toBeNull();
  });

  it('fades out at once on a tap, and the old timer then fires harmlessly', () => {
    const { entity } = mount();
    act(() => entity.showMessage('tap me', 1500));
    advance(500);
    // Sends the responder event straight to the pill, since it reacts when a touch starts and not
    // to a completed press.
    fireEvent(screen.getByTestId('text-message'), 'responderGrant', {});
    // Just longer than the 300 ms fade-out. The clock is then at 850 ms, well before the original
    // timer at 1500 ms, so the tap alone must have removed the message.
    advance(350);
    expect(shownText()).toBeNull();
    advance(1500);
    expect(shownText()).toBeNull();
  });

  it('takes any touch that starts on the pill', () => {
    const { entity } = mount();
    act(() => entity.showMessage('mine', 1500));
    const pill = screen.getByTestId('text-message');
    expect(pill.props.onStartShouldSetResponder()).toBe(true);
    // Refusing termination keeps the touch with the pill when another view asks to take it over.
    expect(pill.props.onResponderTerminationRequest()).toBe(false);
  });

  it('hide fades a shown message out and does nothing without one', () => {
    const { entity } = mount();
    act(() => entity.hide());
    advance(1000);
    expect(shownText()).toBeNull();
    act(() => entity.showMessage('bye', 1500));
    advance(600);
    act(() => entity.hide());
    advance(350);
    expect(shownText()).toBeNull();
    // the pending timer runs its fade-out on the empty toast
    advance(1000);
    expect(shownText()).toBeNull();
  });

  it.each([
    ['fixed', 0.45 * SCREEN_HEIGHT, 0.02 * SCREEN_HEIGHT],
    ['entity', 0.15 * SCREEN_HEIGHT, 0.01 * SCREEN_HEIGHT],
  ] as const)('places the %s toast with its top and padding', (placement, top, padding) => {
    const { entity, view } = mount(placement);
    act(() => entity.showMessage('where', 1000));
    const pill = screen.getByTestId('text-message');
    expect(StyleSheet.flatten(pill.props.style).paddingVertical).toBeCloseTo(padding);
    // The top offset is on the outermost view and the padding on the pill inside it, so the two
    // are read from different elements.
    expect(StyleSheet.flatten(view.root.props.style).top).toBeCloseTo(top);
    expect(StyleSheet.flatten(pill.props.style).maxWidth).toBeCloseTo(0.9 * SCREEN_WIDTH);
  });

  it('detaches from its entity and stops its timer when it goes away', () => {
    const { entity, view } = mount();
    act(() => entity.showMessage('leaving', 1500));
    view.unmount();
    expect(entity.cmpRef).toBeNull();
    // Goes past the 1500 ms at which the message's timer would have fired, with the view already
    // unmounted.
    expect(() => advance(2000)).not.toThrow();
  });
});
