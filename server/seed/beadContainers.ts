import type { SeedBeadContainer, SeedScoopPosition } from './catalogueTypes';
import { CONTAINER_FILES } from '../../shared/contentManifest';

const NAMES: { en: string; ko: string; ja: string; tw: string }[] = [
  { en: 'Strawberry Milk', ko: '딸기우유', ja: 'いちごミルク', tw: '草莓牛奶' },
  { en: 'Orange Sherbet', ko: '오렌지 셔벗', ja: 'オレンジシャーベット', tw: '香橙雪酪' },
  { en: 'Lemon Drop', ko: '레몬 드롭', ja: 'レモンドロップ', tw: '檸檬糖' },
  { en: 'Mint Garden', ko: '민트 가든', ja: 'ミントガーデン', tw: '薄荷花園' },
  { en: 'Sky Soda', ko: '하늘 소다', ja: 'スカイソーダ', tw: '天空蘇打' },
  { en: 'Lavender Dream', ko: '라벤더 드림', ja: 'ラベンダードリーム', tw: '薰衣草之夢' },
  { en: 'Bubblegum Pop', ko: '버블껌 팝', ja: 'バブルガムポップ', tw: '泡泡糖派對' },
  { en: 'Ocean Jelly', ko: '바다 젤리', ja: 'オーシャンゼリー', tw: '海洋果凍' },
  { en: 'Coral Sunset', ko: '코랄 선셋', ja: 'コーラルサンセット', tw: '珊瑚夕陽' },
];

/** the first three are the free containers of a first visit */
const PRICES = [0, 0, 0, 300, 400, 500, 700, 900, 1200];

// Where the four beads of a scoop lie: three normal beads in a loose heap and the ring bead behind
// them. Each container tilts the heap a little differently so scoops do not look stamped.
function scoopPositions(n: number): SeedScoopPosition[] {
  const tilt = ((n % 3) - 1) * 8;
  return [
    { x: 0.34, y: 0.5, size: 0.3, rotation: -12 + tilt, zIndex: 2 },
    { x: 0.62, y: 0.46, size: 0.3, rotation: 14 + tilt, zIndex: 3 },
    { x: 0.48, y: 0.64, size: 0.28, rotation: 4 + tilt, zIndex: 4 },
    { x: 0.5, y: 0.4, size: 0.4, rotation: tilt, zIndex: 1 },
  ];
}

export const BEAD_CONTAINERS: SeedBeadContainer[] = CONTAINER_FILES.map((file, n) => {
  const name = NAMES[n % NAMES.length];
  const positions = scoopPositions(n);
  return {
    id: file.id,
    name: name.en,
    translations: [
      { languageCode: 'en', name: name.en },
      { languageCode: 'ko', name: name.ko },
      { languageCode: 'ja', name: name.ja },
      { languageCode: 'tw', name: name.tw },
    ],
    price: PRICES[n] ?? 1500,
    containerImage: file.containerImage,
    pickedImage: file.pickedImage,
    pourSound: file.pourSound,
    pickedSound: file.pickedSound,
    dropSound: file.dropSound,
    // six beads pour into a placed slot, each a quarter of the slot high
    numOfSlotDrop: 6,
    slotDropSize: 0.25,
    units: file.beadIds.map((beadUnitId, k) => ({
      beadUnitId,
      scoopPosition: positions[k % positions.length],
    })),
  };
});
