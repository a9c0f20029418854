/*
 * Runs the purchase entity against a real record and BeadBoxManager, with the request, the alert
 * and the sound replaced. The cases follow a purchase from the money check through the answer to
 * the changes in the box and on the desk, and read its result from the returned outcome string.
 * The manager is shared between tests, so setUp builds and registers a new record before each one.
 * The last group tests the choice of a container's name on its own.
 */
import { AppTranslator } from '../../../i18n/AppTranslator';
import { showAlert } from '../../../platform/alert/alert';
import { BeadAPI } from '../../../services/api/BeadAPIHandler';
import type { BeadBoxInfo, UserBeadBox } from '../../../shared/records';
import { AirbridgeEvents } from '../../../services/events/AirbridgeEvents';
import { Sound } from '../../../services/sound/Sound';
import { BeadBoxManager } from '../BeadBoxManager';
import { createBeadBoxEntityInfo, type BeadBoxEntityInfo } from '../BeadBoxEntityInfo';
import type { BeadSlotEntity } from '../box/BeadSlotEntity';
import { beadBoxInfo, container, PEN, placements, userBeadBox } from '../testing/beadBoxFixture';
import { beadContainerName } from './beadContainerName';
import { BeadPurchaseModalEntity } from './BeadPurchaseModalEntity';
import { purchaseErrorMessageKey } from './purchaseErrorMessageKeys';

