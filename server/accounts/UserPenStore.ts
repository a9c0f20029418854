import { createHash } from 'node:crypto';

import type { OrderIndexInfo, SaveUserPenBody, UserPen } from '../../shared/records';
import type { CatalogueReader } from '../catalogue/CatalogueReader';
import type { Db } from '../db/openDatabase';
import type { ToAddress } from '../http/contentAddress';
import { badRequest } from '../http/HttpRefusal';
import { BOARD_ANCHORS, boardWrites, readBoardOrder } from './boardOrder';

/** a save's body, its bead list named for what it holds */
export type NewPen = Omit<SaveUserPenBody, 'beadUnitIdAndNormYList'> & {
  beads: SaveUserPenBody['beadUnitIdAndNormYList'];
};

/**
 * How many pens the user record carries: the boards show the five lowest orderIndex (Home and the
 * reorder screen, whose first pen is also the one it first puts on its table) and the four newest
 * (the display board), so the union of both is all any screen can show, whatever the account holds.
 */
const LOWEST_ORDER_SHOWN = BOARD_ANCHORS;
const NEWEST_SHOWN = 4;
/** a save identical to the account's last one within this time is a retry, answered with the pen saved then */
export const REPEAT_SAVE_WINDOW_MS = 10 * 60_000;

interface PenRow {
  id: number;
  orderIndex: number;
  penId: number;
}

/** The finished pens of accounts and their pegboard order. */
export class UserPenStore {
  constructor(
    private readonly db: Db,
    private readonly catalogue: CatalogueReader,
    private readonly now: () => Date,
  ) {}

  /** of the given ids, those that are the account's pens */
  private ownedAmong(uid: number, ids: number[]): Set<number> {
    const wanted = [...new Set(ids.filter((id) => id > 0))];
    if (wanted.length === 0) return new Set();
    const rows = this.db
      .prepare(`SELECT id FROM user_pens WHERE uid = ? AND id IN (${wanted.map(() => '?').join(', ')})`)
      .all(uid, ...wanted) as { id: number }[];
    return new Set(rows.map((r) => r.id));
  }

  /** the pens on the board now (the lowest indexes; the board rule keeps them unique) */
  private onBoard(uid: number): PenRow[] {
    return this.db
      .prepare(
        `SELECT id, order_index AS orderIndex, pen_id AS penId FROM user_pens
         WHERE uid = ? AND order_index < ? ORDER BY order_index, id`,
      )
      .all(uid, BOARD_ANCHORS) as PenRow[];
  }

  private nextFreeIndex(uid: number): number {
    const { top } = this.db
      .prepare('SELECT MAX(order_index) AS top FROM user_pens WHERE uid = ?')
      .get(uid) as {
      top: number | null;
    };
    return top === null ? 0 : top + 1;
  }

  private writeOrder(order: Map<number, number>): void {
    const statement = this.db.prepare('UPDATE user_pens SET order_index = ? WHERE id = ?');
    for (const [id, orderIndex] of order) statement.run(orderIndex, id);
  }

  /**
   * The pens the user record carries (see LOWEST_ORDER_SHOWN), in the account's order: by
   * orderIndex, then id, so a stable sort by orderIndex and "the first pen" read as on the whole list.
   */
  shownPens(uid: number, toAddress: ToAddress): UserPen[] {
    const pens = this.db
      .prepare(
        `SELECT id, order_index AS orderIndex, pen_id AS penId FROM user_pens WHERE id IN (
           SELECT id FROM (SELECT id FROM user_pens WHERE uid = ? ORDER BY order_index, id LIMIT ?)
           UNION
           SELECT id FROM (SELECT id FROM user_pens WHERE uid = ? ORDER BY id DESC LIMIT ?)
         ) ORDER BY order_index, id`,
      )
      .all(uid, LOWEST_ORDER_SHOWN, uid, NEWEST_SHOWN) as PenRow[];
    if (pens.length === 0) return [];
    const beadRows = this.db
      .prepare(
        `SELECT user_pen_id AS userPenId, bead_unit_id AS beadUnitId, norm_y AS normY
         FROM user_pen_bead_units WHERE user_pen_id IN (${pens.map(() => '?').join(', ')})
         ORDER BY user_pen_id, position`,
      )
      .all(...pens.map((p) => p.id)) as { userPenId: number; beadUnitId: number; normY: number }[];
    const penRecords = this.catalogue.pensById(
      pens.map((p) => p.penId),
      toAddress,
    );
    const beadRecords = this.catalogue.beadUnitsById(
      beadRows.map((b) => b.beadUnitId),
      toAddress,
    );
    return pens.flatMap((userPen) => {
      const pen = penRecords.get(userPen.penId);
      // a pen whose catalogue entry is gone cannot be drawn; it is left out rather than sent broken
      if (!pen) return [];
      const userPenBeadUnits = beadRows
        .filter((b) => b.userPenId === userPen.id)
        .flatMap((b) => {
          const beadUnit = beadRecords.get(b.beadUnitId);
          return beadUnit ? [{ beadUnit, normY: b.normY }] : [];
        });
      return [{ id: userPen.id, orderIndex: userPen.orderIndex, pen, userPenBeadUnits }];
    });
  }

