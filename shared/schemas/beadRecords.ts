// Bead records: pens on offer, bead units, containers, the bead box, missions and chats, and the
// answers of the bead requests.

import {
  BeadUnitTypeSchema,
  ChatTypeSchema,
  InteractionTypeSchema,
  UserBeadBoxStatusSchema,
} from './enumerations';
import { Collection } from './schemaKinds';
import { type Static, Type } from './typebox';

/**
 * Shared by ids, amounts and order indexes. It sets no minimum, so zero and negative numbers pass;
 * counts that must not go below zero declare their own Type.Integer with a minimum.
 */
const Integer = Type.Integer();

/**
 * Used for the pens on offer and, through UserPenSchema, for finished pens, so a new required
 * field here is demanded of both. The content manifest gives rodSize and capSize as fractions of
 * the pen height: with penHeight 1200, a rodSize of 0.82 reaches 984 pixels down from the top, and
 * a capSize of 0.25 is 300 pixels.
 */
export const PenSchema = Type.Object({
  id: Integer,
  penImage: Type.String(),
  capImage: Type.String(),
  penSize: Type.Number(),
  penWidth: Type.Number(),
  penHeight: Type.Number(),
  rodSize: Type.Number(),
  capSize: Type.Number(),
  capWidth: Type.Number(),
  capHeight: Type.Number(),
});
export type Pen = Static<typeof PenSchema>;

/**
 * Inner and outer areas lie side by side in one flat record, while the content manifest keeps them
 * as two objects. The values are fractions of the bead picture: a 256 by 192 ring with innerWidth
 * 0.5 and innerHeight 0.6 has an opening of 128 by 115.2 pixels. The manifest's normal beads have
 * an inner size of 0.
 */
export const InnerPositionInfoSchema = Type.Object({
  innerX: Type.Number(),
  innerY: Type.Number(),
  innerWidth: Type.Number(),
  innerHeight: Type.Number(),
  outerX: Type.Number(),
  outerY: Type.Number(),
  outerWidth: Type.Number(),
  outerHeight: Type.Number(),
});
export type InnerPositionInfo = Static<typeof InnerPositionInfoSchema>;

/**
 * The type is a plain string here, so a record with an unfamiliar interaction still validates.
 * When frame is present it needs both loop and speed.
 */
export const InteractionInfoSchema = Type.Object({
  /** "frameLoop", "clicker", "change", "transform-scale", "transform-rotate"; others do nothing */
  interactionType: Type.String(),
  images: Type.Optional(Type.Array(Type.String())),
  frame: Type.Optional(Type.Object({ loop: Integer, speed: Type.Number() })),
  sound: Type.Optional(Type.String()),
});
export type InteractionInfo = Static<typeof InteractionInfoSchema>;
/** the interactions this game's beads use */
export type InteractionType = Static<typeof InteractionTypeSchema>;

/**
 * Nested in container units and in the beads of finished pens, so a change here reaches both the
 * bead box and the user record. A bead without interactionInfo is valid.
 */
export const BeadUnitSchema = Type.Object({
  id: Integer,
  type: BeadUnitTypeSchema,
  beadImage: Type.String(),
  beadSize: Type.Number(),
  beadWidth: Type.Number(),
  beadHeight: Type.Number(),
  /** absent means 0 */
  overlapAmount: Type.Optional(Type.Number()),
  innerPositionInfo: InnerPositionInfoSchema,
  interactionInfo: Type.Optional(InteractionInfoSchema),
});
export type BeadUnit = Static<typeof BeadUnitSchema>;

export const ScoopPositionSchema = Type.Object({
  x: Type.Number(),
  y: Type.Number(),
  size: Type.Number(),
  rotation: Type.Number(),
  zIndex: Type.Number(),
});
export type ScoopPosition = Static<typeof ScoopPositionSchema>;

/**
 * The position sits beside the bead unit, not inside it, so the same bead can lie differently in
 * different containers.
 */
export const BeadContainerUnitSchema = Type.Object({
  beadUnit: BeadUnitSchema,
  scoopPosition: ScoopPositionSchema,
});
export type BeadContainerUnit = Static<typeof BeadContainerUnitSchema>;

export const BeadContainerTranslationSchema = Type.Object({
  languageCode: Type.String(),
  name: Type.String(),
});
export type BeadContainerTranslation = Static<typeof BeadContainerTranslationSchema>;

/**
 * The name is required while the translations may be absent, so there is a name even without them.
 * The picked image and the three sounds are optional too, and readers have to cope without them.
 * numOfSlotDrop accepts 0 but neither -1 nor 1.5.
 */
export const BeadContainerSchema = Type.Object({
  id: Integer,
  name: Type.String(),
  beadContainerTranslations: Type.Optional(Collection(BeadContainerTranslationSchema)),
  price: Integer,
  containerImage: Type.String(),
  pickedImage: Type.Optional(Type.String()),
  pourSound: Type.Optional(Type.String()),
  pickedSound: Type.Optional(Type.String()),
  dropSound: Type.Optional(Type.String()),
  numOfSlotDrop: Type.Integer({ minimum: 0 }),
  slotDropSize: Type.Number(),
  beadContainerUnits: Collection(BeadContainerUnitSchema),
});
export type BeadContainer = Static<typeof BeadContainerSchema>;

