import { Image } from 'expo-image';

import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';
import type { BeadUnit } from '../../../services/api/records';
import { BeadUnitType } from '../../../services/api/records';
import { triggerHaptic } from '../../../services/haptics/haptics';
import { logger } from '../../../services/logger/logger';
import { beadStickSounds } from '../beadStickSounds';
import { BeadStickManager } from '../BeadStickManager';
import { PREVIEW_STAGGER_MS, interactionPreviewDuration } from '../finish/interactionPreviewDuration';
import type { BeadMoverEntity } from '../mover/BeadMoverEntity';
import { BeadMoverStatus } from '../mover/BeadMoverStatus';
import type { PlateBeadUnitEntity } from '../plate/PlateBeadUnitEntity';
import type { ScenePoint } from '../../../scene/ScenePoint';
import { PenBeadStatus } from './PenBeadStatus';
import type { PenStickEntity } from './PenStickEntity';

export interface PenBeadHandle extends ViewHandle {
  setBeadUnit: (beadUnit: BeadUnit | null) => void;
  hide: () => void;
  show: () => void;
  playRingAnim: () => void;
  playInteractionPreview: () => void;
  /** the small pulse a touch on the slot gives, also when nothing is picked up */
  playTouchPulse: () => void;
}

type Timer = ReturnType<typeof setTimeout>;

const COUNTED: ReadonlySet<PenBeadStatus> = new Set<PenBeadStatus>([
  PenBeadStatus.Dropping,
  PenBeadStatus.Dropped,
  PenBeadStatus.PickedUp,
  PenBeadStatus.Returning,
  PenBeadStatus.ReadyToInteraction,
]);

function preloadImages(addresses: string[]): void {
  Image.prefetch(addresses).catch((error: unknown) => {
    logger.warn('PenBeadEntity', 'interaction picture preload failed', error);
  });
}

/**
 * One bead slot of the pen. The pen has a fixed pool of 30, used strictly in order: slots below
 * `currentPenBeadIndex` count as beads on the pen, the slot at it takes the next carried bead.
 * Positions are pen-local: origin at the pen box's top-left corner, y downward.
 */
export class PenBeadEntity extends GameObject<PenBeadHandle> {
  static numOfPenBead = 30;
  /** number of counted slots, which is the index of the current slot */
  static currentPenBeadIndex = 0;
  static penBeadEntities: PenBeadEntity[] = [];
  /** pen-local y of the rod's lower end */
  static initialBottomY = 0;
  static penStickEntity: PenStickEntity | null = null;
  /** drag tick step as a fraction of the pen height */
  static DRAG_HAPTIC_THRESHOLD_RATIO = 0.05;
  /** acceleration of falling slots, screen units per second squared */
  static GRAVITY = 20000;
  /** how the finish preloads the interaction pictures; replaced in tests */
  static preloadImages: (addresses: string[]) => void = preloadImages;
  private static previewTimers: Timer[] = [];

  status: PenBeadStatus = PenBeadStatus.Hidden;
  beadUnit: BeadUnit | null = null;
  plateBeadUnitEntity: PlateBeadUnitEntity | null = null;
  isDirectlyPickedUp = false;
  activeMover: BeadMoverEntity | null = null;
  savedY = 0;
  savedTargetY = 0;
  droppingTargetY = 0;
  lastHapticY = 0;
  innerX = 0;
  innerY = 0;
  innerWidth = 0;
  innerHeight = 0;
  outerX = 0;
  outerY = 0;
  outerWidth = 0;
  outerHeight = 0;
  parentRing: PenBeadEntity | null = null;
  innerBeads: PenBeadEntity[] = [];
  index: number;

  constructor(index: number) {
    super(-2 * (PenBeadEntity.penStickEntity?.width ?? 0), 0, 100, 100);
    this.index = index;
  }

  // ---- class-wide state -------------------------------------------------------------------

  /** where the bottom of the next bead outside rings comes to rest; uses rest places only */
  static get bottomY(): number {
    const top = PenBeadEntity.getTopBead();
    if (!top) return PenBeadEntity.initialBottomY;
    return top.savedTargetY + top.height / 2 - top.stackingHeight;
  }

