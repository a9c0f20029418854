import type { CustomAttributes } from '../../platform/attribution/types';
import { sendAttributionEvent } from './sendAttributionEvent';

/** what the pen live screen knows when its broadcast ends */
export interface LiveBroadcastRecord {
  penId: number;
  missionId: number;
  /** the stream length the player chose, in seconds */
  clickerDurationSec: number;
  /** bead unit ids of the beads on the pen in slot order, lowest bead first */
  stickedBeadIds: readonly number[];
}

function basic(
  name: string,
  more: { label?: string; value?: number } = {},
  custom: CustomAttributes = {},
): void {
  sendAttributionEvent(name, { action: 'basic', ...more }, custom);
}

/** lists travel as JSON text: the attribution service takes flat attribute maps only */
function idList(ids: readonly number[]): string {
  return JSON.stringify(ids);
}

/**
 * The progress events the screens fire by name. Each sends one attribution event with the action
 * "basic"; mission ids go as decimal text, pen ids as numbers.
 */
export const AirbridgeEvents = {
  missionReceived(missionId: number): void {
    basic('mission_received', {}, { missionId: String(missionId) });
  },
  penSelected(penId: number): void {
    basic('pen_selected', {}, { penId });
  },
  beadSetupCompleted(): void {
    basic('bead_setup_completed');
  },
  /** the plate's beads in the plate's order */
  plateConfirmed(beadIds: readonly number[], beadCount: number = beadIds.length): void {
    basic('plate_confirmed', {}, { beadIds: idList(beadIds), beadCount });
  },
  penDecoratingStarted(): void {
    basic('pen_decorating_started');
  },
  /** the beads on the pen in slot order, lowest bead first */
  penDecoratingCompleted(beadIds: readonly number[], beadCount: number = beadIds.length): void {
    basic('pen_decorating_completed', {}, { beadIds: idList(beadIds), beadCount });
  },
  /** the chosen stream length: 10, 15 or 20 seconds */
  clickerStarted(seconds: number): void {
    basic('clicker_started', { value: seconds });
  },
  clickerCompleted(): void {
    basic('clicker_completed');
  },
  /** only once the server confirmed the reward */
  earnMoney(amount: number): void {
    basic('earn_money', { value: amount });
  },
  liveBroadcastEnded(record: LiveBroadcastRecord): void {
    basic(
      'live_broadcast_ended',
      {},
      {
        penId: record.penId,
        missionId: String(record.missionId),
        clickerDurationSec: record.clickerDurationSec,
        beadCount: record.stickedBeadIds.length,
        // despite its name the list starts with the top bead
        beadIdsBottomToTop: idList([...record.stickedBeadIds].reverse()),
      },
    );
  },
  penDisplayed(): void {
    basic('pen_displayed');
  },
  penReorderEntered(): void {
    basic('pen_reorder_entered');
  },
  /** after the server accepted the order, before the user record is fetched again */
  penReorderSaved(): void {
    basic('pen_reorder_saved');
  },
  /** label: the bought container's untranslated name; value: its price in Money */
  spendMoney(label: string, value: number): void {
    basic('spend_money', { label, value });
  },
} as const;
