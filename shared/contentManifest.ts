// The content host's files, in one place: the asset generator draws exactly these files
// (at these pixel sizes and with this geometry) and the seed catalogue points at them,
// so a record's sizes always agree with the picture it names.
// Paths are content-host paths; on disk they live under server/content/.

export type Rgb = string; // "#rrggbb"

export interface PenFile {
  id: number;
  penImage: string;
  capImage: string;
  /** pen picture pixels; the pen stands upright, cap end at the top */
  penWidth: number;
  penHeight: number;
  capWidth: number;
  capHeight: number;
  /** rod length from the top of the pen picture, as a fraction of the pen height */
  rodSize: number;
  /** cap height as a fraction of the pen height */
  capSize: number;
  bodyColor: Rgb;
  capColor: Rgb;
}

export type BeadShape = 'round' | 'star' | 'heart' | 'cube' | 'flower' | 'ring';

export interface BeadFile {
  id: number;
  type: 'Normal' | 'Ring';
  shape: BeadShape;
  color: Rgb;
  beadImage: string;
  beadWidth: number;
  beadHeight: number;
  /** fractions of the picture (see InnerPositionInfo) */
  inner: { innerX: number; innerY: number; innerWidth: number; innerHeight: number };
  outer: { outerX: number; outerY: number; outerWidth: number; outerHeight: number };
  interaction?: {
    interactionType: 'frameLoop' | 'clicker' | 'change' | 'transform-scale' | 'transform-rotate';
    /** extra frames, drawn as recoloured / altered variants of the bead */
    images: string[];
    sound?: string;
  };
}

export interface ContainerFile {
  id: number;
  color: Rgb;
  containerImage: string;
  pickedImage: string;
  containerWidth: number;
  containerHeight: number;
  pourSound: string;
  pickedSound: string;
  dropSound: string;
  beadIds: number[];
}

const palette: Rgb[] = [
  '#ff6b8b',
  '#ffb347',
  '#ffe066',
  '#7bd389',
  '#5bc0eb',
  '#9b7bff',
  '#ff8fd8',
  '#4ecdc4',
  '#f25f5c',
  '#a0e426',
  '#c792ea',
  '#f7a072',
];

// Ten pens: more than fit across a phone, so the pen row scrolls.
export const PEN_FILES: PenFile[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id, i) => ({
  id,
  penImage: `/talvira/pens/pen_${id}.png`,
  capImage: `/talvira/pens/cap_${id}.png`,
  penWidth: 120,
  penHeight: 1200,
  capWidth: 120,
  capHeight: 300,
  rodSize: 0.82,
  capSize: 0.25,
  bodyColor: [
    '#f4f4f4',
    '#ffd1dc',
    '#c3e8ff',
    '#d7f5c4',
    '#fff1b8',
    '#e3d4ff',
    '#ffe0c2',
    '#d4f1f4',
    '#f9d5e5',
    '#e8e8e8',
  ][i],
  capColor: [
    '#3d7bff',
    '#ff5c8a',
    '#2bb3a3',
    '#ff9f1c',
    '#8e5cff',
    '#222222',
    '#e85d04',
    '#0096c7',
    '#c9184a',
    '#6a994e',
  ][i],
}));

const shapes: BeadShape[] = ['round', 'star', 'heart', 'cube', 'flower'];
const interactions: NonNullable<BeadFile['interaction']>['interactionType'][] = [
  'frameLoop',
  'clicker',
  'change',
  'transform-scale',
  'transform-rotate',
];

function normalBead(id: number, n: number): BeadFile {
  const shape = shapes[n % shapes.length];
  const withInteraction = n < 10; // two beads of every interaction type
  const interactionType = interactions[n % interactions.length];
  const frameCount =
    interactionType === 'frameLoop'
      ? 3
      : interactionType === 'change'
        ? 2
        : interactionType === 'clicker'
          ? 1
          : 0;
  return {
    id,
    type: 'Normal',
    shape,
    color: palette[n % palette.length],
    beadImage: `/talvira/beads/bead_${id}.png`,
    beadWidth: 128,
    beadHeight: 128,
    inner: { innerX: 0.5, innerY: 0.5, innerWidth: 0, innerHeight: 0 },
    outer: { outerX: 0.5, outerY: 0.5, outerWidth: 0.9, outerHeight: 0.9 },
    interaction: withInteraction
      ? {
          interactionType,
          images: Array.from(
            { length: frameCount },
            (_, k) => `/talvira/beads/bead_${id}_frame_${k + 1}.png`,
          ),
          sound: `/talvira/effectSound/beads/bead_${id}_touch.mp3`,
        }
      : undefined,
  };
}