  /** the counted slots, in index order */
  static get stickedPenBeadEntities(): PenBeadEntity[] {
    return PenBeadEntity.penBeadEntities.slice(0, PenBeadEntity.currentPenBeadIndex);
  }

  /** the body top of the last counted slot (not necessarily the highest bead) */
  static get topY(): number {
    const index = PenBeadEntity.currentPenBeadIndex;
    if (index === 0) return PenBeadEntity.bottomY;
    return PenBeadEntity.penBeadEntities[index - 1].bodyTop;
  }

  static hasFallingBeads(): boolean {
    return PenBeadEntity.stickedPenBeadEntities.some(
      (slot) => slot.status === PenBeadStatus.Dropping || slot.status === PenBeadStatus.Returning,
    );
  }

  /** whether a carried bead, already prepared in the current slot, may enter the pen */
  static canAcceptMoreBeads(): boolean {
    const current = PenBeadEntity.getCurrentPenBead();
    if (!current) return false;
    const index = PenBeadEntity.currentPenBeadIndex;
    if (index === 0) return PenBeadEntity.topY > 0;
    const last = PenBeadEntity.penBeadEntities[index - 1];
    const candidate = last.parentRing ?? (last.beadUnit?.type === BeadUnitType.Ring ? last : null);
    if (!candidate) return PenBeadEntity.topY > 0;
    if (current.canEnterRing(candidate)) return true;
    return candidate.y - candidate.height / 2 > 0;
  }

  static init(penStick: PenStickEntity): void {
    PenBeadEntity.penStickEntity = penStick;
    PenBeadEntity.initialBottomY = penStick.pen.rodSize * penStick.height;
    PenBeadEntity.currentPenBeadIndex = 0;
    PenBeadEntity.cancelInteractionPreviewSequence();
  }

  static setPenBeadEntities(list: PenBeadEntity[]): void {
    PenBeadEntity.penBeadEntities = list;
  }

  /** the finish's first step: every counted slot freezes, and its interaction pictures preload */
  static prepareForInteraction(): void {
    const addresses: string[] = [];
    for (const slot of PenBeadEntity.stickedPenBeadEntities) {
      slot.status = PenBeadStatus.ReadyToInteraction;
      for (const address of slot.beadUnit?.interactionInfo?.images ?? []) {
        if (address) addresses.push(address);
      }
    }
    if (addresses.length > 0) PenBeadEntity.preloadImages(addresses);
  }

  /** every counted slot plays its touch effect once, 100 ms apart; done when the last has played */
  static playInteractionPreviewSequence(done: () => void): void {
    PenBeadEntity.cancelInteractionPreviewSequence();
    const slots = PenBeadEntity.stickedPenBeadEntities;
    if (slots.length === 0) {
      done();
      return;
    }
    let end = 0;
    slots.forEach((slot, i) => {
      const start = i * PREVIEW_STAGGER_MS;
      PenBeadEntity.previewTimers.push(setTimeout(() => slot.cmpRef?.playInteractionPreview(), start));
      end = Math.max(end, start + interactionPreviewDuration(slot.beadUnit));
    });
    PenBeadEntity.previewTimers.push(
      setTimeout(() => {
        PenBeadEntity.previewTimers = [];
        done();
      }, end),
    );
  }

  /** stops a running preview sequence (the screen went away); its done never comes */
  static cancelInteractionPreviewSequence(): void {
    for (const timer of PenBeadEntity.previewTimers) clearTimeout(timer);
    PenBeadEntity.previewTimers = [];
  }

  static getCurrentPenBead(): PenBeadEntity | null {
    return PenBeadEntity.penBeadEntities[PenBeadEntity.currentPenBeadIndex] ?? null;
  }

  static prepareCurrentPenBead(
    width: number,
    height: number,
    beadUnit: BeadUnit,
    plateBead: PlateBeadUnitEntity | null,
  ): void {
    PenBeadEntity.getCurrentPenBead()?.prepare(width, height, beadUnit, plateBead);
  }

