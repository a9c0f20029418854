import { GameObject } from '../../../scene/GameObject';
import type { ScenePoint } from '../../../scene/ScenePoint';
import type { ViewHandle } from '../../../scene/types';
import type { BeadUnit } from '../../../shared/records';
import { BeadUnitType } from '../../../shared/records';
import { beadStickSounds } from '../beadStickSounds';
import { BeadStickManager } from '../BeadStickManager';
import type { BeadMoverEntity } from '../mover/BeadMoverEntity';
import type { PlateBeadUnitEntity } from '../plate/PlateBeadUnitEntity';
import {
  InteractionPreviewSequence,
  interactionImages,
  preloadInteractionImages,
} from './InteractionPreviewSequence';
import {
  carriedByActiveMover,
  checkDragHaptic,
  dragOnPen,
  eject,
  moveBeadsAbove,
  pickUp,
  release,
} from './penBeadDrag';
import { fallStep } from './penBeadFall';
import { fitsRing, placeCarriedInRing, remainingHoleHeight } from './penBeadRing';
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

const COUNTED: ReadonlySet<PenBeadStatus> = new Set<PenBeadStatus>([
  PenBeadStatus.Dropping,
  PenBeadStatus.Dropped,
  PenBeadStatus.PickedUp,
  PenBeadStatus.Returning,
  PenBeadStatus.ReadyToInteraction,
]);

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
  static preloadImages: (addresses: string[]) => void = preloadInteractionImages;
  private static previewSequence = new InteractionPreviewSequence();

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
    const slots = PenBeadEntity.stickedPenBeadEntities;
    for (const slot of slots) slot.status = PenBeadStatus.ReadyToInteraction;
    const addresses = interactionImages(slots);
    if (addresses.length > 0) PenBeadEntity.preloadImages(addresses);
  }

  /** every counted slot plays its touch effect once, 100 ms apart; done when the last has played */
  static playInteractionPreviewSequence(done: () => void): void {
    PenBeadEntity.previewSequence.play(PenBeadEntity.stickedPenBeadEntities, done);
  }

  /** stops a running preview sequence (the screen went away); its done never comes */
  static cancelInteractionPreviewSequence(): void {
    PenBeadEntity.previewSequence.cancel();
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
    return remainingHoleHeight(this);
  }

  /** whether this bead's body fits into the ring's hole as it is filled now */
  canEnterRing(ring: PenBeadEntity): boolean {
    return fitsRing(this, ring);
  }

  /** the carried bead enters the pen; refused (nothing changes) when the pen is full by height */
  stick(): boolean {
    if (!PenBeadEntity.penStickEntity) return false;
    const candidate = this.candidateRing();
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

  /** one frame: the hole and body follow the slot, then a falling slot falls (penBeadFall) */
  update(elapsed: number): void {
    this.updateInnerPosition();
    fallStep(this, PenBeadEntity.GRAVITY, elapsed);
  }

  /** the carried bead leaves the pen (or is released off it): back to prepared, not drawn */
  unStick(): void {
    this.leaveRing();
    this.status = PenBeadStatus.Prepared;
    this.cmpRef?.hide();
  }

  /**
   * Places the carried bead from its mover's centre (screen units). Outside a hole it follows the
   * finger down to its rest place and no further; in its ring it follows the ring's rules.
   */
  moveByMover(_x: number, y: number): void {
    const pen = PenBeadEntity.penStickEntity;
    if (!pen || this.status !== PenBeadStatus.Sticked) return;
    const m = y - pen.topEdge;
    const ring = this.parentRing;
    if (!ring) {
      this.y = Math.min(m, PenBeadEntity.bottomY - this.height / 2);
    } else {
      placeCarriedInRing(this, ring, m);
    }
    this._checkDragHaptic();
  }

  /** the candidate ring: the ring holding the previous slot, or else the previous slot itself */
  candidateRing(): PenBeadEntity | null {
    const prev = this.getPrevBead();
    return prev ? (prev.parentRing ?? prev) : null;
  }

  /** the counted slots above this one */
  beadsAbove(): PenBeadEntity[] {
    return PenBeadEntity.penBeadEntities.slice(this.index + 1, PenBeadEntity.currentPenBeadIndex);
  }

  /** the finger at a screen point drags the picked-up bead (penBeadDrag) */
  move(x: number, y: number): void {
    dragOnPen(this, PenBeadEntity, x, y);
  }

  /** a direct drag starts: only at rest, and only while nothing on the pen falls */
  onPickUp(_touch?: ScenePoint): void {
    pickUp(this, PenBeadEntity);
  }

  /** while the bead that left the pen's top is carried by a mover, the finger's moves are the mover's */
  onMove(touch: ScenePoint): void {
    if (carriedByActiveMover(this)) this.activeMover!.onMove(touch);
  }

  /** the finger lets go of a bead on the pen (a cancelled touch ends the same way) */
  onRelease(touch?: ScenePoint): void {
    release(this, touch);
  }

  /** one light tick per 5 % of the pen height the bead travels while it is carried or dragged */
  _checkDragHaptic(): void {
    checkDragHaptic(this, PenBeadEntity);
  }

  /** moves the resting beads above by `delta`; those pushed wholly above the top go back to the plate */
  _moveBeadsAbove(delta: number): void {
    moveBeadsAbove(this, delta);
  }

  /** gives the bead back to the plate and becomes the current slot */
  _eject(): void {
    eject(this, PenBeadEntity);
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

  /** leaves the ring whose hole holds this bead, if any */
  leaveRing(): void {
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
