import { useCallback } from 'react';

import type { BeadBoxInfo } from '../../shared/records';
import type { MissionDisplayEntity } from '../hud/missionDisplay/MissionDisplayEntity';
import { MissionDisplayStatus } from '../hud/missionDisplay/MissionDisplayStatus';

/**
 * The Mission button's press, the same on every screen that shows it: a card that is showing is
 * hidden, otherwise it shows the mission of the screen's bead box info, read at the press (the
 * screens change that record in place). The status turns `SHOWING` at once, so a quick second
 * press hides the card again. A record without a mission shows nothing.
 */
export function useMissionPress(
  card: MissionDisplayEntity,
  beadBoxInfo: Pick<BeadBoxInfo, 'mission'>,
): () => void {
  return useCallback(() => {
    if (card.status === MissionDisplayStatus.SHOWING) card.hideMission();
    else if (beadBoxInfo.mission) card.showMission(beadBoxInfo.mission);
  }, [card, beadBoxInfo]);
}
