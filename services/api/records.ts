// The game server's records as they travel on the wire. Fields keep their wire names; readers keep
// the records as they arrive unless a screen says otherwise.

export const UserType = {
  Default: 'Default',
  AdminUser: 'AdminUser',
  AdminMaster: 'AdminMaster',
} as const;
/**
 * Shares its name with the constant above, so one import serves as both value and type; the type
 * is the union of the object's values.
 */
export type UserType = (typeof UserType)[keyof typeof UserType];

/**
 * Maps both ways: AD_TYPE.SUBSCRIBE is 1 and AD_TYPE[1] is 'SUBSCRIBE'. Object.values would
 * therefore mix names with numbers.
 */
export const AD_TYPE = {
  SUBSCRIBE: 1,
  1: 'SUBSCRIBE',
} as const;
/**
 * Written out by hand, because a union taken from the object's values would also admit the name
 * 'SUBSCRIBE'.
 */
export type AD_TYPE = 1;

export const HomeIconDirection = {
  Left: 'Left',
  Right: 'Right',
} as const;
export type HomeIconDirection = (typeof HomeIconDirection)[keyof typeof HomeIconDirection];

export const UserBeadBoxStatus = {
  Off: 0,
  On: 1,
  0: 'Off',
  1: 'On',
} as const;
/**
 * Only the numbers are valid statuses; the names in the object above serve for lookup.
 */
export type UserBeadBoxStatus = 0 | 1;

export const PenStatus = {
  On: 'On',
  Off: 'Off',
} as const;
export type PenStatus = (typeof PenStatus)[keyof typeof PenStatus];

/**
 * A new kind needs three edits: name to number, number to name, and the union below.
 * CreatorInitialLive is 0 and thus falsy, so compare with the constant rather than testing for
 * truth.
 */
export const ChatType = {
  CreatorInitialLive: 0,
  FanInitialLive: 1,
  CreatorPenLive: 2,
  FanPenLive: 3,
  0: 'CreatorInitialLive',
  1: 'FanInitialLive',
  2: 'CreatorPenLive',
  3: 'FanPenLive',
} as const;
export type ChatType = 0 | 1 | 2 | 3;

export const MissionType = {
  Common: 0,
  0: 'Common',
} as const;
export type MissionType = 0;

export const BeadUnitType = {
  Normal: 'Normal',
  Ring: 'Ring',
} as const;
export type BeadUnitType = (typeof BeadUnitType)[keyof typeof BeadUnitType];

// Account records

export interface UserCoin {
  id: number;
  uid: number;
  coinAmount: number;
}

/** one bead of a finished pen; a finished pen lists them from the lowest bead up */
export interface StickedBeadUnit {
  /**
   * The full bead record, whereas SaveUserPenBody sends back only the bead's id with its normY.
   */
  beadUnit: BeadUnit;
  /** the bead centre's distance below the top of the pen picture, as a fraction of the pen's height */
  normY: number;
}

/** a bead of a pen kept on the server: the same record as a finished pen's bead */
export type UserPenBeadUnit = StickedBeadUnit;

export interface UserPen {
  /**
   * Separate from pen.id, so the two must not be swapped.
   */
  id: number;
  orderIndex: number;
  pen: Pen;
  /**
   * Lowest bead first means the largest normY first: a bead at 0.8 comes before one at 0.3. An
   * unusable bead is left out on arrival, and the pen is kept.
   */
  userPenBeadUnits: UserPenBeadUnit[];
}

export interface UserInfo {
  uid: number;
  userType: UserType;
  languageCode: string;
  /**
   * Dates arrive as text, since JSON has no date type; parse before comparing them as times.
   */
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
  isAdRemoved: boolean;
  userCoin: UserCoin;
  userPens: UserPen[];
}

/** interstitial placement key → probability 0..1; a missing key counts as 0 */
export type AdProbabilities = Partial<
  Record<'beforePenSelect' | 'afterPenComplete' | 'afterDisplayComplete', number>