function ringBead(id: number, n: number): BeadFile {
  const withInteraction = n < 2;
  return {
    id,
    type: 'Ring',
    shape: 'ring',
    color: palette[(n * 5 + 3) % palette.length],
    beadImage: `/talvira/beads/bead_${id}.png`,
    beadWidth: 256,
    beadHeight: 192,
    // the hole is an opening in the upper middle of the ring, open at the top
    inner: { innerX: 0.5, innerY: 0.45, innerWidth: 0.5, innerHeight: 0.6 },
    outer: { outerX: 0.5, outerY: 0.5, outerWidth: 0.95, outerHeight: 0.95 },
    interaction: withInteraction
      ? {
          interactionType: n === 0 ? 'transform-rotate' : 'transform-scale',
          images: [],
          sound: `/talvira/effectSound/beads/bead_${id}_touch.mp3`,
        }
      : undefined,
  };
}

/** ids 1..30 are normal beads, 31..36 ring beads */
export const BEAD_FILES: BeadFile[] = [
  ...Array.from({ length: 30 }, (_, n) => normalBead(n + 1, n)),
  ...Array.from({ length: 6 }, (_, n) => ringBead(31 + n, n)),
];

/** nine containers, four beads each; the first three are the free ones */
export const CONTAINER_FILES: ContainerFile[] = Array.from({ length: 9 }, (_, n) => {
  const id = n + 1;
  const normals = [0, 1, 2].map((k) => ((n * 3 + k) % 30) + 1);
  return {
    id,
    color: palette[n % palette.length],
    containerImage: `/talvira/containers/container_${id}.png`,
    pickedImage: `/talvira/containers/container_${id}_picked.png`,
    containerWidth: 300,
    containerHeight: 300,
    pourSound: `/talvira/effectSound/containers/pour_${(n % 3) + 1}.mp3`,
    pickedSound: `/talvira/effectSound/containers/picked_${(n % 3) + 1}.mp3`,
    dropSound: `/talvira/effectSound/containers/drop_${(n % 3) + 1}.mp3`,
    beadIds: [...normals, 31 + (n % 6)],
  };
});

export const BEAD_BOX_FILES = {
  slotImage: '/talvira/beadbox/slot.png',
  slotWidth: 300,
  slotHeight: 300,
  closedLidImage: '/talvira/beadbox/closed_lid.png',
  /** each column holds three slots stacked vertically; left and right columns carry the box's side walls */
  leftColumnImage: '/talvira/beadbox/column_left.png',
  leftColumnWidth: 360,
  leftColumnHeight: 1000,
  centerColumnImage: '/talvira/beadbox/column_center.png',
  centerColumnWidth: 320,
  centerColumnHeight: 1000,
  rightColumnImage: '/talvira/beadbox/column_right.png',
  rightColumnWidth: 360,
  rightColumnHeight: 1000,
};

export const CHAT_PROFILE_FILES: string[] = Array.from(
  { length: 8 },
  (_, n) => `/talvira/chat/profile_${n + 1}.png`,
);

export const HOME_ICON_FILES = {
  left: ['/talvira/home/icon_sparkle.png', '/talvira/home/icon_heart.png'],
  right: ['/talvira/home/icon_ribbon.png', '/talvira/home/icon_mascot.png'],
};

export const DAILY_REWARD_FILES = {
  backgroundImage: '/talvira/daily/background.png',
  checkImage: '/talvira/daily/check.png',
  closeImage: '/talvira/daily/close.png',
  decoImage: '/talvira/daily/deco.png',
  items: Array.from({ length: 7 }, (_, n) => ({
    day: n + 1,
    rewardActiveImage: `/talvira/daily/reward_${n + 1}_active.png`,
    rewardInactiveImage: `/talvira/daily/reward_${n + 1}_inactive.png`,
    frameActiveImage: '/talvira/daily/frame_active.png',
    frameInactiveImage: '/talvira/daily/frame_inactive.png',
  })),
};

export const ROULETTE_FILES = {
  characterImage: '/talvira/roulette/character.png',
  frameImagePath: '/talvira/roulette/frame.png',
  rouletteImagePath: '/talvira/roulette/wheel.png',
  prizeImages: Array.from({ length: 6 }, (_, n) => `/talvira/roulette/prize_${n + 1}.png`),
};

export const LOADING_LOOK_FILES = {
  backgroundImage: '/talvira/loading/background_1.png',
  spinnerImage: '/talvira/loading/spinner_1.gif',
  spinnerWidth: 600,
  spinnerHeight: 400,
};

export const EMPTY_IMAGE_FILE = '/talvira/empty_2.png';

/** every bead-touch and container sound the catalogue names (the sound table's own files are listed by the client) */
export const CATALOGUE_SOUND_FILES: string[] = [
  ...new Set([
    ...BEAD_FILES.flatMap((b) => (b.interaction?.sound ? [b.interaction.sound] : [])),
    ...CONTAINER_FILES.flatMap((c) => [c.pourSound, c.pickedSound, c.dropSound]),
  ]),
];
