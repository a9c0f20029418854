/** a decimal count of the pens the player has saved; written by the pen display screen */
export { PEN_MAKE_COUNT_KEY } from '../../scene/penMakeCount';
/** "true" once Home has opened the channel-subscribe popup */
export const YOUTUBE_MODAL_SHOWN_KEY = 'isYouTubeModalShown';
