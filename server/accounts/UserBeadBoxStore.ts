import type { PurchaseBeadContainerResponse, UserBeadBox, UserBeadBoxStatus } from '../../shared/records';
import type { CatalogueReader } from '../catalogue/CatalogueReader';
import type { Db } from '../db/openDatabase';
import { badRequest } from '../http/HttpRefusal';
import type { AccountStore } from './AccountStore';

interface BoxRow {
  id: number;
  bead_box_id: number;
  uid: number;
  status: UserBeadBoxStatus;
  created_at: string;
}

/** The accounts' own bead boxes: which containers each owns, in the account's slot order. */
export class UserBeadBoxStore {
  constructor(
    private readonly db: Db,
    private readonly catalogue: CatalogueReader,
    private readonly accounts: AccountStore,
    private readonly now: () => Date,
  ) {}

  private placements(userBeadBoxId: number) {
    return this.db
      .prepare(
        `SELECT id, user_bead_box_id AS userBeadBoxId, bead_container_id AS beadContainerId,
           order_index AS orderIndex
         FROM user_bead_box_placements WHERE user_bead_box_id = ? ORDER BY order_index, id`,
      )
      .all(userBeadBoxId) as UserBeadBox['userBeadBoxPlacements'];
  }

  find(uid: number): UserBeadBox | null {
    const row = this.db.prepare('SELECT * FROM user_bead_boxes WHERE uid = ?').get(uid) as BoxRow | undefined;
    if (!row) return null;
    return {
      id: row.id,
      beadBoxId: row.bead_box_id,
      uid: row.uid,
      createdAt: row.created_at,
      userBeadBoxPlacements: this.placements(row.id),
      status: row.status,
    };
  }

  /**
   * Creates the account's first bead box from the free containers, in the slot order the player put
   * them in. Only once per account: a repeat with the same containers answers the box made before.
   */
  createInitial(uid: number, beadContainerIds: number[]): number {
    const beadBoxId = this.catalogue.beadBoxId();
    if (beadBoxId === null) throw badRequest('the game has no bead box');
    const freeIds = this.catalogue
      .shopPlacements(beadBoxId)
      .slice(0, this.catalogue.numOfFreeSlots(beadBoxId))
      .map((p) => p.beadContainerId);
    // The app places the free containers it can show; one whose record it could not use is left
    // out, and a box without free containers starts empty. So any of the offered free containers,
    // each once, make a valid first box; nothing else does.
    const offered = (ids: number[]) =>
      ids.every((id) => freeIds.includes(id)) && new Set(ids).size === ids.length;
    if (!offered(beadContainerIds)) {
      throw badRequest(`beadContainerIds must be among the free containers ${freeIds.join(', ')}, each once`);
    }

    // A user has one box: a repeat of the first request answers the box already made.
    const existing = this.find(uid);
    if (existing) return existing.id;

    const { lastInsertRowid } = this.db
      .prepare('INSERT INTO user_bead_boxes (uid, bead_box_id, status, created_at) VALUES (?, ?, 1, ?)')
      .run(uid, beadBoxId, this.now().toISOString());
    const id = Number(lastInsertRowid);
    const placement = this.db.prepare(
      'INSERT INTO user_bead_box_placements (user_bead_box_id, bead_container_id, order_index) VALUES (?, ?, ?)',
    );
    beadContainerIds.forEach((containerId, orderIndex) => placement.run(id, containerId, orderIndex));
    return id;
  }

  purchase(uid: number, userBeadBoxId: number, beadContainerId: number): PurchaseBeadContainerResponse {
    const box = this.db
      .prepare('SELECT * FROM user_bead_boxes WHERE id = ? AND uid = ?')
      .get(userBeadBoxId, uid) as BoxRow | undefined;
    if (!box) return { result: false, message: 'UserBeadBoxNotFound' };

    const offer = this.catalogue
      .shopPlacements(box.bead_box_id)
      .find((p) => p.beadContainerId === beadContainerId);
    if (!offer) return { result: false, message: 'ServerError' };
    const owned = this.placements(box.id);
    // Already in the box: this is the app asking again after an answer it never got (the request
    // reached us, the answer did not reach it). It gets the answer it missed and pays nothing more,
    // so it runs its success steps once and its counter ends where the balance is.
    if (owned.some((p) => p.beadContainerId === beadContainerId)) return { result: true };
    if (!this.accounts.spendMoney(uid, offer.price)) return { result: false, message: 'NotEnoughMoney' };

    // a bought container takes the first slot after the owned ones
    const nextIndex = owned.reduce((max, p) => Math.max(max, p.orderIndex + 1), 0);
    this.db
      .prepare(
        'INSERT INTO user_bead_box_placements (user_bead_box_id, bead_container_id, order_index) VALUES (?, ?, ?)',
      )
      .run(box.id, beadContainerId, nextIndex);
    return { result: true };
  }
}
