import type { OrderIndexInfo, UserPen } from '../../services/api/records';
import type { CatalogueReader } from '../catalogue/CatalogueReader';
import type { Db } from '../db/openDatabase';
import type { ToAddress } from '../http/contentAddress';
import { badRequest } from '../http/HttpRefusal';
import { assignOrder, readBoardOrder } from './boardOrder';

export interface NewPen {
  penId: number;
  beads: { beadUnitId: number; normY: number }[];
  orderIndexInfo: OrderIndexInfo[];
}

/** The finished pens of accounts and their pegboard order. */
export class UserPenStore {
  constructor(
    private readonly db: Db,
    private readonly catalogue: CatalogueReader,
    private readonly now: () => Date,
  ) {}

  private ownPens(uid: number): { id: number; orderIndex: number; penId: number }[] {
    return this.db
      .prepare('SELECT id, order_index AS orderIndex, pen_id AS penId FROM user_pens WHERE uid = ?')
      .all(uid) as { id: number; orderIndex: number; penId: number }[];
  }

  private writeOrder(order: Map<number, number>): void {
    const statement = this.db.prepare('UPDATE user_pens SET order_index = ? WHERE id = ?');
    for (const [id, orderIndex] of order) statement.run(orderIndex, id);
  }

  /** the account's pens, board first (by orderIndex, then id), each with its pen and beads */
  list(uid: number, toAddress: ToAddress): UserPen[] {
    const pens = this.ownPens(uid).sort((a, b) => a.orderIndex - b.orderIndex || a.id - b.id);
    const beadRows = this.db
      .prepare(
        `SELECT b.user_pen_id AS userPenId, b.bead_unit_id AS beadUnitId, b.norm_y AS normY
         FROM user_pen_bead_units b JOIN user_pens p ON p.id = b.user_pen_id
         WHERE p.uid = ? ORDER BY b.user_pen_id, b.position`,
      )
      .all(uid) as { userPenId: number; beadUnitId: number; normY: number }[];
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

  /** stores a finished pen and the board order it was hung in; returns the new pen's id */
  save(uid: number, newPen: NewPen): number {
    if (!this.catalogue.penExists(newPen.penId))
      throw badRequest(`penId ${newPen.penId} is not a pen of the game`);
    const missing = this.catalogue.missingBeadUnitIds(newPen.beads.map((b) => b.beadUnitId));
    if (missing.length > 0) throw badRequest(`beadUnitId ${missing[0]} is not a bead of the game`);
    const pens = this.ownPens(uid);
    const order = readBoardOrder(newPen.orderIndexInfo, new Set(pens.map((p) => p.id)), true);

    const { lastInsertRowid } = this.db
      .prepare('INSERT INTO user_pens (uid, pen_id, order_index, created_at) VALUES (?, ?, ?, ?)')
      .run(uid, newPen.penId, Number.MAX_SAFE_INTEGER, this.now().toISOString());
    const id = Number(lastInsertRowid);
    const bead = this.db.prepare(
      'INSERT INTO user_pen_bead_units (user_pen_id, position, bead_unit_id, norm_y) VALUES (?, ?, ?, ?)',
    );
    newPen.beads.forEach((b, position) => bead.run(id, position, b.beadUnitId, b.normY));

    const anchors = new Map(order.anchors);
    if (order.newPenAnchor !== null) anchors.set(id, order.newPenAnchor);
    // without an anchor of its own the new pen, being the newest, goes after every other pen
    this.writeOrder(assignOrder([...pens, { id, orderIndex: Number.MAX_SAFE_INTEGER }], anchors));
    return id;
  }

  reorder(uid: number, orderIndexInfo: OrderIndexInfo[]): void {
    const pens = this.ownPens(uid);
    const order = readBoardOrder(orderIndexInfo, new Set(pens.map((p) => p.id)), false);
    this.writeOrder(assignOrder(pens, order.anchors));
  }
}