  static StickCurrentPenBead(): boolean {
    return PenBeadEntity.getCurrentPenBead()?.stick() ?? false;
  }

  static DropCurrentPenBead(): void {
    PenBeadEntity.getCurrentPenBead()?.drop();
  }

  static UnStickCurrentPenBead(): void {
    PenBeadEntity.getCurrentPenBead()?.unStick();
  }

  /** going down from the last counted slot, the first that lies in no ring's hole */
  static getTopBead(): PenBeadEntity | null {
    for (let i = PenBeadEntity.currentPenBeadIndex - 1; i >= 0; i--) {
      const slot = PenBeadEntity.penBeadEntities[i];
      if (slot && !slot.parentRing) return slot;
    }
    return null;
  }

  // ---- geometry of one slot ----------------------------------------------------------------

  get overlap(): number {
    return this.beadUnit?.overlapAmount ?? 0;
  }

  /** what this bead adds to the stack */
  get stackingHeight(): number {
    return this.height * (1 - this.overlap);
  }

  get bodyTop(): number {
    return this.outerY - this.outerHeight / 2;
  }

  get isCounted(): boolean {
    return COUNTED.has(this.status);
  }

  // ---- slot operations ---------------------------------------------------------------------

  /** a carried bead taken into the slot, standing on the pen's top edge, not yet drawn */
  prepare(width: number, height: number, beadUnit: BeadUnit, plateBead: PlateBeadUnitEntity | null): void {
    const pen = PenBeadEntity.penStickEntity;
    if (!pen) return;
    this.cmpRef?.hide();
    this.status = PenBeadStatus.Prepared;
    this.beadUnit = beadUnit;
    this.plateBeadUnitEntity = plateBead;
    this.cmpRef?.setBeadUnit(beadUnit);
    this.width = width;
    this.height = height;
    this.x = pen.width / 2;
    this.y = -height / 2;
    this.updateInnerPosition();
  }

  /** the hole and the body from the bead's fractions, pen-local */
  updateInnerPosition(): void {
    const info = this.beadUnit?.innerPositionInfo;
    if (!info) return;
    const left = this.x - this.width / 2;
    const top = this.y - this.height / 2;
    this.innerX = left + this.width * info.innerX;
    this.innerWidth = this.width * info.innerWidth;
    this.innerY = top + this.height * info.innerY;
    this.innerHeight = this.height * info.innerHeight;
    this.outerX = left + this.width * info.outerX;
    this.outerY = top + this.height * info.outerY;
    this.outerWidth = this.width * info.outerWidth;
    this.outerHeight = this.height * info.outerHeight;
  }

  getPrevBead(): PenBeadEntity | null {
    return this.index > 0 ? (PenBeadEntity.penBeadEntities[this.index - 1] ?? null) : null;
  }

  /** the ring's hole height less the bodies already in it */
  getRemainingInnerHeight(): number {
    return this.innerBeads.reduce((left, bead) => left - bead.outerHeight, this.innerHeight);
  }

  canEnterRing(ring: PenBeadEntity): boolean {
    return (
      ring.beadUnit?.type === BeadUnitType.Ring &&
      this.outerWidth <= ring.innerWidth &&
      this.outerHeight <= ring.getRemainingInnerHeight()
    );
  }

  /** the carried bead enters the pen; refused (nothing changes) when the pen is full by height */
  stick(): boolean {
    if (!PenBeadEntity.penStickEntity) return false;
    const prev = this.getPrevBead();
    const candidate = prev ? (prev.parentRing ?? prev) : null;
    if (candidate && this.canEnterRing(candidate)) {
      this.parentRing = candidate;
      candidate.innerBeads.push(this);
    } else if (PenBeadEntity.topY <= 0) {
      return false;
    }
    this.status = PenBeadStatus.Sticked;
    this.lastHapticY = this.y;
    this.render();
    this.cmpRef?.show();
    return true;
  }

