/*
 * Reads the catalogue from SQLite and shapes its rows into camelCase records. Rows are cast to
 * local row types, JSON text columns are parsed, and stored image and sound paths go through the
 * toAddress function that the caller hands in. Nested records are built from smaller look-ups: a
 * bead box takes its shop placements, those take their containers, and each container takes its
 * bead units. The class only reads and keeps no rows between calls, so a new call sees the tables
 * as they are then. A missing single record comes back as null, and unknown ids are left out of
 * the maps.
 */
import type {
  BeadBoxDefinition,
  BeadContainer,
  BeadUnit,
  BeadUnitType,
  Chat,
  ChatType,
  DailyReward,
  DailyRewardItem,
  FloatingAdInfo,
  HomeIconDirection,
  HomeIconInfo,
  InteractionInfo,
  LoadingScreenConfig,
  Mission,
  Pen,
} from '../../shared/records';
import type { Db } from '../db/openDatabase';
import type { ToAddress } from '../http/contentAddress';
import type { SeedInteractionInfo, SeedRoulette } from '../seed/catalogueTypes';

/**
 * The names must match the table's columns: rows are cast to this type without a check at run
 * time, so a renamed column would turn up as undefined and not as a type error.
 */
interface PenRow {
  id: number;
  pen_image: string;
  cap_image: string;
  pen_size: number;
  pen_width: number;
  pen_height: number;
  rod_size: number;
  cap_size: number;
  cap_width: number;
  cap_height: number;
}

/**
 * Columns ending in _json hold JSON text that is parsed when the record is built. A null
 * overlap_amount or interaction_json means that the record lacks the matching key altogether.
 */
interface BeadUnitRow {
  id: number;
  type: BeadUnitType;
  bead_image: string;
  bead_size: number;
  bead_width: number;
  bead_height: number;
  overlap_amount: number | null;
  inner_position_json: string;
  interaction_json: string | null;
}

/**
 * The picked image and the three sounds may be null, in which case containersById leaves their
 * keys out of the record.
 */
interface ContainerRow {
  id: number;
  name: string;
  translations_json: string;
  price: number;
  container_image: string;
  picked_image: string | null;
  pour_sound: string | null;
  picked_sound: string | null;
  drop_sound: string | null;
  num_of_slot_drop: number;
  slot_drop_size: number;
}

interface BeadBoxRow {
  id: number;
  box_size: number;
  slot_size: number;
  slot_width: number;
  slot_height: number;
  slot_image: string;
  closed_lid_image: string;
  num_of_free_slots: number;
  left_column_width: number;
  left_column_height: number;
  left_column_image: string;
  center_column_width: number;
  center_column_height: number;
  center_column_image: string;
  right_column_width: number;
  right_column_height: number;
  right_column_image: string;
}

interface MissionRow {
  id: number;
  username: string;
  content: string;
  reward_amount: number;
  translations_json: string;
}

/**
 * The price is the container's own, joined in by shopPlacements; it is not stored with the
 * placement.
 */
export interface ShopPlacement {
  orderIndex: number;
  beadContainerId: number;
  price: number;
}

/**
 * The sections carry the weights and amounts and stay apart from info, which yields only the id
 * and the images. As info takes toAddress itself, a caller that needs just the sections or
 * spinsPerDay has no need of one.
 */
export interface RouletteOffer {
  id: number;
  spinsPerDay: number;
  info: (toAddress: ToAddress) => FloatingAdInfo;
  sections: SeedRoulette['sections'];
}

export interface DailyRewardItemRule {
  rewardAmount: number;
}

/** Reads the catalogue tables and turns rows into the records the client reads. */
export class CatalogueReader {
  constructor(private readonly db: Db) {}

  /**
   * Only pens with status 'On' are listed. The id settles ties in order_index, so pens that share
   * a place do not swap between reads.
   */
  pens(toAddress: ToAddress): Pen[] {
    const rows = this.db
      .prepare("SELECT * FROM pens WHERE status = 'On' ORDER BY order_index, id")
      .all() as PenRow[];
    return rows.map((row) => penRecord(row, toAddress));
  }

