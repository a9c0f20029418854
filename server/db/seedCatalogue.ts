/*
 * Validates the seed and copies it into the catalogue tables, but only when the tables need it. A
 * SHA-256 hash of the seed's JSON is kept in the meta table; a matching hash together with a
 * filled pens table ends the work early. Otherwise one transaction empties the catalogue tables,
 * inserts the whole seed and stores the new hash, so a failure at any step leaves the former
 * catalogue and its hash in place.
 */
import { createHash } from 'node:crypto';

import type { SeedCatalogue } from '../seed/catalogueTypes';
import type { Db } from './openDatabase';
import { CATALOGUE_TABLES } from './schema';

/**
 * The row lives in meta, which is not in CATALOGUE_TABLES, so emptying the catalogue does not
 * remove it.
 */
const HASH_KEY = 'catalogue_hash';

/**
 * Serves both the JSON columns and the change hash. Property order shows in the output, so merely
 * reordering fields in the seed gives another hash and causes a refill.
 */
function json(value: unknown): string {
  return JSON.stringify(value);
}

/**
 * Replaces only undefined, so an amount of 0 is stored as 0 and not as NULL.
 */
function nullable<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Throws with a message naming the first reference in the catalogue that points at nothing. */
export function checkCatalogue(catalogue: SeedCatalogue): void {
  // The ids are gathered first, so a container may name a bead wherever that bead stands in the
  // seed. The catalogue tables have no foreign keys, which makes this check the one that catches a
  // dangling id.
  const beadIds = new Set(catalogue.beadUnits.map((b) => b.id));
  const containerIds = new Set(catalogue.beadContainers.map((c) => c.id));
  for (const container of catalogue.beadContainers) {
    for (const unit of container.units) {
      if (!beadIds.has(unit.beadUnitId)) {
        throw new Error(`container ${container.id} names bead unit ${unit.beadUnitId}, which does not exist`);
      }
    }
  }
  for (const placement of catalogue.beadBox.placements) {
    if (!containerIds.has(placement.beadContainerId)) {
      throw new Error(
        `bead box placement names container ${placement.beadContainerId}, which does not exist`,
      );
    }
  }
  // Equal numbers pass: with 4 free slots, 4 placements are accepted and 3 are refused.
  if (catalogue.beadBox.placements.length < catalogue.beadBox.numOfFreeSlots) {
    throw new Error('the bead box has fewer shop placements than free slots');
  }
  // The numbers are sorted as a mapped copy, so the seed keeps its own order and may list sections
  // in any order. Comparing the joined text catches gaps, repeats and extras at once: 1,2,2,4,5,6
  // fails just as 1,2,3,4,5 does.
  const sections = catalogue.roulette.sections.map((s) => s.sectionNumber).sort((a, b) => a - b);
  if (sections.join(',') !== '1,2,3,4,5,6') throw new Error('the roulette needs exactly sections 1 to 6');
  // The table's CHECK accepts a weight of 0 for a single section, so a wheel whose weights are all
  // 0 is only caught here.
  if (!catalogue.roulette.sections.some((s) => s.weight > 0)) {
    throw new Error('the roulette needs a section with a positive weight');
  }
  if (catalogue.missions.length === 0) throw new Error('the catalogue needs at least one mission');
  if (catalogue.dailyReward.items.length === 0) throw new Error('the daily reward needs its items');
}

/**
 * Uses plain INSERTs with no conflict handling, so the catalogue tables must be empty beforehand.
 * It opens no transaction itself and relies on the one in seedCatalogue to undo a partial fill
 * when a row is refused.
 */
