import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { GameObject } from '../../../scene/GameObject';
import { DESK_HEIGHT } from '../../../scene/sceneConstants';

/** the strip across the bottom of the screen on which the table bead boxes stand */
export class DeskEntity extends GameObject {
  constructor() {
    super(SCREEN_WIDTH / 2, SCREEN_HEIGHT - DESK_HEIGHT / 2, SCREEN_WIDTH, DESK_HEIGHT);
  }
}
