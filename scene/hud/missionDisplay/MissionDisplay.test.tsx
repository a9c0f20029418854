/*
 * Drives the mission card from its entity, as game code does, and reads back the entity's status
 * and mission and what the view draws. Each timing test mounts the view, which attaches its handle
 * to the entity, then moves a fake clock past the fades and the auto-hide delay. The last group
 * checks the font scale and the choice of translated texts, mostly without a view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { AppTranslator } from '../../../i18n/AppTranslator';
import { LocaleContext } from '../../../i18n/LocaleContext';
import type { Mission } from '../../../shared/records';
import { MissionDisplayCmp } from './MissionDisplayCmp';
import { MissionDisplayEntity } from './MissionDisplayEntity';
import { MissionDisplayStatus } from './MissionDisplayStatus';
import { missionCardTexts, missionFontScale } from './missionCardText';

jest.mock('../../../components/images/Images', () => ({
  Images: { missionContainerInitial: 1, moneyImage: 2 },
}));

/**
 * Only Korean has a translation, so other locales must fall back to the mission's own texts; 1500
 * is large enough to show the thousands separator.
 */
const mission: Mission = {
  id: 7,
  username: 'Hana',
  content: 'Pink beads, please!',
  rewardAmount: 1500,
  missionTranslations: [{ languageCode: 'ko', username: '하나', content: '핑크 비즈 부탁해요!' }],
};

/**
 * Rendering runs the effect that calls setCmp, so entity calls made after mount reach the view.
 * The locale comes through the context, as the component reads it.
 */
function mount(cancelable = false, locale = 'en') {
  const entity = new MissionDisplayEntity(0.5 * SCREEN_WIDTH, 0.45 * SCREEN_HEIGHT);
  const view = render(
    <LocaleContext.Provider value={{ locale, t: AppTranslator.t, setLocale: async () => undefined }}>
      <MissionDisplayCmp entity={entity} cancelable={cancelable} />
    </LocaleContext.Provider>,
  );
  return { entity, view };
}

/**
 * The fade lives in a Reanimated shared value, so the current opacity is read from the animated
 * style kept for Jest.
 */
function opacity(): number {
  return screen.getByTestId('mission-card').props.jestAnimatedStyle.value.opacity;
}

/**
 * act flushes the state updates that timers and fade callbacks cause, so the next line sees the
 * new render.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * The card's container stays mounted without a mission, so its reward text is what tells whether a
 * card is drawn.
 */
const shown = () => screen.queryByTestId('mission-reward') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MissionDisplayEntity', () => {
  it('has the card size and changes status even without a view', () => {
    // With no handle attached the view calls are skipped, yet the status must still change.
    const entity = new MissionDisplayEntity(10, 20);
    expect(entity.height).toBeCloseTo(0.15 * SCREEN_HEIGHT);
    expect(entity.width).toBeCloseTo(0.15 * SCREEN_HEIGHT * (557 / 206));
    entity.showMission(mission);
    expect([entity.status, entity.mission]).toEqual([MissionDisplayStatus.SHOWING, mission]);
    entity.hideMission();
    expect(entity.status).toBe(MissionDisplayStatus.HIDDEN);
    expect(() => entity.initialize()).not.toThrow();
  });
});