function insertAll(db: Db, catalogue: SeedCatalogue): void {
  const pen = db.prepare(
    `INSERT INTO pens (id, order_index, pen_image, cap_image, pen_size, pen_width, pen_height, rod_size,
       cap_size, cap_width, cap_height, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The place in the seed array becomes order_index, starting at 0, so moving a pen in the seed
  // changes its order while its id, which account rows refer to, stays the same.
  catalogue.pens.forEach((p, i) =>
    pen.run(
      p.id,
      i,
      p.penImage,
      p.capImage,
      p.penSize,
      p.penWidth,
      p.penHeight,
      p.rodSize,
      p.capSize,
      p.capWidth,
      p.capHeight,
      p.status,
    ),
  );

  const bead = db.prepare(
    `INSERT INTO bead_units (id, type, bead_image, bead_size, bead_width, bead_height, overlap_amount,
       inner_position_json, interaction_json)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Overlap and interaction are optional in the seed and end up as NULL when absent; the inner
  // position is required by its column.
  for (const b of catalogue.beadUnits) {
    bead.run(
      b.id,
      b.type,
      b.beadImage,
      b.beadSize,
      b.beadWidth,
      b.beadHeight,
      nullable(b.overlapAmount),
      json(b.innerPositionInfo),
      b.interactionInfo ? json(b.interactionInfo) : null,
    );
  }

  const container = db.prepare(
    `INSERT INTO bead_containers (id, name, translations_json, price, container_image, picked_image,
       pour_sound, picked_sound, drop_sound, num_of_slot_drop, slot_drop_size)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const unit = db.prepare(
    `INSERT INTO bead_container_units (bead_container_id, position, bead_unit_id, scoop_position_json)
     VALUES (?, ?, ?, ?)`,
  );
  for (const c of catalogue.beadContainers) {
    container.run(
      c.id,
      c.name,
      json(c.translations),
      c.price,
      c.containerImage,
      c.pickedImage,
      c.pourSound,
      c.pickedSound,
      c.dropSound,
      c.numOfSlotDrop,
      c.slotDropSize,
    );
    // The position is the index within the container, from 0. It forms the primary key together
    // with the container id, so one container may hold the same bead unit more than once.
    c.units.forEach((u, position) => unit.run(c.id, position, u.beadUnitId, json(u.scoopPosition)));
  }

  const box = catalogue.beadBox;
  db.prepare(
    `INSERT INTO bead_boxes (id, box_size, slot_size, slot_width, slot_height, slot_image, closed_lid_image,
       num_of_free_slots, left_column_width, left_column_height, left_column_image, center_column_width,
       center_column_height, center_column_image, right_column_width, right_column_height, right_column_image)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    box.id,
    box.boxSize,
    box.slotSize,
    box.slotWidth,
    box.slotHeight,
    box.slotImage,
    box.closedLidImage,
    box.numOfFreeSlots,
    box.leftColumnWidth,
    box.leftColumnHeight,
    box.leftColumnImage,
    box.centerColumnWidth,
    box.centerColumnHeight,
    box.centerColumnImage,
    box.rightColumnWidth,
    box.rightColumnHeight,
    box.rightColumnImage,
  );
  const placement = db.prepare(
    'INSERT INTO bead_box_shop_placements (bead_box_id, order_index, bead_container_id) VALUES (?, ?, ?)',
  );
  // Unlike pens and missions, placements carry their own order number in the seed. Listing a
  // container twice for the box breaks the primary key and rolls the whole fill back.
  for (const p of box.placements) placement.run(box.id, p.orderIndex, p.beadContainerId);

  const mission = db.prepare(
    `INSERT INTO missions (id, order_index, username, content, reward_amount, translations_json)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  catalogue.missions.forEach((m, i) =>
    mission.run(m.id, i, m.username, m.content, m.rewardAmount, json(m.translations)),
  );

  const chat = db.prepare(
    'INSERT INTO chats (id, type, content, profile_image, translations_json) VALUES (?, ?, ?, ?, ?)',
  );
  for (const c of catalogue.chats) chat.run(c.id, c.type, c.content, c.profileImage, json(c.translations));

  const icon = db.prepare(
    `INSERT INTO home_icons (id, order_index, key, direction, margin_top, icon_image, icon_text_json,
       apply_active_anim)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The flag is turned into 1 or 0 because SQLite has no boolean type and better-sqlite3 refuses
  // to bind true or false.
  catalogue.homeIcons.forEach((h, i) =>
    icon.run(
      h.id,
      i,
      h.key,
      h.direction,
      h.marginTop,
      h.iconImage,
      json(h.iconText),
      h.applyActiveAnim ? 1 : 0,
    ),
  );

  const daily = catalogue.dailyReward;
  // The id is written as a literal 1, the single value the table's CHECK admits.
  db.prepare(
    `INSERT INTO daily_reward (id, background_image, check_image, close_image, deco_image)
     VALUES (1, ?, ?, ?, ?)`,
  ).run(daily.backgroundImage, daily.checkImage, daily.closeImage, daily.decoImage);
  const item = db.prepare(
    `INSERT INTO daily_reward_items (id, day, reward_amount, reward_active_image, reward_inactive_image,
       frame_active_image, frame_inactive_image)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The day column is UNIQUE, so two items for the same day make the insert fail and undo the
  // fill.
  for (const i of daily.items) {
    item.run(
      i.id,
      i.day,
      i.rewardAmount,
      i.rewardActiveImage,
      i.rewardInactiveImage,
      i.frameActiveImage,
      i.frameInactiveImage,
    );
  }

  const roulette = catalogue.roulette;
  db.prepare(
    `INSERT INTO roulettes (id, character_image, frame_image_path, roulette_image_path, spins_per_day)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(
    roulette.id,
    roulette.characterImage,
    roulette.frameImagePath,
    roulette.rouletteImagePath,
    roulette.spinsPerDay,
  );
  const section = db.prepare(
    `INSERT INTO roulette_sections (roulette_id, section_number, amount, weight, image_path)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // Weights are stored as given, without being scaled to a sum of 1, so a weight means something
  // only relative to the other sections.
  for (const s of roulette.sections)
    section.run(roulette.id, s.sectionNumber, s.amount, s.weight, s.imagePath);

  const look = catalogue.loadingLook;
  db.prepare(
    `INSERT INTO loading_looks (id, background_image, spinner_image, spinner_size, spinner_width,
       spinner_height, spinner_position_x, spinner_position_y)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    look.id,
    look.backgroundImage,
    look.spinnerImage,
    look.spinnerSize,
    look.spinnerWidth,
    look.spinnerHeight,
    look.spinnerPositionX,
    look.spinnerPositionY,
  );

  // The value column is TEXT, so the amount is stored as a string and a reader has to convert it
  // back to a number.
  db.prepare('INSERT INTO catalogue_settings (key, value) VALUES (?, ?)').run(
    'subscribeRewardAmount',
    String(catalogue.subscribeRewardAmount),
  );
}

/**
 * Fills the catalogue tables from the seed when they are empty, and replaces them when the seed has
 * changed since they were filled (so an edited seed reaches an existing database). Accounts stay.
 */
export function seedCatalogue(db: Db, catalogue: SeedCatalogue): void {
  // Runs before the hash is compared, so a broken seed throws on each call, and it does so before
  // a row has been touched.
  checkCatalogue(catalogue);
  // Covers the whole catalogue object, so a change to a single price or translation is enough to
  // cause a refill.
  const hash = createHash('sha256').update(json(catalogue)).digest('hex');
  // A fresh database has no such row; stored is then undefined and the comparison below fails,
  // which leads to the first fill.
  const stored = db.prepare('SELECT value FROM meta WHERE key = ?').get(HASH_KEY) as
    { value: string } | undefined;
  // Guards against a hash that outlived its data: if pens is empty, the tables are filled again
  // even though the hash matches.
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM pens').get() as { count: number };
  if (stored?.value === hash && count > 0) return;

  // transaction() only wraps the function; the trailing () runs it. An exception inside rolls back
  // the deletes, the inserts and the hash together.
  db.transaction(() => {
    // SQL parameters cannot stand for table names, so the names are put into the text from the
    // constant list. A table that insertAll fills but the list omits would keep its old rows, and
    // the next refill would collide with their keys.
    for (const table of CATALOGUE_TABLES) db.prepare(`DELETE FROM ${table}`).run();
    insertAll(db, catalogue);
    // The first fill inserts the row and later ones overwrite it. Being in the same transaction,
    // the hash cannot be saved for a catalogue that was not written.
    db.prepare(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    ).run(HASH_KEY, hash);
  })();
}