  /** the finger lets go of the stuck bead: it falls onto the stack (or stays in its ring) and counts */
  drop(): void {
    const rest = PenBeadEntity.bottomY - this.height / 2;
    const staysInRing = !!this.parentRing && this.y > rest;
    if (!staysInRing) this.leaveRing();
    this.droppingTargetY = this.savedTargetY = staysInRing ? this.y : rest;
    this.speed = 0;
    PenBeadEntity.currentPenBeadIndex += 1;
    if (staysInRing) {
      this.status = PenBeadStatus.Dropped;
      beadStickSounds.drop();
      BeadStickManager.updateNextButton();
    } else {
      this.status = PenBeadStatus.Dropping;
    }
  }

  /** one frame: falling slots speed up first, then move (semi-implicit), one step per frame */
  update(elapsed: number): void {
    this.updateInnerPosition();
    if (this.status === PenBeadStatus.Dropping) {
      if (this.fallTowards(this.droppingTargetY, elapsed)) {
        this.status = PenBeadStatus.Dropped;
        beadStickSounds.drop();
        BeadStickManager.updateNextButton();
      }
    } else if (this.status === PenBeadStatus.Returning) {
      if (this.fallTowards(this.savedTargetY, elapsed)) {
        this.speed = 0;
        this.status = PenBeadStatus.Dropped;
        if (this.isDirectlyPickedUp) {
          this.isDirectlyPickedUp = false;
          beadStickSounds.drop();
        }
        BeadStickManager.updateNextButton();
      }
    }
  }

  /** whether the slot has arrived */
  private fallTowards(target: number, elapsed: number): boolean {
    const t = elapsed / 1000;
    this.speed += PenBeadEntity.GRAVITY * t;
    this.y = Math.min(this.y + this.speed * t, target);
    if (this.y < target) return false;
    this.y = target;
    return true;
  }

  /** the carried bead leaves the pen (or is released off it): back to prepared, not drawn */
  unStick(): void {
    this.leaveRing();
    this.status = PenBeadStatus.Prepared;
    this.cmpRef?.hide();
  }

  /**
   * Places the carried bead from its mover's centre (screen units). Outside a hole it follows the
   * finger down to its rest place and no further. Over the ring it was stuck into it rests on the
   * ring until the finger reaches the hole top position, then jumps in; inside it moves within the
   * hole, pushing the resting beads below it down, and comes out only at the ring exit position.
   */
  moveByMover(_x: number, y: number): void {
    const pen = PenBeadEntity.penStickEntity;
    if (!pen || this.status !== PenBeadStatus.Sticked) return;
    const m = y - pen.topEdge;
    const ring = this.parentRing;
    if (!ring) {
      this.y = Math.min(m, PenBeadEntity.bottomY - this.height / 2);
    } else {
      const exit = this.ringExitPosition(ring);
      const wasInside = this.y > exit;
      if (wasInside && m <= exit) {
        this.y = exit;
      } else if (wasInside) {
        const others = this.restingHoleMates(ring).sort((a, b) => a.y - b.y);
        const lowest =
          ring.holeBottom - others.reduce((sum, bead) => sum + bead.stackingHeight, 0) - this.height / 2;
        this.y = Math.min(Math.max(m, this.holeTopPosition(ring)), lowest);
        this.pushDown(others, ring);
      } else if (m >= this.holeTopPosition(ring)) {
        this.y = this.holeTopPosition(ring);
      } else {
        this.y = Math.min(m, exit);
      }
      if (this.y > exit !== wasInside) ring.cmpRef?.playRingAnim();
    }
    this._checkDragHaptic();
  }

  // ---- ring positions (this bead with respect to a ring) --------------------------------------

  get holeTop(): number {
    return this.innerY - this.innerHeight / 2;
  }

  get holeBottom(): number {
    return this.innerY + this.innerHeight / 2;
  }

  /** where the bottom of a bead resting on this ring lies */
  get ringTop(): number {
    return this.y + this.height / 2 - this.stackingHeight;
  }

  /** this bead's centre when it rests on the ring */
  ringExitPosition(ring: PenBeadEntity): number {
    return ring.ringTop - this.height / 2;
  }