describe('mission card timings', () => {
  it('fades in over 1000 ms, then calls onShown; a card that is not cancelable stays', () => {
    const { entity } = mount();
    expect(shown()).toBe(false);
    const onShown = jest.fn();
    act(() => entity.showMission(mission, onShown));
    expect(screen.getByTestId('mission-reward')).toHaveTextContent('+1,500');
    // 900 ms and then 1100 ms lie on either side of the 1000 ms fade, with room for frame steps.
    advance(900);
    expect(onShown).not.toHaveBeenCalled();
    advance(200);
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(opacity()).toBe(1);
    advance(5000);
    expect(shown()).toBe(true);
    expect(entity.status).toBe(MissionDisplayStatus.SHOWING);
  });

  it('a cancelable card stays readable 2000 ms, then fades out over 500 ms and clears its mission', () => {
    const { entity } = mount(true);
    act(() => entity.showMission(mission));
    // 1000 ms of fading in plus 1000 ms of waiting make 2000; 1999 and 2001 bracket the moment.
    advance(1999);
    expect(entity.status).toBe(MissionDisplayStatus.SHOWING);
    advance(2);
    expect(entity.status).toBe(MissionDisplayStatus.HIDDEN);
    // The status flips when the fade-out starts, but the mission stays until it ends, or the card
    // would empty while still visible.
    expect(shown()).toBe(true);
    advance(450);
    expect(entity.mission).toBe(mission);
    advance(100);
    expect(entity.mission).toBeNull();
    expect(shown()).toBe(false);
  });

  it('a tap while fading in jumps to full opacity and fades out', () => {
    const { entity } = mount(true);
    act(() => entity.showMission(mission));
    advance(300);
    expect(opacity()).toBeLessThan(1);
    fireEvent(screen.getByTestId('mission-card'), 'responderGrant', {});
    expect(entity.status).toBe(MissionDisplayStatus.HIDDEN);
    // One frame into the fade-out the card is almost opaque only because hiding restarts from full
    // opacity; 300 ms of fading in had reached less than half.
    advance(16);
    expect(opacity()).toBeGreaterThan(0.9);
    advance(600);
    expect(shown()).toBe(false);
  });

  it('showing again while it fades out keeps the new mission and fades it in', () => {
    const { entity } = mount(true);
    act(() => entity.showMission(mission));
    advance(1100);
    act(() => entity.hideMission());
    advance(200);
    const next = { ...mission, id: 8, rewardAmount: 200, missionTranslations: [] };
    act(() => entity.showMission(next));
    // 200 + 600 ms is past the 500 ms the first hide needed, so a stale callback would have
    // cleared the new mission by now.
    advance(600);
    // the cut-short hide cleared nothing
    expect(entity.mission).toBe(next);
    expect(screen.getByTestId('mission-reward')).toHaveTextContent('+200');
    advance(500);
    expect(opacity()).toBe(1);
  });

  it('a card that is not cancelable lets touches through', () => {
    const { entity } = mount(false);
    act(() => entity.showMission(mission));
    const card = screen.getByTestId('mission-card');
    expect(card.props.pointerEvents).toBe('none');
    expect(card.props.onStartShouldSetResponder).toBeUndefined();
  });

  it('initialize clears the card at once and a pending auto-hide does nothing later', () => {
    const { entity } = mount(true);
    act(() => entity.showMission(mission));
    advance(1100);
    act(() => entity.initialize());
    expect(shown()).toBe(false);
    expect(opacity()).toBe(0);
    advance(3000);
    // initialize leaves the entity's status alone, so SHOWING proves that the auto-hide due at
    // 2000 ms never called hideMission.
    expect(entity.status).toBe(MissionDisplayStatus.SHOWING);
  });

  it('detaches and stops its timer when it goes away', () => {
    const { entity, view } = mount(true);
    act(() => entity.showMission(mission));
    advance(1100);
    view.unmount();
    advance(3000);
    expect(entity.cmpRef).toBeNull();
    // A timer outliving the view would have set HIDDEN here.
    expect(entity.status).toBe(MissionDisplayStatus.SHOWING);
  });
});

describe('mission card texts', () => {
  it.each([
    ['ja', 0.7],
    ['ja-JP', 0.7],
    ['en', 0.73],
    ['ko', 1],
    ['tw', 1],
  ])('the %s font scale is %d', (locale, scale) => {
    expect(missionFontScale(locale)).toBe(scale);
  });

  it.each([
    ['ko', '하나', '핑크 비즈 부탁해요!'],
    ['en', 'Hana', 'Pink beads, please!'],
  ])('in %s shows %s', (locale, username, content) => {
    expect(missionCardTexts(mission, locale)).toEqual({ username, content });
  });

  it('a mission without translations shows its own texts', () => {
    // The cast passes undefined where the type asks for a list, to cover a mission that arrives
    // without the field.
    const bare = { ...mission, missionTranslations: undefined as unknown as Mission['missionTranslations'] };
    expect(missionCardTexts(bare, 'ko')).toEqual({ username: 'Hana', content: 'Pink beads, please!' });
  });

  it('draws the Korean name and request in Korean', () => {
    const { entity } = mount(false, 'ko');
    act(() => entity.showMission(mission));
    expect(screen.getByTestId('mission-username')).toHaveTextContent('하나');
    expect(screen.getByTestId('mission-content')).toHaveTextContent('핑크 비즈 부탁해요!');
  });
});
