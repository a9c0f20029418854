/*
 * Mounts the purchase popup with a chosen coin balance and drives it through the entity's open
 * call and through presses on the button and the backdrop. The popup, its entity and
 * BeadBoxManager all work on one record built by mount, so a press runs the entity's own purchase
 * code. The second case replaces the request with a promise the test settles itself, which holds
 * the popup in its waiting state long enough to look at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  AuthContext,
  DEFAULT_AUTH_STATE,
  type AuthContextValue,
} from '../../../services/account/AuthContext';
import { BeadAPI } from '../../../services/api/BeadAPIHandler';
import { BeadBoxManager } from '../BeadBoxManager';
import { createBeadBoxEntityInfo } from '../BeadBoxEntityInfo';
import { beadBoxInfo, container, PEN, placements, userBeadBox } from '../testing/beadBoxFixture';
import { BeadPurchaseModalCmp } from './BeadPurchaseModalCmp';

jest.mock('../../../platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

/**
 * The default of 5_000 coins covers the price of 1_200, so a press gets past the money check and
 * reaches the request.
 */
function mount(coinAmount = 5_000) {
  const shop = placements(9);
  shop[5].beadContainer = container(6, {
    name: 'Sky Soda',
    price: 1_200,
    beadContainerTranslations: [{ languageCode: 'ko', name: '하늘 소다' }],
  });
  const info = beadBoxInfo(shop, userBeadBox([1, 2, 3]));
  BeadBoxManager.isInitial = false;
  const record = createBeadBoxEntityInfo(info, PEN);
  BeadBoxManager.init(info, null);
  BeadBoxManager.setEntityInfo(record);
  const auth = {
    ...DEFAULT_AUTH_STATE,
    userInfo: {
      ...DEFAULT_AUTH_STATE.userInfo,
      userCoin: { ...DEFAULT_AUTH_STATE.userInfo.userCoin, coinAmount },
    },
  } as AuthContextValue;
  render(
    <AuthContext.Provider value={auth}>
      <BeadPurchaseModalCmp entity={record.beadPurchaseModalEntity} beadBoxInfo={info} />
    </AuthContext.Provider>,
  );
  // Index 5 is the slot built from shop[5], the sixth placement, which was given container 6
  // above.
  return { record, slot: record.beadBoxEntity.flatSlots[5] };
}

afterEach(() => jest.restoreAllMocks());

describe('BeadPurchaseModalCmp', () => {
  it('opens for a slot with a container, showing its name and price, and a backdrop tap closes it', () => {
    const { record, slot } = mount();
    expect(screen.queryByTestId('bead-purchase-modal')).toBeNull();
    act(() => record.beadPurchaseModalEntity.openPurchaseModal(record.beadBoxEntity.flatSlots[0]));
    act(() => record.beadPurchaseModalEntity.openPurchaseModal(slot));
    expect(screen.getByTestId('bead-purchase-name')).toHaveTextContent('Sky Soda');
    expect(screen.getByTestId('bead-purchase-price')).toHaveTextContent('1,200');
    expect(screen.getByText('Purchase')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bead-purchase-modal-backdrop'));
    expect(screen.queryByTestId('bead-purchase-modal')).toBeNull();
  });

  it('while the request runs: "Now Purchasing...", and neither the button nor the backdrop reacts', async () => {
    // The promise executor runs at once, so answer is already assigned when the test calls it; the
    // "!" tells TypeScript so.
    let answer!: (value: { result: boolean }) => void;
    const request = jest
      .spyOn(BeadAPI, 'purchaseBeadContainer')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { record, slot } = mount();
    act(() => record.beadPurchaseModalEntity.openPurchaseModal(slot));
    fireEvent.press(screen.getByTestId('bead-purchase-button'));
    fireEvent.press(screen.getByTestId('bead-purchase-button'));
    expect(screen.getByText('Now Purchasing...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bead-purchase-modal-backdrop'));
    expect(screen.getByTestId('bead-purchase-modal')).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(1);
    // A refusal leaves the popup open and only ends the wait. The async act lets the promise
    // callbacks that unlock the button run before the label is read again.
    await act(async () => answer({ result: false }));
    expect(screen.getByText('Purchase')).toBeTruthy();
    expect(screen.getByTestId('bead-purchase-modal')).toBeTruthy();
  });
});
