import { SCREEN_HEIGHT } from '../../../components/screen/screen';

/** the width of a Home icon column */
export const HOME_ICON_COLUMN = 0.07 * SCREEN_HEIGHT;
