import type { SeedHomeIcon } from './catalogueTypes';
import { HOME_ICON_FILES } from '../../shared/contentManifest';

// Home gives its icons no action, so they promise none: they are the channel's notices and
// decorations (a welcome, a thank-you, a fan milestone, the channel's mascot), named by their keys.
export const HOME_ICONS: SeedHomeIcon[] = [
  {
    id: 1,
    key: 'welcomeNotice',
    direction: 'Left',
    marginTop: 0.015,
    iconImage: HOME_ICON_FILES.left[0],
    iconText: { en: 'Welcome!', ko: '환영해요', ja: 'ようこそ', tw: '歡迎' },
    applyActiveAnim: true,
  },
  {
    id: 2,
    key: 'thanksHeart',
    direction: 'Left',
    marginTop: 0.015,
    iconImage: HOME_ICON_FILES.left[1],
    iconText: { en: 'Thanks!', ko: '고마워요', ja: 'ありがとう', tw: '謝謝' },
    applyActiveAnim: false,
  },
  {
    id: 3,
    key: 'fanMilestone',
    direction: 'Right',
    marginTop: 0.015,
    iconImage: HOME_ICON_FILES.right[0],
    iconText: { en: '10K fans', ko: '팬 1만', ja: 'ファン1万', tw: '粉絲1萬' },
    applyActiveAnim: false,
  },
  {
    id: 4,
    key: 'channelMascot',
    direction: 'Right',
    marginTop: 0.015,
    iconImage: HOME_ICON_FILES.right[1],
    iconText: { en: 'Hi!', ko: '안녕!', ja: 'やあ!', tw: '嗨!' },
    applyActiveAnim: true,
  },
];
