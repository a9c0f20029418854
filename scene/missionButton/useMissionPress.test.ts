/*
 * Runs the press hook against a real MissionDisplayEntity with no view attached, so each
 * expectation reads the card's own status and mission right after a press. The hook is called
 * through a small wrapper that keeps the same card and record for every render of a test.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { BeadBoxInfo, Mission } from '../../shared/records';
import { MissionDisplayEntity } from '../hud/missionDisplay/MissionDisplayEntity';
import { MissionDisplayStatus } from '../hud/missionDisplay/MissionDisplayStatus';
import { useMissionPress } from './useMissionPress';

const mission: Mission = { id: 3, username: 'Mina', content: 'Blue beads!', rewardAmount: 500 };

/**
 * Partial lets a test pass a record with no mission at all; the cast only satisfies the hook's
 * parameter type.
 */
function pressOf(card: MissionDisplayEntity, info: Partial<Pick<BeadBoxInfo, 'mission'>>) {
  return renderHook(() => useMissionPress(card, info as Pick<BeadBoxInfo, 'mission'>));
}

describe('useMissionPress', () => {
  it('shows the mission, and a second quick press hides the card again', () => {
    const card = new MissionDisplayEntity(0, 0);
    const { result } = pressOf(card, { mission });
    act(() => result.current());
    expect([card.status, card.mission]).toEqual([MissionDisplayStatus.SHOWING, mission]);
    act(() => result.current());
    expect(card.status).toBe(MissionDisplayStatus.HIDDEN);
    act(() => result.current());
    expect(card.status).toBe(MissionDisplayStatus.SHOWING);
  });

  it('shows nothing without a mission, and the mission the record holds at the press', () => {
    const card = new MissionDisplayEntity(0, 0);
    const info: Partial<Pick<BeadBoxInfo, 'mission'>> = {};
    const { result } = pressOf(card, info);
    act(() => result.current());
    expect([card.status, card.mission]).toEqual([MissionDisplayStatus.HIDDEN, null]);
    // Changes the same object without a render between the presses. The callback holds the record,
    // not its mission, so the second press sees the new value.
    info.mission = mission;
    act(() => result.current());
    expect([card.status, card.mission]).toEqual([MissionDisplayStatus.SHOWING, mission]);
  });

  it('keeps one press action across renders', () => {
    const card = new MissionDisplayEntity(0, 0);
    const { result, rerender } = pressOf(card, { mission });
    const first = result.current;
    // Card and record are the same objects as before, so the hook's useCallback dependencies are
    // unchanged and the same function must come back.
    rerender({});
    expect(result.current).toBe(first);
  });
});
