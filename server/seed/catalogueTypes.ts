// The seed catalogue's shapes, made from the wire records the client reads, so a record the
// catalogue could not answer does not type-check. Where they differ: every picture and sound is a
// content-host path ("/talvira/…") that the server turns into a full address when it answers (one
// catalogue serves any host name and port); translations are kept per language under
// `translations`; containers name their bead units by id; and rows carry what only the server
// reads (a pen's status, the roulette's draw).

import type {
  BeadBoxDefinition,
  BeadBoxShopPlacement,
  BeadContainer,
  BeadContainerTranslation,
  BeadUnit,
  Chat,
  ChatTranslation,
  DailyReward,
  DailyRewardItem,
  FloatingAdInfo,
  HomeIconInfo,
  InnerPositionInfo,
  InteractionInfo,
  InteractionType,
  LoadingScreenConfig,
  Mission,
  MissionTranslation,
  Pen,
  PenStatus,
  RouletteRewardResult,
  ScoopPosition,
} from '../../shared/records';

export type LanguageCode = 'en' | 'ko' | 'ja' | 'tw';

type Translated<T extends { languageCode: string }> = Omit<T, 'languageCode'> & {
  languageCode: LanguageCode;
};

export type SeedPen = Pen & { status: PenStatus };

export type SeedInnerPositionInfo = InnerPositionInfo;

export type SeedInteractionInfo = Omit<InteractionInfo, 'interactionType' | 'images'> & {
  interactionType: InteractionType;
  images: string[];
};

export type SeedBeadUnit = Omit<BeadUnit, 'interactionInfo'> & { interactionInfo?: SeedInteractionInfo };

export type SeedScoopPosition = ScoopPosition;

type ContainerSounds = 'pickedImage' | 'pourSound' | 'pickedSound' | 'dropSound';

export type SeedBeadContainer = Omit<
  BeadContainer,
  'beadContainerTranslations' | 'beadContainerUnits' | ContainerSounds
> &
  Required<Pick<BeadContainer, ContainerSounds>> & {
    translations: Translated<BeadContainerTranslation>[];
    units: { beadUnitId: number; scoopPosition: SeedScoopPosition }[];
  };

export type SeedBeadBox = Omit<BeadBoxDefinition, 'beadBoxShopPlacements'> & {
  placements: Pick<BeadBoxShopPlacement, 'orderIndex' | 'beadContainerId'>[];
};

export type SeedMission = Omit<Mission, 'missionTranslations'> & {
  translations: Translated<MissionTranslation>[];
};

export type SeedChatType = Chat['type'];

export type SeedChat = Omit<Chat, 'chatTranslations'> & {
  id: number;
  translations: Translated<ChatTranslation>[];
};

export type SeedHomeIcon = Omit<HomeIconInfo, 'iconText'> & {
  /** the caption in each language; the answer carries the one of the account's language */
  iconText: Record<LanguageCode, string>;
};

export type SeedDailyRewardItem = DailyRewardItem;

export type SeedDailyReward = Omit<DailyReward, 'dailyRewardItems'> & { items: SeedDailyRewardItem[] };

export type SeedRoulette = FloatingAdInfo & {
  spinsPerDay: number;
  /** the six sections of the wheel, section 1 first; `weight` is the relative chance of the draw */
  sections: (Pick<RouletteRewardResult, 'amount' | 'imagePath'> & {
    sectionNumber: number;
    weight: number;
  })[];
};

export type SeedLoadingLook = LoadingScreenConfig;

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