>;

export interface FloatingAdInfo {
  id: number;
  characterImage: string;
  frameImagePath: string;
  rouletteImagePath: string;
}

export interface UserInfoResponse {
  userInfo: UserInfo;
  adProbabilities: AdProbabilities;
  /**
   * The check removes an unusable offer, so the key can be absent as well as null; a truthiness
   * test covers both.
   */
  floatingAdInfo: FloatingAdInfo | null;
}

export interface LoadingScreenConfig {
  id: number;
  backgroundImage: string;
  spinnerImage: string;
  spinnerSize: number;
  spinnerWidth: number;
  spinnerHeight: number;
  spinnerPositionX: number;
  spinnerPositionY: number;
}

/**
 * With every field optional, an answer without a token still has this type, so callers have to
 * handle its absence.
 */
export interface SignUpResponse {
  loginToken?: string;
  statusCode?: number;
  loadingScreenConfig?: LoadingScreenConfig;
}

export interface LogInResponse {
  loginToken?: string;
  logInResponse?: string;
  /**
   * Left out when it does not fit, so a broken loading look does not fail the login.
   */
  loadingScreenConfig?: LoadingScreenConfig;
}

export interface UpdateUserTypeResponse {
  loginToken?: string;
}

export interface AdRewardResponse {
  success: boolean;
}

// Home records

export interface HomeIconInfo {
  id: number;
  key: string;
  direction: HomeIconDirection;
  marginTop: number;
  iconImage: string;
  /**
   * May be absent, null or an empty string; a reader has to cope with all three.
   */
  iconText?: string | null;
  applyActiveAnim: boolean;
}

export interface HomeDataResponse {
  homeIcons: HomeIconInfo[];
}

export interface RouletteRewardResult {
  selectedSectionNumber: number;
  amount: number;
  imagePath: string;
}

export interface DailyRewardItem {
  id: number;
  day: number;
  rewardAmount: number;
  rewardActiveImage: string;
  rewardInactiveImage: string;
  frameActiveImage: string;
  frameInactiveImage: string;
}

export interface DailyReward {
  backgroundImage: string;
  checkImage: string;
  closeImage: string;
  decoImage: string;
  dailyRewardItems: DailyRewardItem[];
}

export interface DailyRewardResponse {
  result: {
    shouldReward: boolean;
    /**
     * The type does not tie this to shouldReward, so check for it even when shouldReward is true.
     */
    dailyReward?: DailyReward;
    continuity: number;
  };
}

// Bead records

export interface InnerPositionInfo {
  innerX: number;
  innerY: number;
  innerWidth: number;
  innerHeight: number;
  outerX: number;
  outerY: number;
  outerWidth: number;
  outerHeight: number;
}

export interface InteractionInfo {
  interactionType: string;
  images?: string[];
  frame?: { loop: number; speed: number };
  sound?: string;
}

export interface BeadUnit {
  id: number;
  type: BeadUnitType;
  beadImage: string;
  beadSize: number;
  beadWidth: number;
  beadHeight: number;
  /**
   * Give it a default before calculating: undefined in a sum makes the result NaN.
   */
  overlapAmount?: number;
  innerPositionInfo: InnerPositionInfo;
  interactionInfo?: InteractionInfo;
}

export interface ScoopPosition {
  x: number;
  y: number;
  size: number;
  rotation: number;
  zIndex: number;
}

export interface BeadContainerUnit {
  beadUnit: BeadUnit;
  /**
   * Belongs to the pairing and not to the bead, so the same bead can lie differently in two
   * containers. A unit without it is dropped on arrival.
   */
  scoopPosition: ScoopPosition;
}

export interface BeadContainerTranslation {
  languageCode: string;
  name: string;
}

