import { AppTranslator } from '../../../i18n/AppTranslator';
import { showAlert } from '../../../platform/alert/alert';
import { BeadAPI } from '../../../services/api/BeadAPIHandler';
import type { BeadBoxInfo } from '../../../shared/records';
import { logger } from '../../../services/logger/logger';
import { BeadBoxManager } from '../BeadBoxManager';

/** the waits before the creation is sent again within a visit, after each failure */
export const FIRST_BOX_RETRY_WAITS_MS = [2000, 5000, 10000, 20000];

interface OwedBox {
  beadContainerIds: number[];
  /** the record of the visit that is to hold the box once the server has made it */
  record: BeadBoxInfo;
}

/**
 * The first bead box the server has not confirmed yet. It outlives the screen, like the manager's
 * statics: the free containers the player placed must end up in the server's box, so a failed
 * creation is sent again while the visit lasts, once more before the screen is left, and on the
 * next visit for as long as the server has no box.
 */
let owed: OwedBox | null = null;
let sending: Promise<boolean> | null = null;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let retriesLeft: number[] = [];
/** the player has been told on this visit that the box could not be saved */
let told = false;

function clearRetry(): void {
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

function tellCannotSave(): void {
  if (told) return;
  told = true;
  showAlert('', AppTranslator.t('UnknownErrorMessage'), [{ text: AppTranslator.t('Confirm') }]);
}

/** one request for the owed box; true once the server has it (and the record holds it) */
function send(): Promise<boolean> {
  // one request at a time; one for an older box (a late answer of a visit before) goes first
  if (sending) return sending.then(() => (owed ? send() : true));
  const box = owed;
  if (!box) return Promise.resolve(true);
  clearRetry();
  sending = BeadAPI.createInitialBeadBox({ beadContainerIds: box.beadContainerIds })
    .then((answer) => {
      const id = answer?.createdUserBeadBoxId;
      if (typeof id !== 'number' || !Number.isFinite(id)) throw new Error('the answer names no bead box');
      BeadBoxManager.updateInitializedUserBeadBox(id, box.beadContainerIds, box.record);
      if (owed === box) owed = null;
      return true;
    })
    .catch((error: unknown) => {
      logger.warn('BeadBox', 'creating the first bead box failed', error);
      tellCannotSave();
      const wait = retriesLeft.shift();
      if (wait !== undefined && owed === box) retryTimer = setTimeout(() => void send(), wait);
      return false;
    })
    .finally(() => {
      sending = null;
    });
  return sending;
}

/**
 * The last free container is in the box: the player's bead box is created on the server from the
 * containers placed, in slot order. Play goes on meanwhile; the answer completes `record`.
 */
export function createFirstBeadBox(beadContainerIds: number[], record: BeadBoxInfo | null): void {
  if (!record) return;
  owed = { beadContainerIds, record };
  retriesLeft = [...FIRST_BOX_RETRY_WAITS_MS];
  told = false;
  void send();
}

/** whether a first bead box waits for the server */
export function isFirstBeadBoxOwed(): boolean {
  return owed !== null;
}

/**
 * Before the screen is left: the owed box is sent at once (a pending retry comes forward);
 * resolves true when the server has it. A failure tells the player, unless they were told on this
 * visit already, and the box stays owed for the next visit.
 */
export function sendOwedFirstBeadBox(): Promise<boolean> {
  return send();
}

/**
 * A visit starts: with a record in which the server still has no box, an owed box is sent again
 * and lands in this visit's record; a record that has the box settles the debt.
 */
export function resumeFirstBeadBox(record: BeadBoxInfo): void {
  told = false;
  if (!owed) return;
  if (record.userBeadBox) {
    owed = null;
    return;
  }
  owed = { ...owed, record };
  retriesLeft = [...FIRST_BOX_RETRY_WAITS_MS];
  void send();
}

/** the screen went away: no retry runs without it (the next visit sends the box again) */
export function pauseFirstBeadBox(): void {
  clearRetry();
}