  /** any pen of the catalogue, offered now or not, so saved pens keep showing */
  pensById(ids: number[], toAddress: ToAddress): Map<number, Pen> {
    const map = new Map<number, Pen>();
    const statement = this.db.prepare('SELECT * FROM pens WHERE id = ?');
    // The Set makes a repeated id cost one query. For ids 3, 3 and 7 with no pen 7, the map ends
    // up with the single key 3, so callers must expect get to return undefined.
    for (const id of new Set(ids)) {
      const row = statement.get(id) as PenRow | undefined;
      if (row) map.set(id, penRecord(row, toAddress));
    }
    return map;
  }

  /**
   * Ignores the status as pensById does, so a pen that pens no longer lists still exists here.
   */
  penExists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM pens WHERE id = ?').get(id) !== undefined;
  }

  /**
   * Works like pensById: repeated ids are read once and unknown ids are simply absent from the
   * map. containersById relies on this to skip units that have no row.
   */
  beadUnitsById(ids: number[], toAddress: ToAddress): Map<number, BeadUnit> {
    const map = new Map<number, BeadUnit>();
    const statement = this.db.prepare('SELECT * FROM bead_units WHERE id = ?');
    for (const id of new Set(ids)) {
      const row = statement.get(id) as BeadUnitRow | undefined;
      if (row) map.set(id, beadUnitRecord(row, toAddress));
    }
    return map;
  }

  /** the ids of the list that are not in the catalogue */
  missingBeadUnitIds(ids: number[]): number[] {
    const statement = this.db.prepare('SELECT 1 FROM bead_units WHERE id = ?');
    // For ids 5, 5, 9 and 9 with only 5 in the table, the result is one 9. An empty list gives an
    // empty result, which reads as nothing missing.
    return [...new Set(ids)].filter((id) => statement.get(id) === undefined);
  }

  /** the one bead box the game offers */
  beadBoxId(): number | null {
    // The lowest id wins if the table holds several boxes; an empty table gives null.
    const row = this.db.prepare('SELECT id FROM bead_boxes ORDER BY id LIMIT 1').get() as
      { id: number } | undefined;
    return row?.id ?? null;
  }

  numOfFreeSlots(beadBoxId: number): number {
    const row = this.db.prepare('SELECT num_of_free_slots FROM bead_boxes WHERE id = ?').get(beadBoxId) as
      { num_of_free_slots: number } | undefined;
    // An unknown box counts as having no free slots, so a 0 does not tell whether the box exists.
    return row?.num_of_free_slots ?? 0;
  }

  /** shop placements in their stable order: by orderIndex, then container id */
  shopPlacements(beadBoxId: number): ShopPlacement[] {
    // The inner join drops a placement whose container has no row, since there would be no price
    // to show for it.
    return this.db
      .prepare(
        `SELECT p.order_index AS orderIndex, p.bead_container_id AS beadContainerId, c.price AS price
         FROM bead_box_shop_placements p JOIN bead_containers c ON c.id = p.bead_container_id
         WHERE p.bead_box_id = ?
         ORDER BY p.order_index, p.bead_container_id`,
      )
      .all(beadBoxId) as ShopPlacement[];
  }

  /**
   * Builds the whole box in one record: the box row first, then its placements in the order of
   * shopPlacements, then the containers they name. An unknown id gives null before any of the
   * further queries run.
   */
  beadBoxDefinition(beadBoxId: number, toAddress: ToAddress): BeadBoxDefinition | null {
    const box = this.db.prepare('SELECT * FROM bead_boxes WHERE id = ?').get(beadBoxId) as
      BeadBoxRow | undefined;
    if (!box) return null;
    const placements = this.shopPlacements(beadBoxId);
    const containers = this.containersById(
      placements.map((p) => p.beadContainerId),
      toAddress,
    );
    return {
      id: box.id,
      boxSize: box.box_size,
      slotSize: box.slot_size,
      slotWidth: box.slot_width,
      slotHeight: box.slot_height,
      slotImage: toAddress(box.slot_image),
      closedLidImage: toAddress(box.closed_lid_image),
      numOfFreeSlots: box.num_of_free_slots,
      leftColumnWidth: box.left_column_width,
      leftColumnHeight: box.left_column_height,
      leftColumnImage: toAddress(box.left_column_image),
      centerColumnWidth: box.center_column_width,
      centerColumnHeight: box.center_column_height,
      centerColumnImage: toAddress(box.center_column_image),
      rightColumnWidth: box.right_column_width,
      rightColumnHeight: box.right_column_height,
      rightColumnImage: toAddress(box.right_column_image),
      beadBoxShopPlacements: placements.flatMap((p) => {
        // Returning an empty array makes flatMap skip the placement, so the client never gets one
        // without its container, and the others keep their order.
        const beadContainer = containers.get(p.beadContainerId);
        return beadContainer
          ? [{ orderIndex: p.orderIndex, beadContainerId: p.beadContainerId, beadContainer }]
          : [];
      }),
    };
  }

  /**
   * Loads containers together with their bead units. Both statements are prepared once and reused
   * for each id. Ids are not made unique here: a repeated one is read again and replaces its own
   * entry with equal data.
   */
  private containersById(ids: number[], toAddress: ToAddress): Map<number, BeadContainer> {
    const containerStatement = this.db.prepare('SELECT * FROM bead_containers WHERE id = ?');
    const unitStatement = this.db.prepare(
      'SELECT bead_unit_id, scoop_position_json FROM bead_container_units WHERE bead_container_id = ? ORDER BY position',
    );
    const map = new Map<number, BeadContainer>();
    for (const id of ids) {
      const row = containerStatement.get(id) as ContainerRow | undefined;
      if (!row) continue;
      // The rows come in position order, which beadContainerUnits keeps.
      const units = unitStatement.all(id) as { bead_unit_id: number; scoop_position_json: string }[];
      const beads = this.beadUnitsById(
        units.map((u) => u.bead_unit_id),
        toAddress,
      );
      // The conditional spreads add a key only when the column has a value, so the optional fields
      // are absent from the record and not null.
      map.set(id, {
        id: row.id,
        name: row.name,
        beadContainerTranslations: JSON.parse(row.translations_json),
        price: row.price,
        containerImage: toAddress(row.container_image),
        ...(row.picked_image ? { pickedImage: toAddress(row.picked_image) } : {}),
        ...(row.pour_sound ? { pourSound: toAddress(row.pour_sound) } : {}),
        ...(row.picked_sound ? { pickedSound: toAddress(row.picked_sound) } : {}),
        ...(row.drop_sound ? { dropSound: toAddress(row.drop_sound) } : {}),
        numOfSlotDrop: row.num_of_slot_drop,
        slotDropSize: row.slot_drop_size,
        beadContainerUnits: units.flatMap((u) => {
          // Walking the rows and not the map keeps repeats: unit ids 4 and 4 are looked up once
          // but give two entries with the same bead unit, each with its own scoopPosition.
          const beadUnit = beads.get(u.bead_unit_id);
          return beadUnit ? [{ beadUnit, scoopPosition: JSON.parse(u.scoop_position_json) }] : [];
        }),
      });
    }
    return map;
  }

  missionCount(): number {
    const { count } = this.db.prepare('SELECT COUNT(*) AS count FROM missions').get() as { count: number };
    return count;
  }

  /** the mission at a place of the offered order, wrapping around after the last */
  missionAt(cursor: number): Mission | null {
    // The empty table is handled first, because a remainder by 0 is NaN and no usable offset.
    // Places count from 0: with 5 missions, cursor 12 gives offset 2, the third mission. Since the
    // count is taken anew on each call, adding or removing missions can change which one a given
    // cursor means.
    const count = this.missionCount();
    if (count === 0) return null;
    const row = this.db
      .prepare('SELECT * FROM missions ORDER BY order_index, id LIMIT 1 OFFSET ?')
      .get(cursor % count) as MissionRow | undefined;
    if (!row) return null;
    return {
      id: row.id,
      username: row.username,
      content: row.content,
      rewardAmount: row.reward_amount,
      missionTranslations: JSON.parse(row.translations_json),
    };
  }

  /**
   * Chats have no order column of their own in this query, so their ids decide the sequence.
   */
  chats(toAddress: ToAddress): Chat[] {
    const rows = this.db.prepare('SELECT * FROM chats ORDER BY id').all() as {
      type: ChatType;
      content: string;
      profile_image: string;
      translations_json: string;
    }[];
    return rows.map((row) => ({
      type: row.type,
      content: row.content,
      profileImage: toAddress(row.profile_image),
      chatTranslations: JSON.parse(row.translations_json),
    }));
  }

  /** captions come in the account's language, English when it has none */
  homeIcons(toAddress: ToAddress, languageCode: string): HomeIconInfo[] {
    const rows = this.db.prepare('SELECT * FROM home_icons ORDER BY order_index, id').all() as {
      id: number;
      key: string;
      direction: HomeIconDirection;
      margin_top: number;
      icon_image: string;
      icon_text_json: string;
      apply_active_anim: number;
    }[];
    return rows.map((row) => {
      // The column holds one JSON object that maps language codes to captions. The fallback below
      // moves on only when an entry is missing or null, so a caption that is present but blank is
      // shown as it is.
      const texts = JSON.parse(row.icon_text_json) as Record<string, string>;
      return {
        id: row.id,
        key: row.key,
        direction: row.direction,
        marginTop: row.margin_top,
        iconImage: toAddress(row.icon_image),
        iconText: texts[languageCode] ?? texts.en ?? '',
        applyActiveAnim: row.apply_active_anim === 1,
      };
    });
  }

  /** the items sorted by day, the order streaks run through */
  dailyRewardItems(): (DailyRewardItemRule & { day: number })[] {
    // Returns just the day and amount, without the images that dailyReward needs. Gaps are not
    // filled: rows for days 1 and 3 give two items, so an item's index is not its day.
    return this.db
      .prepare('SELECT day, reward_amount AS rewardAmount FROM daily_reward_items ORDER BY day')
      .all() as (DailyRewardItemRule & { day: number })[];
  }

  dailyReward(toAddress: ToAddress): DailyReward | null {
    // The board is the single row with id 1. Without it the result is null even if items exist,
    // while a board without items gives an empty list.
    const board = this.db.prepare('SELECT * FROM daily_reward WHERE id = 1').get() as
      { background_image: string; check_image: string; close_image: string; deco_image: string } | undefined;
    if (!board) return null;
    const items = this.db.prepare('SELECT * FROM daily_reward_items ORDER BY day').all() as {
      id: number;
      day: number;
      reward_amount: number;
      reward_active_image: string;
      reward_inactive_image: string;
      frame_active_image: string;
      frame_inactive_image: string;
    }[];
    return {
      backgroundImage: toAddress(board.background_image),
      checkImage: toAddress(board.check_image),
      closeImage: toAddress(board.close_image),
      decoImage: toAddress(board.deco_image),
      dailyRewardItems: items.map((item): DailyRewardItem => ({
        id: item.id,
        day: item.day,
        rewardAmount: item.reward_amount,
        rewardActiveImage: toAddress(item.reward_active_image),
        rewardInactiveImage: toAddress(item.reward_inactive_image),
        frameActiveImage: toAddress(item.frame_active_image),
        frameInactiveImage: toAddress(item.frame_inactive_image),
      })),
    };
  }

  roulette(): RouletteOffer | null {
    // As with the bead box, the lowest id is the one offered.
    const row = this.db.prepare('SELECT * FROM roulettes ORDER BY id LIMIT 1').get() as
      | {
          id: number;
          character_image: string;
          frame_image_path: string;
          roulette_image_path: string;
          spins_per_day: number;
        }
      | undefined;
    if (!row) return null;
    // The aliases rename the columns to the property names of the section type, so the rows need
    // no mapping afterwards. The imagePath values are passed on as stored, without toAddress.
    const sections = this.db
      .prepare(
        `SELECT section_number AS sectionNumber, amount, weight, image_path AS imagePath
         FROM roulette_sections WHERE roulette_id = ? ORDER BY section_number`,
      )
      .all(row.id) as RouletteOffer['sections'];
    return {
      id: row.id,
      spinsPerDay: row.spins_per_day,
      sections,
      // The function keeps the row already read, so it runs no second query and describes the same
      // roulette as the sections beside it, even if the table changes in between.
      info: (toAddress) => ({
        id: row.id,
        characterImage: toAddress(row.character_image),
        frameImagePath: toAddress(row.frame_image_path),
        rouletteImagePath: toAddress(row.roulette_image_path),
      }),
    };
  }

  loadingLook(toAddress: ToAddress): LoadingScreenConfig | null {
    // Here the highest id wins, the opposite of roulette and beadBoxId, so adding a row with a
    // higher id replaces the look.
    const row = this.db.prepare('SELECT * FROM loading_looks ORDER BY id DESC LIMIT 1').get() as
      | {
          id: number;
          background_image: string;
          spinner_image: string;
          spinner_size: number;
          spinner_width: number;
          spinner_height: number;
          spinner_position_x: number;
          spinner_position_y: number;
        }
      | undefined;
    if (!row) return null;
    return {
      id: row.id,
      backgroundImage: toAddress(row.background_image),
      spinnerImage: toAddress(row.spinner_image),
      spinnerSize: row.spinner_size,
      spinnerWidth: row.spinner_width,
      spinnerHeight: row.spinner_height,
      spinnerPositionX: row.spinner_position_x,
      spinnerPositionY: row.spinner_position_y,
    };
  }

  numberSetting(key: string, fallback: number): number {
    const row = this.db.prepare('SELECT value FROM catalogue_settings WHERE key = ?').get(key) as
      { value: string } | undefined;
    // Settings are stored as text. NaN stands for a missing row, so one check covers both cases:
    // with a fallback of 5, the text "12" gives 12, while "abc" or an unknown key gives 5.
    const value = row ? Number(row.value) : NaN;
    return Number.isFinite(value) ? value : fallback;
  }
}

