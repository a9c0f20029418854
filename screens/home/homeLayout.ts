import { SCREEN_HEIGHT } from '../../components/screen/screen';

/** height of the live-start and deco-start buttons */
export const BUTTON_HEIGHT = 0.1 * SCREEN_HEIGHT;
/** their width, from the button picture's proportions */
export const BUTTON_WIDTH = BUTTON_HEIGHT * (571 / 242);
/** side of the setting button */
export const SettingButtonSize = 0.03 * SCREEN_HEIGHT;
/** right inset of the setting button, and left inset of the left icon column */
export const SettingButtonRight = 20;
/** z orders on Home */
export const HomeScreenZIndex = { HomeDisplayedPen: 0 } as const;

export const DAILY_REWARD_MODAL_HEIGHT = 0.55 * SCREEN_HEIGHT;
export const DAILY_REWARD_MODAL_WIDTH = DAILY_REWARD_MODAL_HEIGHT * (973 / 1282);
export const DAILY_REWARD_CELL_HEIGHT = 0.2 * DAILY_REWARD_MODAL_HEIGHT;
export const DAILY_REWARD_CELL_WIDTH = DAILY_REWARD_CELL_HEIGHT * (23 / 26);
export const DAILY_REWARD_DAY7_HEIGHT = 0.29 * DAILY_REWARD_MODAL_HEIGHT;
export const DAILY_REWARD_DAY7_WIDTH = DAILY_REWARD_DAY7_HEIGHT * (735 / 367);
export const DAILY_REWARD_TITLE_FONT_SIZE = 0.055 * DAILY_REWARD_MODAL_HEIGHT;
export const DAILY_REWARD_CELL_H_MARGIN = 0.12 * DAILY_REWARD_MODAL_WIDTH;
export const DAILY_REWARD_ROW1_TOP = 0.16 * DAILY_REWARD_MODAL_HEIGHT;
export const DAILY_REWARD_ROW1_GAP = 0.02 * DAILY_REWARD_MODAL_HEIGHT;
export const DAILY_REWARD_ROW2_GAP = 0.02 * DAILY_REWARD_MODAL_HEIGHT;
export const DAILY_REWARD_CELL_COL_GAP =
  (DAILY_REWARD_MODAL_WIDTH - 2 * DAILY_REWARD_CELL_H_MARGIN - 3 * DAILY_REWARD_CELL_WIDTH) / 2;
export const DAILY_REWARD_DECO_SIZE = 0.25 * DAILY_REWARD_MODAL_HEIGHT;
export const DAILY_REWARD_CLOSE_SIZE = 0.15 * DAILY_REWARD_MODAL_HEIGHT;

/** the same values as one group */
export const HomeLayout = {
  BUTTON_HEIGHT,
  BUTTON_WIDTH,
  SettingButtonSize,
  SettingButtonRight,
  HomeScreenZIndex,
  DAILY_REWARD_MODAL_HEIGHT,
  DAILY_REWARD_MODAL_WIDTH,
  DAILY_REWARD_CELL_HEIGHT,
  DAILY_REWARD_CELL_WIDTH,
  DAILY_REWARD_DAY7_HEIGHT,
  DAILY_REWARD_DAY7_WIDTH,
  DAILY_REWARD_TITLE_FONT_SIZE,
  DAILY_REWARD_CELL_H_MARGIN,
  DAILY_REWARD_ROW1_TOP,
  DAILY_REWARD_ROW1_GAP,
  DAILY_REWARD_ROW2_GAP,
  DAILY_REWARD_CELL_COL_GAP,
  DAILY_REWARD_DECO_SIZE,
  DAILY_REWARD_CLOSE_SIZE,
} as const;
