import React from 'react';

import { Images } from '../../components/images/Images';
import { MissionDisplayCmp } from '../../scene/hud/missionDisplay/MissionDisplayCmp';
import type { MissionFinishDisplayEntity } from './MissionFinishDisplayEntity';

/** the paid mission's card: never takes touches and stays until it is told to hide */
export function MissionFinishDisplayCmp({ entity }: { entity: MissionFinishDisplayEntity }) {
  return (
    <MissionDisplayCmp
      entity={entity}
      backgroundImage={Images.missionContainerFinish}
      testID="mission-finish-card"
    />
  );
}