  /** this bead's centre when its top touches the hole top */
  holeTopPosition(ring: PenBeadEntity): number {
    return ring.holeTop + this.height / 2;
  }

  /** the candidate ring: the ring holding the previous slot, or else the previous slot itself */
  candidateRing(): PenBeadEntity | null {
    const prev = this.getPrevBead();
    return prev ? (prev.parentRing ?? prev) : null;
  }

  private restingHoleMates(ring: PenBeadEntity): PenBeadEntity[] {
    return ring.innerBeads.filter((bead) => bead !== this && bead.status === PenBeadStatus.Dropped);
  }

  /**
   * The given hole beads (upper first) make way downwards from this bead's bottom: each may overlap
   * the one above by its own share, none is pulled up and none goes below the hole bottom.
   */
  private pushDown(others: PenBeadEntity[], ring: PenBeadEntity): void {
    let edge = this.y + this.height / 2;
    for (const bead of others) {
      bead.y = Math.min(
        Math.max(edge - bead.overlap * bead.height + bead.height / 2, bead.y),
        ring.holeBottom - bead.height / 2,
      );
      bead.savedTargetY = bead.y;
      edge = bead.y + bead.height / 2;
    }
  }

  /** one light tick per 5 % of the pen height the bead travels while it is carried or dragged */
  _checkDragHaptic(): void {
    if (this.status !== PenBeadStatus.PickedUp && this.status !== PenBeadStatus.Sticked) return;
    const step = (PenBeadEntity.penStickEntity?.height ?? 0) * PenBeadEntity.DRAG_HAPTIC_THRESHOLD_RATIO;
    if (step <= 0) return;
    while (Math.abs(this.y - this.lastHapticY) >= step) {
      triggerHaptic('rigid');
      this.lastHapticY += this.y > this.lastHapticY ? step : -step;
    }
  }

  /** the counted slots above this one */
  private beadsAbove(): PenBeadEntity[] {
    return PenBeadEntity.penBeadEntities.slice(this.index + 1, PenBeadEntity.currentPenBeadIndex);
  }

  /** a direct drag starts: only at rest, and only while nothing on the pen falls */
  onPickUp(_touch?: ScenePoint): void {
    if (this.status !== PenBeadStatus.Dropped || PenBeadEntity.hasFallingBeads()) return;
    beadStickSounds.pick();
    this.savedY = this.savedTargetY = this.lastHapticY = this.y;
    this.status = PenBeadStatus.PickedUp;
    this.isDirectlyPickedUp = true;
    for (const bead of this.beadsAbove()) bead.savedTargetY = bead.y;
  }

  /** while the bead that left the pen's top is carried by a mover, the finger's moves are the mover's */
  onMove(touch: ScenePoint): void {
    if (this.carriedByActiveMover()) this.activeMover!.onMove(touch);
  }

  private carriedByActiveMover(): boolean {
    return !!this.activeMover && this.activeMover.status !== BeadMoverStatus.Ready;
  }

  /** the finger at a screen point drags the picked-up bead */
  move(x: number, y: number): void {
    const pen = PenBeadEntity.penStickEntity;
    if (!pen || this.status !== PenBeadStatus.PickedUp) return;
    const m = y - pen.topEdge;
    if (!this.parentRing) {
      const candidate = this.candidateRing();
      if (candidate && this.canEnterRing(candidate) && m >= this.holeTopPosition(candidate)) {
        this.enterRingByDrag(candidate);
      }
    }
    const ring = this.parentRing;
    if (ring) {
      this.moveInsideHole(ring, m);
      this._checkDragHaptic();
      return;
    }
    const newY = Math.min(m, this.savedY);
    const delta = newY - this.y;
    this.y = newY;
    this._moveBeadsAbove(delta);
    this._checkDragHaptic();
    if (m < -this.height / 2) this.leaveAtTop(x, y);
  }