export interface BeadContainer {
  id: number;
  name: string;
  /**
   * One entry per language, in the shape pickTranslation searches by languageCode; the container's
   * own name is the fallback text.
   */
  beadContainerTranslations: BeadContainerTranslation[];
  price: number;
  containerImage: string;
  pickedImage?: string;
  pourSound?: string;
  pickedSound?: string;
  dropSound?: string;
  numOfSlotDrop: number;
  slotDropSize: number;
  /**
   * One bad unit is dropped alone, but a container lacking this list takes its whole shop
   * placement with it.
   */
  beadContainerUnits: BeadContainerUnit[];
}

export interface BeadBoxShopPlacement {
  orderIndex: number;
  beadContainerId: number;
  beadContainer: BeadContainer;
}

export interface BeadBoxDefinition {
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
  /**
   * Unusable placements are left out on arrival, so a position in this array may differ from the
   * one the server sent. With placements 1, 2, 3 and the second broken, the third moves to index
   * 1; orderIndex stays with its entry.
   */
  beadBoxShopPlacements: BeadBoxShopPlacement[];
}

/**
 * Holds only the container's id, unlike a shop placement, which embeds the whole container record.
 */
export interface UserBeadBoxPlacement {
  id: number;
  userBeadBoxId: number;
  beadContainerId: number;
  orderIndex: number;
}

export interface UserBeadBox {
  id: number;
  beadBoxId: number;
  uid: number;
  createdAt: string;
  userBeadBoxPlacements: UserBeadBoxPlacement[];
  status: UserBeadBoxStatus;
}

export interface MissionTranslation {
  languageCode: string;
  username: string;
  content: string;
}

export interface Mission {
  id: number;
  username: string;
  content: string;
  rewardAmount: number;
  /**
   * Each entry carries both username and content, so the two should be picked for the same
   * language.
   */
  missionTranslations: MissionTranslation[];
}

export interface ChatTranslation {
  languageCode: string;
  content: string;
}

export interface Chat {
  type: ChatType;
  content: string;
  profileImage: string;
  chatTranslations: ChatTranslation[];
}

export interface Pen {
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
}

export interface BeadBoxInfo {
  beadBox: BeadBoxDefinition;
  /**
   * Optional, unlike beadBox and mission: without either of those the whole answer is refused. In
   * chats and pens just the bad entries go.
   */
  userBeadBox?: UserBeadBox;
  mission: Mission;
  chats: Chat[];
  pens: Pen[];
}

export interface BeadBoxInfoResponse {
  beadBoxInfo: BeadBoxInfo;
}

export interface CreateInitialBeadBoxResponse {
  createdUserBeadBoxId: number;
}

export interface PurchaseBeadContainerResponse {
  result: boolean;
  /**
   * An answer with result false still resolves the request, so callers have to look at result and
   * not rely on a rejection. The message is optional even then.
   */
  message?: 'NotEnoughMoney' | 'UserBeadBoxNotFound' | 'ServerError';
}

export interface RewardMissionResponse {
  result: boolean;
}

// Request bodies

export interface DeviceRequestBody {
  appVersion: string;
  languageCode: string;
  countryCode: string;
}

export interface OrderIndexInfo {
  userPenId: number;
  orderIndex: number;
}

export interface SaveUserPenBody {
  penId: number;
  /**
   * Beads travel as ids with their normY, not as full records.
   */
  beadUnitIdAndNormYList: { beadUnitId: number; normY: number }[];
  orderIndexInfo: OrderIndexInfo[];
}

export interface PushSessionBody {
  platform: string;
  countryCode: string;
  languageCode: string;
  /**
   * A number on the wire, not a boolean, so a permission flag has to be turned into 0 or 1 first.
   */
  pushPermissionStatus: 0 | 1;
  pushScheduleId?: number;
}

export interface UpdatePushPermissionBody {
  platform: string;
  pushPermissionStatus: 0 | 1;
  offsetHours: number;
  topic: string;
  /**
   * When undefined, JSON.stringify leaves the key out of the body altogether; it is not sent as
   * null.
   */
  fcmToken?: string;
  countryCode: string;
  languageCode: string;
}
