/*
 * Checks that the coin counter keeps a local amount apart from the account's amount and joins them
 * only on request. Each test mounts the counter under a stateful account provider, drives it
 * through its ref, and reads the drawn text and the provider's state. State travels back to the
 * tests through a module-level object that an effect refills, so it is read after act has flushed
 * effects.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef, useEffect, useMemo, useState } from 'react';

import {
  AuthContext,
  DEFAULT_AUTH_STATE,
  type AuthContextValue,
  type AuthState,
} from '../../../services/account/AuthContext';
import { CoinDisplay, type CoinDisplayHandle } from './CoinDisplay';

jest.mock('../../../components/images/Images', () => ({ Images: { moneyImage: 1 } }));

/**
 * Copies each level down to userCoin and shares everything else, so a test can compare untouched
 * parts by reference.
 */
function withCoins(state: AuthState, coinAmount: number): AuthState {
  return { ...state, userInfo: { ...state.userInfo, userCoin: { ...state.userInfo.userCoin, coinAmount } } };
}

/** an account holding its state like the real provider, with the state open to the test */
const account: { state?: AuthState; set?: React.Dispatch<React.SetStateAction<AuthState>> } = {};
function FakeAccount({ children, coins }: { children: React.ReactNode; coins: number }) {
  const [state, setState] = useState<AuthState>(() => withCoins(DEFAULT_AUTH_STATE, coins));
  // Runs again after each state change; without the dependency the tests would keep reading the
  // state of the first render.
  useEffect(() => {
    account.state = state;
    account.set = setState;
  }, [state]);
  const value = useMemo<AuthContextValue>(
    () => ({
      ...state,
      getUserInfo: async () => state.userInfo,
      signUpOrLogin: async () => undefined,
      setAuthState: (update) => setState(update),
    }),
    [state],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

function mount(coins: number) {
  const ref = createRef<CoinDisplayHandle>();
  render(
    <FakeAccount coins={coins}>
      <CoinDisplay ref={ref} />
    </FakeAccount>,
  );
  return ref;
}

const shownAmount = () => screen.getByTestId('coin-amount');
const globalAmount = () => account.state?.userInfo.userCoin.coinAmount;

describe('CoinDisplay', () => {
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [1000000, '1,000,000'],
  ])('shows %d as %s', (coins, text) => {
    mount(coins);
    expect(shownAmount()).toHaveTextContent(text);
  });

  it('counts commands issued one right after another', () => {
    const ref = mount(500);
    act(() => {
      // One act batches the three calls with no render between them, so each has to build on the
      // previous result: 500 + 100 + 100 - 50 = 650. Adding to the last drawn amount would lose
      // some of them.
      ref.current?.increaseCoinAmount(100);
      ref.current?.increaseCoinAmount(100);
      ref.current?.decreaseCoinAmount(50);
    });
    expect(shownAmount()).toHaveTextContent('650');
  });

  it('writes the increased amount when the sync follows the increase at once, keeping the rest', () => {
    const ref = mount(500);
    const before = account.state!;
    act(() => {
      ref.current?.increaseCoinAmount(300);
      ref.current?.syncronizeLocalToGlobal();
    });
    expect(globalAmount()).toBe(800);
    expect(account.state!.userInfo.userCoin.id).toBe(before.userInfo.userCoin.id);
    // The same reference, not just an equal list: the sync may replace only the path down to
    // coinAmount.
    expect(account.state!.homeIconList).toBe(before.homeIconList);
    expect(shownAmount()).toHaveTextContent('800');
  });

  it('leaves the user record alone until the sync', () => {
    const ref = mount(500);
    act(() => ref.current?.decreaseCoinAmount(200));
    expect(shownAmount()).toHaveTextContent('300');
    expect(globalAmount()).toBe(500);
  });

  it('a changed global amount wins over the local one, and later commands start from it', () => {
    const ref = mount(500);
    act(() => ref.current?.decreaseCoinAmount(200));
    // The local amount stands at 300 here. The change to 2000 must replace the drawn text and also
    // the amount that commands add to; otherwise the next increase would show 305 instead of
    // 2,005.
    act(() => account.set!((state) => withCoins(state, 2000)));
    expect(shownAmount()).toHaveTextContent('2,000');
    act(() => ref.current?.increaseCoinAmount(5));
    expect(shownAmount()).toHaveTextContent('2,005');
  });
});