  private enterRingByDrag(ring: PenBeadEntity): void {
    this.parentRing = ring;
    ring.innerBeads.push(this);
    ring.cmpRef?.playRingAnim();
    this.y = this.savedY = this.savedTargetY = this.holeTopPosition(ring);
    this.pushDown(
      this.restingHoleMates(ring).sort((a, b) => a.y - b.y),
      ring,
    );
    // the column that stood on this bead falls by its stacking height, from where each bead rests
    for (const bead of this.beadsAbove()) {
      if (bead.status !== PenBeadStatus.Dropped || bead.parentRing === ring) continue;
      bead.savedTargetY += this.stackingHeight;
      bead.speed = 0;
      bead.status = PenBeadStatus.Returning;
    }
  }

  private moveInsideHole(ring: PenBeadEntity, m: number): void {
    const others = this.restingHoleMates(ring);
    const topBefore = this.y - this.height / 2;
    const belowSum = others
      .filter((bead) => bead.y - bead.height / 2 >= topBefore)
      .reduce((sum, bead) => sum + bead.stackingHeight, 0);
    this.y = Math.min(Math.max(m, this.holeTopPosition(ring)), ring.holeBottom - belowSum - this.height / 2);
    const top = this.y - this.height / 2;
    this.pushDown(
      others.filter((bead) => bead.y - bead.height / 2 >= top).sort((a, b) => a.y - b.y),
      ring,
    );
    this.pushUp(
      others.filter((bead) => bead.y - bead.height / 2 < top).sort((a, b) => b.y - a.y),
      ring,
    );
    const aboveFalls = this.beadsAbove().some((bead) => bead.status === PenBeadStatus.Returning);
    if (!aboveFalls && m <= this.ringExitPosition(ring)) {
      this.leaveRing();
      ring.cmpRef?.playRingAnim();
      this.y = this.savedY = this.savedTargetY = this.ringExitPosition(ring);
      this.raiseRingColumn(ring, this.stackingHeight, []);
      BeadStickManager.updateNextButton();
    }
  }

  /**
   * The hole beads above this one (nearest first) make way upwards. One whose top reaches the hole
   * top is pushed out onto the ring; the pass goes on over the rest, and beads pushed out by the
   * same move rest on the ring one above the other.
   */
  private pushUp(others: PenBeadEntity[], ring: PenBeadEntity): void {
    let edge = this.y - this.height / 2;
    let share = this.height * this.overlap;
    let ringRest = ring.ringTop;
    const pushedOut: PenBeadEntity[] = [];
    for (const bead of others) {
      bead.y = Math.min(edge + share - bead.height / 2, bead.y);
      if (bead.y - bead.height / 2 > ring.holeTop) {
        bead.savedTargetY = bead.y;
        edge = bead.y - bead.height / 2;
        share = bead.height * bead.overlap;
        continue;
      }
      bead.y = bead.savedY = bead.savedTargetY = ringRest - bead.height / 2;
      ringRest = bead.y - bead.height / 2 + bead.overlap * bead.height;
      bead.leaveRing();
      ring.cmpRef?.playRingAnim();
      pushedOut.push(bead);
      this.raiseRingColumn(ring, bead.stackingHeight, pushedOut, bead.index);
    }
  }

  /** the resting beads standing on the ring (not in its hole) above a slot rise by `by` */
  private raiseRingColumn(
    ring: PenBeadEntity,
    by: number,
    leaveOut: PenBeadEntity[],
    from = this.index,
  ): void {
    for (const bead of PenBeadEntity.penBeadEntities.slice(from + 1, PenBeadEntity.currentPenBeadIndex)) {
      if (bead.status !== PenBeadStatus.Dropped || bead.parentRing === ring || leaveOut.includes(bead))
        continue;
      bead.y -= by;
      bead.savedTargetY = bead.y;
    }
  }

  /** moves the resting beads above by `delta`; those pushed wholly above the pen's top go back to the plate */
  _moveBeadsAbove(delta: number): void {
    const above = this.beadsAbove();
    for (const bead of above) if (bead.status === PenBeadStatus.Dropped) bead.y += delta;
    for (let i = above.length - 1; i >= 0; i--) {
      const bead = above[i];
      if (bead.status !== PenBeadStatus.Dropped) continue;
      if (bead.y + bead.height / 2 < 0) bead._eject();
      else break;
    }
  }

