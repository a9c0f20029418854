import { screenMetrics } from './screenMetrics';

/** width of the game's screen in layout units; sizes across the game are fractions of it */
export const SCREEN_WIDTH = screenMetrics.width;
/** height of the game's screen in layout units; sizes across the game are fractions of it */
export const SCREEN_HEIGHT = screenMetrics.height;