/**
 * The container's id appears twice, as beadContainerId and inside beadContainer; the schema checks
 * each for its type, not that they agree.
 */
export const BeadBoxShopPlacementSchema = Type.Object({
  orderIndex: Integer,
  beadContainerId: Integer,
  beadContainer: BeadContainerSchema,
});
export type BeadBoxShopPlacement = Static<typeof BeadBoxShopPlacementSchema>;

/**
 * The box is described by one slot size and three column pictures. In the manifest's sizes, three
 * slots of 300 pixels take 900 of a column's 1000, leaving 100 over.
 */
export const BeadBoxDefinitionSchema = Type.Object({
  id: Integer,
  boxSize: Type.Number(),
  slotSize: Type.Number(),
  slotWidth: Type.Number(),
  slotHeight: Type.Number(),
  slotImage: Type.String(),
  closedLidImage: Type.String(),
  numOfFreeSlots: Type.Integer({ minimum: 0 }),
  leftColumnWidth: Type.Number(),
  leftColumnHeight: Type.Number(),
  leftColumnImage: Type.String(),
  centerColumnWidth: Type.Number(),
  centerColumnHeight: Type.Number(),
  centerColumnImage: Type.String(),
  rightColumnWidth: Type.Number(),
  rightColumnHeight: Type.Number(),
  rightColumnImage: Type.String(),
  beadBoxShopPlacements: Collection(BeadBoxShopPlacementSchema),
});
export type BeadBoxDefinition = Static<typeof BeadBoxDefinitionSchema>;

/**
 * Unlike a shop placement, this one names its container only by id, so pictures, sounds and beads
 * must be looked up in a container record with that id.
 */
export const UserBeadBoxPlacementSchema = Type.Object({
  id: Integer,
  userBeadBoxId: Integer,
  beadContainerId: Integer,
  orderIndex: Integer,
});
export type UserBeadBoxPlacement = Static<typeof UserBeadBoxPlacementSchema>;

export const UserBeadBoxSchema = Type.Object({
  id: Integer,
  beadBoxId: Integer,
  uid: Integer,
  createdAt: Type.String(),
  userBeadBoxPlacements: Collection(UserBeadBoxPlacementSchema),
  status: UserBeadBoxStatusSchema,
});
export type UserBeadBox = Static<typeof UserBeadBoxSchema>;

export const MissionTranslationSchema = Type.Object({
  languageCode: Type.String(),
  username: Type.String(),
  content: Type.String(),
});
export type MissionTranslation = Static<typeof MissionTranslationSchema>;

/**
 * As with containers, username and content are required on the mission itself, so they are there
 * when missionTranslations is absent.
 */
export const MissionSchema = Type.Object({
  id: Integer,
  username: Type.String(),
  content: Type.String(),
  rewardAmount: Integer,
  missionTranslations: Type.Optional(Collection(MissionTranslationSchema)),
});
export type Mission = Static<typeof MissionSchema>;

export const ChatTranslationSchema = Type.Object({
  languageCode: Type.String(),
  content: Type.String(),
});
export type ChatTranslation = Static<typeof ChatTranslationSchema>;

export const ChatSchema = Type.Object({
  type: ChatTypeSchema,
  content: Type.String(),
  profileImage: Type.String(),
  chatTranslations: Type.Optional(Collection(ChatTranslationSchema)),
});
export type Chat = Static<typeof ChatSchema>;

export const BeadBoxInfoSchema = Type.Object({
  beadBox: BeadBoxDefinitionSchema,
  /** absent until the first visit to the bead box screen creates it */
  userBeadBox: Type.Optional(UserBeadBoxSchema),
  mission: MissionSchema,
  chats: Collection(ChatSchema),
  pens: Collection(PenSchema),
});
export type BeadBoxInfo = Static<typeof BeadBoxInfoSchema>;

export const BeadBoxInfoResponseSchema = Type.Object({ beadBoxInfo: BeadBoxInfoSchema });
export type BeadBoxInfoResponse = Static<typeof BeadBoxInfoResponseSchema>;

/**
 * The answer carries just the new box's id; its status and placements belong to UserBeadBoxSchema,
 * which travels in BeadBoxInfo.
 */
export const CreateInitialBeadBoxResponseSchema = Type.Object({ createdUserBeadBoxId: Integer });
export type CreateInitialBeadBoxResponse = Static<typeof CreateInitialBeadBoxResponseSchema>;

/**
 * Decide by result, since message may be absent. As a plain string, message also lets a reason
 * outside the listed ones validate.
 */
export const PurchaseBeadContainerResponseSchema = Type.Object({
  result: Type.Boolean(),
  /** "NotEnoughMoney", "UserBeadBoxNotFound" or "ServerError" when not bought */
  message: Type.Optional(Type.String()),
});
export type PurchaseBeadContainerResponse = Static<typeof PurchaseBeadContainerResponseSchema>;

export const RewardMissionResponseSchema = Type.Object({ result: Type.Boolean() });
export type RewardMissionResponse = Static<typeof RewardMissionResponseSchema>;