  /** dragged wholly above the pen's top: a free mover carries the bead on, or it goes back to the plate */
  private leaveAtTop(x: number, y: number): void {
    const plateBead = this.plateBeadUnitEntity;
    PenBeadEntity.lowerCurrentIndexTo(this.index);
    this.status = PenBeadStatus.Prepared;
    this.speed = 0;
    this.leaveRing();
    this.beadUnit = null;
    this.plateBeadUnitEntity = null;
    this.isDirectlyPickedUp = false;
    this.cmpRef?.hide();
    this.cmpRef?.setBeadUnit(null);
    if (!plateBead) return;
    const mover = BeadStickManager.getAvailableMover();
    if (mover) {
      mover.setupFromEscape(x, y, plateBead);
      this.activeMover = mover;
    } else {
      plateBead.showBead();
    }
  }

  /**
   * The current slot falls back to `index`. No slot above it may stay on the pen: beads still
   * falling there go back to the plate too, and a carried bead stuck there goes back onto its
   * finger, so nothing is drawn on the pen that the finished pen would leave out.
   */
  static lowerCurrentIndexTo(index: number): void {
    const from = PenBeadEntity.currentPenBeadIndex;
    PenBeadEntity.currentPenBeadIndex = Math.min(from, index);
    for (const slot of PenBeadEntity.penBeadEntities.slice(index + 1)) {
      if (slot.isCounted) {
        slot.plateBeadUnitEntity?.showBead();
        slot._resetToHidden();
      } else if (slot.status === PenBeadStatus.Sticked || slot.status === PenBeadStatus.Prepared) {
        const carrier = BeadStickManager.entityInfo?.beadMoverEntities.find(
          (mover) =>
            mover.status !== BeadMoverStatus.Ready && mover.plateBeadUnitEntity === slot.plateBeadUnitEntity,
        );
        carrier?.leavePen();
        slot._resetToHidden();
      }
    }
  }

  /** gives the bead back to the plate and becomes the current slot */
  _eject(): void {
    const plateBead = this.plateBeadUnitEntity;
    PenBeadEntity.lowerCurrentIndexTo(this.index);
    plateBead?.showBead();
    this._resetToHidden();
  }

  /** empties the slot */
  _resetToHidden(): void {
    this.leaveRing();
    this.status = PenBeadStatus.Hidden;
    this.speed = 0;
    this.beadUnit = null;
    this.plateBeadUnitEntity = null;
    this.isDirectlyPickedUp = false;
    this.cmpRef?.hide();
    this.cmpRef?.setBeadUnit(null);
  }

  /** the finger lets go of a bead on the pen (a cancelled touch ends the same way) */
  onRelease(touch?: ScenePoint): void {
    if (this.activeMover && (this.status === PenBeadStatus.Prepared || this.carriedByActiveMover())) {
      const mover = this.activeMover;
      this.activeMover = null;
      mover.onRelease(touch);
      return;
    }
    this.activeMover = null;
    if (this.status !== PenBeadStatus.PickedUp) return;
    if (this.parentRing) {
      this.status = PenBeadStatus.Dropped;
      this.isDirectlyPickedUp = false;
      beadStickSounds.drop();
      BeadStickManager.updateNextButton();
      return;
    }
    this.speed = 0;
    this.status = PenBeadStatus.Returning;
    for (const bead of this.beadsAbove()) {
      if (bead.status !== PenBeadStatus.Dropped) continue;
      bead.speed = 0;
      bead.status = PenBeadStatus.Returning;
    }
  }

  private leaveRing(): void {
    const ring = this.parentRing;
    if (!ring) return;
    this.parentRing = null;
    ring.innerBeads = ring.innerBeads.filter((bead) => bead !== this);
  }

  render(): void {
    if (this.status === PenBeadStatus.Hidden || this.status === PenBeadStatus.Prepared) return;
    super.render();
  }
}
