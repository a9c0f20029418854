// The seed catalogue's shapes. They follow the records the client reads, except that every picture
// and sound is a content-host path ("/talvira/…"); the server turns paths into full addresses when
// it answers, so one catalogue serves any host name and port.

export type LanguageCode = 'en' | 'ko' | 'ja' | 'tw';

export interface SeedPen {
  id: number;
  penImage: string;
  capImage: string;
  penSize: number;
  penWidth: number;
  penHeight: number;
  rodSize: number;
  capSize: number;
  capWidth: number;
  capHeight: number;
  status: 'On' | 'Off';
}

export interface SeedInnerPositionInfo {
  innerX: number;
  innerY: number;
  innerWidth: number;
  innerHeight: number;
  outerX: number;
  outerY: number;
  outerWidth: number;
  outerHeight: number;
}

export interface SeedInteractionInfo {
  interactionType: 'frameLoop' | 'clicker' | 'change' | 'transform-scale' | 'transform-rotate';
  images: string[];
  frame?: { loop: number; speed: number };
  sound?: string;
}

export interface SeedBeadUnit {
  id: number;
  type: 'Normal' | 'Ring';
  beadImage: string;
  beadSize: number;
  beadWidth: number;
  beadHeight: number;
  overlapAmount?: number;
  innerPositionInfo: SeedInnerPositionInfo;
  interactionInfo?: SeedInteractionInfo;
}

export interface SeedScoopPosition {
  x: number;
  y: number;
  size: number;
  rotation: number;
  zIndex: number;
}

export interface SeedBeadContainer {
  id: number;
  name: string;
  translations: { languageCode: LanguageCode; name: string }[];
  price: number;
  containerImage: string;
  pickedImage: string;
  pourSound: string;
  pickedSound: string;
  dropSound: string;
  numOfSlotDrop: number;
  slotDropSize: number;
  units: { beadUnitId: number; scoopPosition: SeedScoopPosition }[];
}

export interface SeedBeadBox {
  id: number;
  boxSize: number;
  slotSize: number;
  slotWidth: number;
  slotHeight: number;
  slotImage: string;
  closedLidImage: string;
  numOfFreeSlots: number;
  leftColumnWidth: number;
  leftColumnHeight: number;
  leftColumnImage: string;
  centerColumnWidth: number;
  centerColumnHeight: number;
  centerColumnImage: string;
  rightColumnWidth: number;
  rightColumnHeight: number;
  rightColumnImage: string;
  placements: { orderIndex: number; beadContainerId: number }[];
}

export interface SeedMission {
  id: number;
  username: string;
  content: string;
  rewardAmount: number;
  translations: { languageCode: LanguageCode; username: string; content: string }[];
}

/** CreatorInitialLive 0, FanInitialLive 1, CreatorPenLive 2, FanPenLive 3 */
export type SeedChatType = 0 | 1 | 2 | 3;

export interface SeedChat {
  id: number;
  type: SeedChatType;
  content: string;
  profileImage: string;
  translations: { languageCode: LanguageCode; content: string }[];
}

export interface SeedHomeIcon {
  id: number;
  key: string;
  direction: 'Left' | 'Right';
  marginTop: number;
  iconImage: string;
  /** the caption in each language; the answer carries the one of the account's language */
  iconText: Record<LanguageCode, string>;
  applyActiveAnim: boolean;
}

export interface SeedDailyRewardItem {
  id: number;
  day: number;
  rewardAmount: number;
  rewardActiveImage: string;
  rewardInactiveImage: string;
  frameActiveImage: string;
  frameInactiveImage: string;
}

export interface SeedDailyReward {
  backgroundImage: string;
  checkImage: string;
  closeImage: string;
  decoImage: string;
  items: SeedDailyRewardItem[];
}

export interface SeedRoulette {
  id: number;
  characterImage: string;
  frameImagePath: string;
  rouletteImagePath: string;
  spinsPerDay: number;
  /** the six sections of the wheel, section 1 first; `weight` is the relative chance of the draw */
  sections: { sectionNumber: number; amount: number; weight: number; imagePath: string }[];
}

export interface SeedLoadingLook {
  id: number;
  backgroundImage: string;
  spinnerImage: string;
  spinnerSize: number;
  spinnerWidth: number;
  spinnerHeight: number;
  spinnerPositionX: number;
  spinnerPositionY: number;
}

export interface SeedCatalogue {
  pens: SeedPen[];
  beadUnits: SeedBeadUnit[];
  beadContainers: SeedBeadContainer[];
  beadBox: SeedBeadBox;
  missions: SeedMission[];
  chats: SeedChat[];
  homeIcons: SeedHomeIcon[];
  dailyReward: SeedDailyReward;
  roulette: SeedRoulette;
  loadingLook: SeedLoadingLook;
  subscribeRewardAmount: number;
}
