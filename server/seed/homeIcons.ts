import type { SeedHomeIcon } from './catalogueTypes';
import { HOME_ICON_FILES } from '../../shared/contentManifest';

// Home gives its icons no action; they are signposts to the attendance board, the pegboard, the
// channel and the roulette, named by their keys.
export const HOME_ICONS: SeedHomeIcon[] = [
  {
    id: 1,
    key: 'attendance',
    direction: 'Left',
    marginTop: 0.015,
    iconImage: HOME_ICON_FILES.left[0],
    iconText: { en: 'Daily', ko: '출석', ja: '出席', tw: '簽到' },
    applyActiveAnim: true,
  },
  {
    id: 2,
    key: 'penReorder',
    direction: 'Left',
    marginTop: 0.015,
    iconImage: HOME_ICON_FILES.left[1],
    iconText: { en: 'Board', ko: '진열', ja: 'ボード', tw: '展示' },
    applyActiveAnim: false,
  },
  {
    id: 3,
    key: 'subscribe',
    direction: 'Right',
    marginTop: 0.015,
    iconImage: HOME_ICON_FILES.right[0],
    iconText: { en: 'Channel', ko: '채널', ja: 'チャンネル', tw: '頻道' },
    applyActiveAnim: false,
  },
  {
    id: 4,
    key: 'roulette',
    direction: 'Right',
    marginTop: 0.015,
    iconImage: HOME_ICON_FILES.right[1],
    iconText: { en: 'Spin', ko: '룰렛', ja: 'ルーレット', tw: '輪盤' },
    applyActiveAnim: true,
  },
];
