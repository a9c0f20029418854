/*
 * Renders the bead box list as a browser would see it and checks which scroll events count as the
 * player's swipe. A swipe ends the scoop hint for good, while scrolling done by the box itself
 * must not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { BeadBoxManager } from '../BeadBoxManager';
import { createBeadBoxEntityInfo, type BeadBoxEntityInfo } from '../BeadBoxEntityInfo';
import { beadBoxInfo, PEN, placements, userBeadBox } from '../testing/beadBoxFixture';
import { BeadBoxCmp } from './BeadBoxCmp';

jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

/**
 * The first-visit flag is cleared before the entities are built, because the box and its list read
 * it at the start. The entities go into the manager since the list finds the scoop hint there.
 */
function laterVisit(): BeadBoxEntityInfo {
  const info = beadBoxInfo(placements(15), userBeadBox([1, 2]));
  BeadBoxManager.isInitial = false;
  const entities = createBeadBoxEntityInfo(info, PEN);
  BeadBoxManager.init(info, null);
  BeadBoxManager.setEntityInfo(entities);
  return entities;
}

const scrollTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

describe('BeadBoxCmp in a browser', () => {
  const realOS = Platform.OS;
  beforeEach(() => {
    jest.useFakeTimers();
    // The list asks whether a scroll came from the hand only on the web, so the platform is
    // switched for these cases and put back afterwards.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
    jest.useRealTimers();
  });

  it('ends the scoop hint on a swipe of the list, which sends no drag start there', () => {
    const entities = laterVisit();
    const hint = entities.scoopSimulationEntity;
    render(<BeadBoxCmp entity={entities.beadBoxEntity} />);
    fireEvent.scroll(screen.getByTestId('bead-box-list'), scrollTo(120));
    expect(hint.hasUserDragged).toBe(true);
    expect(entities.beadBoxEntity.scrollOffset).toBe(120);
  });

  it('leaves the hint alone for the scrolling a held scoop does, and its late echoes', () => {
    const entities = laterVisit();
    const box = entities.beadBoxEntity;
    render(<BeadBoxCmp entity={box} />);
    const list = screen.getByTestId('bead-box-list');
    act(() => {
      box.lockScroll();
      // A movement of -50 puts the held offset at 50, the position both events below report.
      box.scrollManually(-50);
    });
    fireEvent.scroll(list, scrollTo(50));
    act(() => box.unlockScroll());
    // the list reports once more after it came to rest
    act(() => jest.advanceTimersByTime(100));
    // This event arrives 100 ms after the unlock, when the lock is gone, so only the box's echo
    // window keeps it from counting as a swipe.
    fireEvent.scroll(list, scrollTo(50));
    expect(entities.scoopSimulationEntity.hasUserDragged).toBe(false);
  });
});
