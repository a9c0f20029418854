/*
 * Checks the money burst from the entity's trigger through to its completion callbacks. Fake
 * timers step to either side of the moment the last particle ends, and the particles' styles show
 * where the burst was placed. The restart case also checks that an interrupted burst does not lose
 * its caller's callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MONEY_PARTICLE_SIZE } from './moneyParticles';
import { GetMoneyEffectCmp } from './GetMoneyEffectCmp';
import { GetMoneyEffectEntity } from './GetMoneyEffectEntity';

jest.mock('../../../components/images/Images', () => ({ Images: { moneyImage: 1 } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const particles = () => screen.queryAllByTestId('money-particle');

describe('Money-gain burst', () => {
  it('draws seven particles around the centre and removes them when the last has ended', () => {
    const entity = new GetMoneyEffectEntity();
    render(<GetMoneyEffectCmp entity={entity} />);
    expect(particles()).toHaveLength(0);
    const done = jest.fn();
    act(() => entity.trigger(200, 300, done));
    expect(particles()).toHaveLength(7);
    // A particle's left edge is the centre plus its offset minus half its size; the outermost ones
    // sit 38 to either side of 200.
    const lefts = particles().map((p) => StyleSheet.flatten(p.props.style).left);
    expect(lefts[0]).toBeCloseTo(200 - 38 - MONEY_PARTICLE_SIZE / 2);
    expect(lefts[6]).toBeCloseTo(200 + 38 - MONEY_PARTICLE_SIZE / 2);
    // the slowest ends 60 × 3 + 900 = 1080 ms in, the last started 360 + 680 = 1040 ms in
    act(() => jest.advanceTimersByTime(1000));
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(done).toHaveBeenCalledTimes(1);
    expect(particles()).toHaveLength(0);
  });

  it('a second trigger restarts the burst from the new centre; each caller hears the end', () => {
    const entity = new GetMoneyEffectEntity();
    render(<GetMoneyEffectCmp entity={entity} />);
    const first = jest.fn();
    const second = jest.fn();
    act(() => entity.trigger(100, 100, first));
    // Still before the first burst's end at 1080 ms, so its callback is pending when the second
    // trigger arrives.
    act(() => jest.advanceTimersByTime(800));
    act(() => entity.trigger(50, 400, second));
    expect(StyleSheet.flatten(particles()[3].props.style).top).toBeCloseTo(400 - MONEY_PARTICLE_SIZE / 2);
    // Now 1400 ms in, past the first burst's own end. The restarted burst ends at 800 + 1080 =
    // 1880 ms, so both callbacks are heard by 2000 ms.
    act(() => jest.advanceTimersByTime(600));
    expect(first).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(600));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a view', () => {
    expect(() => new GetMoneyEffectEntity().trigger(0, 0)).not.toThrow();
  });
});
