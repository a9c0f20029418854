/*
 * Checks the Next button in two layers: the entity alone with a fake view handle, then the real
 * component attached to a real entity. In the component tests commands go to the entity, which
 * forwards status changes to the attached view, and taps go to the drawn button. Haptic and sound
 * are mocked and write into one shared list together with the press action, so their order can be
 * compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { triggerHaptic } from '../../services/haptics/haptics';
import { Sound } from '../../services/sound/Sound';
import { BUTTON_SFX_URL } from '../../services/sound/soundTable';
import { NextButtonCmp } from './NextButtonCmp';
import { NextButtonEntity, nextButtonRect, type NextButtonHandle } from './NextButtonEntity';
import { NextButtonStatus } from './NextButtonStatus';

// Plain numbers stand in for the pictures, so a test can tell by value which one is drawn.
jest.mock('../../components/images/Images', () => ({
  Images: { nextActiveButton: 101, nextInactiveButton: 102 },
}));
jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

const calls: string[] = [];
beforeEach(() => {
  // Emptied in place, because the mocks and the press actions all push into this same array.
  calls.length = 0;
  (triggerHaptic as jest.Mock).mockImplementation(() => calls.push('haptic'));
  // An async function runs synchronously up to its first await, so the sound entry is pushed
  // during the call and lands before the action's entry.
  (Sound.playOnce as jest.Mock).mockImplementation(async (url: string) => calls.push(`sound ${url}`));
});

function fakeHandle(): NextButtonHandle {
  return { containerRef: { current: null }, activate: jest.fn(), deactivate: jest.fn(), hide: jest.fn() };
}

describe('NextButtonEntity', () => {
  it('calls the view only when the status changes', () => {
    const entity = NextButtonEntity.forScreen('beadBox');
    const handle = fakeHandle();
    entity.setCmp(handle);
    // A new entity is already inactive, so this returns early; that is why deactivate is expected
    // to have 0 calls below.
    entity.deactivate();
    entity.activate();
    entity.activate();
    entity.hide();
    entity.hide();
    entity.activate();
    expect(entity.status).toBe(NextButtonStatus.ACTIVE);
    // The activations that count are the first one and the one after hide; the repeated activate
    // finds the status unchanged and never reaches the handle.
    expect((handle.activate as jest.Mock).mock.calls).toHaveLength(2);
    expect((handle.deactivate as jest.Mock).mock.calls).toHaveLength(0);
    expect((handle.hide as jest.Mock).mock.calls).toHaveLength(1);
  });

  it('changes status silently without a view', () => {
    const entity = NextButtonEntity.forScreen('penSelect');
    expect(() => entity.activate()).not.toThrow();
    expect(entity.status).toBe(NextButtonStatus.ACTIVE);
  });

  it.each([
    ['beadBox', 0.04],
    ['penSelect', 0.07],
    ['beadStick', 0.07],
  ] as const)('sits in the lower right corner of the %s screen', (screenName, margin) => {
    // Rect x and y are the centre, so half the side is taken off along with the margin. On the
    // bead box screen y is (1 - 0.04 - 0.04) = 0.92 of the screen height, on the other two (1 -
    // 0.04 - 0.07) = 0.89.
    const s = 0.08 * SCREEN_HEIGHT;
    const rect = nextButtonRect(screenName);
    expect(rect.width).toBeCloseTo(s);
    expect(rect.height).toBeCloseTo(s);
    expect(rect.x).toBeCloseTo(SCREEN_WIDTH - s / 2 - 0.03 * SCREEN_WIDTH);
    expect(rect.y).toBeCloseTo(SCREEN_HEIGHT - s / 2 - margin * SCREEN_HEIGHT);
  });
});

describe('NextButtonCmp', () => {
  function mount() {
    const entity = NextButtonEntity.forScreen('beadStick');
    // Returns nothing by default, which the button takes as having stayed on the screen, so it
    // accepts the next tap.
    const onPress = jest.fn((): boolean | void => {
      calls.push('action');
    });
    const view = render(<NextButtonCmp entity={entity} onPress={onPress} />);
    return { entity, onPress, view };
  }

  it('draws the inactive picture and ignores presses until activated', () => {
    const { onPress } = mount();
    expect(screen.getByTestId('next-button-inactive').props.source).toBe(102);
    fireEvent.press(screen.getByTestId('next-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('presses in order haptic, sound, action once active', () => {
    const { entity } = mount();
    act(() => entity.activate());
    expect(screen.getByTestId('next-button-active').props.source).toBe(101);
    fireEvent.press(screen.getByTestId('next-button'));
    expect(calls).toEqual(['haptic', `sound ${BUTTON_SFX_URL}`, 'action']);
    expect(triggerHaptic).toHaveBeenCalledWith('impactMedium');
    expect(Sound.playOnce).toHaveBeenCalledWith(BUTTON_SFX_URL, false);
  });

  it('runs the action once for two taps before the status changes', () => {
    const { entity, onPress } = mount();
    // Returning true reports that play moved on, so the button holds itself after the first tap
    // although its status is still active.
    onPress.mockImplementation(() => {
      calls.push('action');
      return true;
    });
    act(() => entity.activate());
    const button = screen.getByTestId('next-button');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // a new activation accepts a press again
    act(() => entity.deactivate());
    // The deactivate before this is needed: activate on an entity that is still active returns
    // early, so the view would not hear of it and would keep ignoring taps.
    act(() => entity.activate());
    fireEvent.press(screen.getByTestId('next-button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Each row gives a name, the action's behaviour and the expected runs for two taps. The button
  // compares the result with true, so false, undefined and a thrown error all release it, and only
  // true blocks the second tap.
  it.each([
    ['gives false', () => false, 2],
    ['gives nothing', () => undefined, 2],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
      2,
    ],
    ['moved play on', () => true, 1],
  ])(
    'two taps on an action that %s run it %i time(s): only moving on holds the button',
    (_case, result, runs) => {
      const entity = NextButtonEntity.forScreen('penSelect');
      const onPress = jest.fn(result);
      render(<NextButtonCmp entity={entity} onPress={onPress} />);
      act(() => entity.activate());
      const press = () => {
        try {
          fireEvent.press(screen.getByTestId('next-button'));
        } catch {
          // a throwing action reaches the caller; the button is still released
        }
      };
      press();
      press();
      expect(onPress).toHaveBeenCalledTimes(runs);
    },
  );

  it('draws nothing while hidden and comes back on activate', () => {
    const { entity, onPress } = mount();
    act(() => entity.hide());
    // A hidden button renders null but stays mounted and attached to its entity, which is how the
    // activate below can bring it back.
    expect(screen.queryByTestId('next-button')).toBeNull();
    act(() => entity.activate());
    fireEvent.press(screen.getByTestId('next-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the status given while it was being attached', () => {
    const entity = NextButtonEntity.forScreen('penSelect');
    const onPress = jest.fn();
    // an earlier sibling's effect runs after the button has drawn but before it has attached
    function ActivateEarly() {
      // Effects of earlier siblings run first, so the entity turns active while its cmpRef is
      // still null and no view hears the command.
      React.useEffect(() => entity.activate(), []);
      return null;
    }
    render(
      <>
        <ActivateEarly />
        <NextButtonCmp entity={entity} onPress={onPress} />
      </>,
    );
    // The first drawing used the inactive status; the active picture appears because the button
    // reads the entity's status again when it attaches.
    expect(screen.getByTestId('next-button-active')).toBeTruthy();
    fireEvent.press(screen.getByTestId('next-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('goes back to the inactive picture on deactivate and detaches when it goes away', () => {
    const { entity, view } = mount();
    act(() => entity.activate());
    act(() => entity.deactivate());
    expect(screen.getByTestId('next-button-inactive')).toBeTruthy();
    expect(entity.cmpRef).not.toBeNull();
    // Unmounting runs the effect's cleanup, which hands null to setCmp; later commands then change
    // only the entity's status.
    view.unmount();
    expect(entity.cmpRef).toBeNull();
  });
});
