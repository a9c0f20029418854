import { buildSettings } from '../buildSettings';

// Music file names travel percent-encoded; effect names with Hangul travel decomposed (NFD) and
// then percent-encoded, which is how the content host stores them.
function musicUrl(fileName: string): string {
  return `${buildSettings.contentUrl}/talvira/bgms/${encodeURIComponent(fileName)}`;
}

export function effectUrl(path: string): string {
  const encoded = path
    .split('/')
    .map((segment) => encodeURIComponent(segment.normalize('NFD')))
    .join('/');
  return `${buildSettings.contentUrl}${encoded}`;
}

export const HOME_BGM_URL = musicUrl('Home_00 Happy Avocado_compressedByTilvek.mp3');

export const LIVE_BGM_URLS = [
  'Live_01 Cream Soda_compressedByTilvek.mp3',
  'Live_02 Cactus_compressedByTilvek.mp3',
  'Live_03 Little Forest_compressedByTilvek.mp3',
  'Live_04 Dream or_compressedByTilvek.mp3',
  'Live_05 Saturday in Spring_compressedByTilvek.mp3',
].map(musicUrl);

export const LIVE_START_BUTTON_SFX_URL = effectUrl('/talvira/effectSound/2/5_Deco_1차수정_자리잡기-2.mp3');
export const BUTTON_SFX_URL = effectUrl('/talvira/effectSound/button.mp3');
export const BEAD_STICK_PICK_SOUNDS = [
  effectUrl('/talvira/effectSound/2/1_DECO_선택-1.mp3'),
  effectUrl('/talvira/effectSound/2/2_DECO_선택-2.mp3'),
];
export const BEAD_STICK_SKEWER_SOUND = effectUrl('/talvira/effectSound/2/3_Deco_1차수정_끼우는도중.mp3');
export const BEAD_STICK_DROP_SOUNDS = [
  effectUrl('/talvira/effectSound/2/4_DECO_자리잡기-1.mp3'),
  effectUrl('/talvira/effectSound/2/5_Deco_1차수정_자리잡기-2.mp3'),
];
export const PEN_SELECT_SOUNDS = [
  effectUrl('/talvira/effectSound/1-1/1_select_pen_1차수정.mp3'),
  effectUrl('/talvira/effectSound/1-1/2_select_pen_1차수정.mp3'),
];
export const RECORD_SOUND = effectUrl('/talvira/record_sound.mp3');

export const PEN_COMPLETE_SFX = 'pen_complete.mp3';
export const PURCHASE_SUCCESS_SFX = 'purchase_success.mp3';
export const BEAD_UNIT_SFX = 'bead_unit.mp3';

export function getRandomLiveBgmUrl(random: () => number = Math.random): string {
  return LIVE_BGM_URLS[Math.floor(random() * LIVE_BGM_URLS.length)];
}

/** picks one entry of a two-element effect list with equal chance */
export function pickRandomSound(list: readonly string[], random: () => number = Math.random): string {
  return list[Math.floor(random() * list.length)];
}

/** every remote file of the table, as content-host addresses (the asset check serves each one) */
export const REMOTE_SOUND_URLS: string[] = [
  HOME_BGM_URL,
  ...LIVE_BGM_URLS,
  LIVE_START_BUTTON_SFX_URL,
  BUTTON_SFX_URL,
  ...BEAD_STICK_PICK_SOUNDS,
  BEAD_STICK_SKEWER_SOUND,
  ...BEAD_STICK_DROP_SOUNDS,
  ...PEN_SELECT_SOUNDS,
  RECORD_SOUND,
];