/**
 * Shared by pens and pensById, so a pen has the same shape whether it is offered or only looked up
 * by id.
 */
function penRecord(row: PenRow, toAddress: ToAddress): Pen {
  return {
    id: row.id,
    penImage: toAddress(row.pen_image),
    capImage: toAddress(row.cap_image),
    penSize: row.pen_size,
    penWidth: row.pen_width,
    penHeight: row.pen_height,
    rodSize: row.rod_size,
    capSize: row.cap_size,
    capWidth: row.cap_width,
    capHeight: row.cap_height,
  };
}

/**
 * Builds the record in two steps: the fields a unit must have, then the optional ones, which are
 * added only when the row holds them.
 */
function beadUnitRecord(row: BeadUnitRow, toAddress: ToAddress): BeadUnit {
  const record: BeadUnit = {
    id: row.id,
    type: row.type,
    beadImage: toAddress(row.bead_image),
    beadSize: row.bead_size,
    beadWidth: row.bead_width,
    beadHeight: row.bead_height,
    innerPositionInfo: JSON.parse(row.inner_position_json),
  };
  // The test is against null and not for truth, so an overlap of 0 is kept as 0.
  if (row.overlap_amount !== null) record.overlapAmount = row.overlap_amount;
  if (row.interaction_json) {
    const seed = JSON.parse(row.interaction_json) as SeedInteractionInfo;
    const info: InteractionInfo = {
      interactionType: seed.interactionType,
      images: seed.images.map(toAddress),
    };
    // The frame is copied as stored, whereas the images and the sound are turned into addresses.
    if (seed.frame) info.frame = seed.frame;
    if (seed.sound) info.sound = toAddress(seed.sound);
    record.interactionInfo = info;
  }
  return record;
}