  /**
   * Stores a finished pen and the board order it was hung in; returns the new pen's id. A save
   * identical to the account's last one, within REPEAT_SAVE_WINDOW_MS, is the app retrying a save
   * whose answer it lost: it answers the pen saved then and stores nothing.
   */
  save(uid: number, newPen: NewPen): number {
    const bodyHash = createHash('sha256')
      .update(
        JSON.stringify([newPen.penId, newPen.beads, newPen.orderIndexInfo, newPen.newPenOrderIndex ?? null]),
      )
      .digest('hex');
    const nowMs = this.now().getTime();
    const last = this.db
      .prepare('SELECT body_hash, user_pen_id, saved_at_ms FROM recent_pen_saves WHERE uid = ?')
      .get(uid) as { body_hash: string; user_pen_id: number; saved_at_ms: number } | undefined;
    if (last && last.body_hash === bodyHash && nowMs - last.saved_at_ms < REPEAT_SAVE_WINDOW_MS) {
      return last.user_pen_id;
    }

    if (!this.catalogue.penExists(newPen.penId))
      throw badRequest(`penId ${newPen.penId} is not a pen of the game`);
    const missing = this.catalogue.missingBeadUnitIds(newPen.beads.map((b) => b.beadUnitId));
    if (missing.length > 0) throw badRequest(`beadUnitId ${missing[0]} is not a bead of the game`);
    const owned = this.ownedAmong(
      uid,
      newPen.orderIndexInfo.map((e) => e.userPenId),
    );
    const order = readBoardOrder(newPen.orderIndexInfo, owned, true, newPen.newPenOrderIndex);

    const onBoard = this.onBoard(uid);
    const nextFree = this.nextFreeIndex(uid);
    const { lastInsertRowid } = this.db
      .prepare('INSERT INTO user_pens (uid, pen_id, order_index, created_at) VALUES (?, ?, ?, ?)')
      .run(uid, newPen.penId, order.newPenAnchor ?? nextFree, this.now().toISOString());
    const id = Number(lastInsertRowid);
    const bead = this.db.prepare(
      'INSERT INTO user_pen_bead_units (user_pen_id, position, bead_unit_id, norm_y) VALUES (?, ?, ?, ?)',
    );
    newPen.beads.forEach((b, position) => bead.run(id, position, b.beadUnitId, b.normY));

    const anchors = new Map(order.anchors);
    if (order.newPenAnchor !== null) anchors.set(id, order.newPenAnchor);
    const writes = boardWrites(onBoard, anchors, nextFree);
    if (order.newPenAnchor === null) {
      // without an anchor of its own the new pen, being the newest, goes after every other pen
      writes.set(id, Math.max(nextFree, BOARD_ANCHORS) + (writes.size - anchors.size));
    }
    this.writeOrder(writes);

    this.db
      .prepare(
        `INSERT INTO recent_pen_saves (uid, body_hash, user_pen_id, saved_at_ms) VALUES (?, ?, ?, ?)
         ON CONFLICT(uid) DO UPDATE SET body_hash = excluded.body_hash, user_pen_id = excluded.user_pen_id,
           saved_at_ms = excluded.saved_at_ms`,
      )
      .run(uid, bodyHash, id, nowMs);
    return id;
  }

  /** hangs the listed pens at their anchors; pens the order moves off the board go behind the rest */
  reorder(uid: number, orderIndexInfo: OrderIndexInfo[]): void {
    const owned = this.ownedAmong(
      uid,
      orderIndexInfo.map((e) => e.userPenId),
    );
    const order = readBoardOrder(orderIndexInfo, owned, false);
    this.writeOrder(boardWrites(this.onBoard(uid), order.anchors, this.nextFreeIndex(uid)));
  }
}