jest.mock('../../../platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

/**
 * The message is the second argument of showAlert; an empty list means that no alert was shown.
 */
const alertTexts = () => (showAlert as jest.Mock).mock.calls.map((call) => call[1]);

let info: BeadBoxInfo;
let record: BeadBoxEntityInfo;
let modal: BeadPurchaseModalEntity;
let slot: BeadSlotEntity;
let request: jest.SpyInstance;

/** a later visit: containers 1–3 owned, 4–9 for sale; the sixth slot offers container 6 */
function setUp(user: UserBeadBox | null = userBeadBox([1, 2, 3])) {
  // Pass null to get no user bead box. Passing undefined would bring in the default parameter, a
  // box that owns containers 1 to 3.
  info = beadBoxInfo(placements(9), user ?? undefined);
  BeadBoxManager.isInitial = false;
  record = createBeadBoxEntityInfo(info, PEN);
  BeadBoxManager.init(info, null);
  // The record under test must be the registered one: the late-answer case below shows that a
  // purchase leaves the screen alone once another record has taken its place.
  BeadBoxManager.setEntityInfo(record);
  modal = record.beadPurchaseModalEntity;
  slot = record.beadBoxEntity.flatSlots[5];
}

beforeEach(() => {
  jest.clearAllMocks();
  setUp();
  // Success is the default answer; tests that need a refusal, an error or a pending request
  // override it on this spy.
  request = jest.spyOn(BeadAPI, 'purchaseBeadContainer').mockResolvedValue({ result: true });
});
afterEach(() => jest.restoreAllMocks());

describe('the pre-check', () => {
  // The edge is equality: 600 for a price of 600 passes and 599 does not. A free container passes
  // with an empty purse.
  it.each<[number, number, boolean]>([
    // Money, price, passes
    [599, 600, false],
    [600, 600, true],
    [601, 600, true],
    [0, 0, true],
  ])('%i Money for a price of %i: passes %s', async (money, price, passes) => {
    const outcome = await modal.purchase(container(6, { price }), slot, money);
    expect(request).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(outcome).toBe(passes ? 'bought' : 'notEnoughMoney');
    expect(alertTexts()).toEqual(passes ? [] : ['Insufficient Money.']);
  });
});

describe('a refusal or a failure', () => {
  const unknown = AppTranslator.t('UnknownErrorMessage');
  // Only a known message gets its own text. The toString row guards the lookup: a plain object
  // inherits that name, so finding it there must not count as a known message.
  it.each<[string, unknown, string]>([
    ['NotEnoughMoney', 'NotEnoughMoney', 'Insufficient Money.'],
    ['UserBeadBoxNotFound', 'UserBeadBoxNotFound', unknown],
    ['ServerError', 'ServerError', unknown],
    ['another message', 'SomethingNew', unknown],
    ['no message', undefined, unknown],
    ['a key of every object', 'toString', unknown],
  ])('message %s shows its text and changes nothing', async (_name, message, text) => {
    request.mockResolvedValue({ result: false, message });
    const hidePlate = jest.spyOn(record.beadPlateEntity, 'hidePlate');
    // The amount gets past the money check, so the refusal comes from the answer and not from the
    // pre-check.
    const outcome = await modal.purchase(container(6), slot, 10_000);
    expect(outcome).toBe('refused');
    expect(alertTexts()).toEqual([text]);
    expect(hidePlate).not.toHaveBeenCalled();
    expect(record.tableBeadBoxAreaEntity.tableBeadBoxEntities).toHaveLength(0);
    // The guard must be down again after a refusal, or each later press would return busy.
    expect(modal.isPurchasing).toBe(false);
  });

  it('gives a message that is not text the generic text', () => {
    expect(purchaseErrorMessageKey(42)).toBe('UnknownErrorMessage');
  });

  // The rows hold functions because request is not assigned yet when this table is built. They run
  // inside the test, after beforeEach, and so override its set-up.
  it.each([
    ['the request fails', () => request.mockRejectedValue(new Error('API Error: network'))],
    ['no user bead box exists yet', () => setUp(null)],
  ])('%s: the generic text', async (_name, arrange) => {
    arrange();
    // modal and slot are read after arrange, since setUp(null) replaces both. The promise resolves
    // to failed instead of rejecting, so a caller needs no catch for these cases.
    const outcome = await modal.purchase(container(6), slot, 10_000);
    expect(outcome).toBe('failed');
    expect(alertTexts()).toEqual([unknown]);
    expect(modal.isPurchasing).toBe(false);
  });
});

describe('a purchase', () => {
  it('sends the user bead box and the container', async () => {
    await modal.purchase(container(6), slot, 10_000);
    expect(request).toHaveBeenCalledWith({ userBeadBoxId: 77, beadContainerId: 6 });
  });

  it('runs once per press: a second press while the request runs does nothing', async () => {
    let answer!: (value: { result: boolean }) => void;
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited, so the request is still open below. The guard is expected to be up as soon as
    // the call returns, which the popup component depends on when it decides whether to lock.
    const first = modal.purchase(container(6), slot, 10_000);
    expect(modal.isPurchasing).toBe(true);
    await expect(modal.purchase(container(6), slot, 10_000)).resolves.toBe('busy');
    answer({ result: true });
    await expect(first).resolves.toBe('bought');
    expect(request).toHaveBeenCalledTimes(1);
    expect(modal.isPurchasing).toBe(false);
  });

  it('on success runs the ten steps in order', async () => {
    const order: string[] = [];
    // Builds a replacement that only records its name, so the real step does not run and the list
    // shows nothing but the order of calls.
    const track = (name: string) => () => {
      order.push(name);
    };
    (Sound.playOnce as jest.Mock).mockImplementation(async (file: string, bundled: boolean) => {
      order.push(`sound ${file} ${bundled}`);
    });
    jest.spyOn(BeadBoxManager, 'decreaseCoinAmount').mockImplementation((amount) => {
      order.push(`money -${amount}`);
    });
    jest.spyOn(AirbridgeEvents, 'spendMoney').mockImplementation((label, value) => {
      order.push(`spend ${label} ${value}`);
    });
    // Registers a handle in place of a mounted popup, so that closing it can be recorded like the
    // other steps.
    modal.setCmp({
      containerRef: { current: null },
      openPurchaseModal: jest.fn(),
      closePurchaseModal: track('close'),
    });
    jest.spyOn(record.scoopSimulationEntity, 'pause').mockImplementation(track('scoop hint pause'));
    jest.spyOn(record.beadPlateEntity, 'hidePlate').mockImplementation(track('hide plate'));
    jest
      .spyOn(record.beadBoxEntity, 'makeSpaceForPurchasedBead')
      .mockImplementation((s) => order.push(`make space ${s.flatIndex}`));
    jest
      .spyOn(record.tableBeadBoxAreaEntity, 'showPurchasedTableBeadBox')
      .mockImplementation((c) => order.push(`desk ${c.id}`));
    jest
      .spyOn(record.textMessageEntity, 'showMessage')
      .mockImplementation((text, ms) => order.push(`toast ${text} ${ms}`));
    jest
      .spyOn(record.beadBoxMoverGuideSimulationEntity, 'scheduleIdlePlay')
      .mockImplementation((delay) => order.push(`placing hint ${delay ?? 'default'}`));

    // Price and money are both 600, so the money check passes exactly at its limit, and the same
    // 600 must show up in the money and spend steps.
    await modal.purchase(container(6, { name: 'Sky Soda', price: 600 }), slot, 600);
    // The order carries meaning: the money is taken and the popup closed before the box changes,
    // and space is made before the container appears on the desk. The last entry reads default
    // because scheduleIdlePlay is called without a delay.
    expect(order).toEqual([
      'sound purchase_success.mp3 true',
      'money -600',
      'spend Sky Soda 600',
      'close',
      'scoop hint pause',
      'hide plate',
      'make space 5',
      'desk 6',
      'toast Place new beads in empty slot. 1500',
      'placing hint default',
    ]);
  });

  it('on success the bought container waits on the desk and the first closed slot is empty', async () => {
    // Containers 4, 5 and 6 start at indexes 3, 4 and 5. Buying 6 takes it out of index 5, 4 and 5
    // each move one place on to indexes 4 and 5, and index 3 becomes the empty slot next to the
    // owned ones.
    await modal.purchase(slot.beadContainer!, slot, 10_000);
    const desk = record.tableBeadBoxAreaEntity.tableBeadBoxEntities;
    expect(desk.map((box) => box.beadContainer?.id)).toEqual([6]);
    const slots = record.beadBoxEntity.flatSlots;
    expect(slots[3].status).toBe('Empty');
    expect(slots.slice(4, 6).map((s) => s.beadContainer?.id)).toEqual([4, 5]);
  });

  it('an answer after the screen has gone changes nothing there', async () => {
    const hidePlate = jest.spyOn(record.beadPlateEntity, 'hidePlate');
    const pending = modal.purchase(container(6), slot, 10_000);
    // The new record is registered before the purchase can go on: even an already resolved request
    // continues only after the current code yields. The answer therefore finds a different record
    // from the one it started with, and the plate and the sound are left alone.
    BeadBoxManager.setEntityInfo(createBeadBoxEntityInfo(info, PEN));
    await pending;
    expect(hidePlate).not.toHaveBeenCalled();
    expect(Sound.playOnce).not.toHaveBeenCalled();
  });
});

describe('beadContainerName', () => {
  const translated = container(1, {
    name: 'Strawberry Milk',
    beadContainerTranslations: [
      { languageCode: 'ko', name: '딸기우유' },
      { languageCode: 'ja', name: 'いちごミルク' },
    ],
  });
  // Korean and Japanese have an entry and use it; tw and en have none, so they fall back to the
  // container's own name.
  it.each([
    ['ko', '딸기우유'],
    ['ja', 'いちごミルク'],
    ['tw', 'Strawberry Milk'],
    ['en', 'Strawberry Milk'],
  ])('in %s: %s', (locale, name) => {
    expect(beadContainerName(translated, locale)).toBe(name);
  });
});
