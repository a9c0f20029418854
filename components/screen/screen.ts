import { screenMetrics } from './screenMetrics';

/** width of the game's screen in layout units; sizes across the game are fractions of it */
export const SCREEN_WIDTH = screenMetrics.width;
/** height of the game's screen in layout units; sizes across the game are fractions of it */
export const SCREEN_HEIGHT = screenMetrics.height;
/** left edge of the game's screen in the window: 0 on a device, the centred frame's offset on web */
export const SCREEN_FRAME_LEFT = screenMetrics.left;
