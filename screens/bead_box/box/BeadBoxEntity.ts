import { PixelRatio } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { throttle } from '../../../components/utils/throttle';
import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';
import type {
  BeadBoxDefinition,
  BeadBoxInfo,
  BeadBoxShopPlacement,
  UserBeadBox,
} from '../../../shared/records';
import { BeadBoxManager } from '../BeadBoxManager';
import { BeadSlotEntity, NUM_OF_ROWS } from './BeadSlotEntity';
import { BeadSlotStatus } from './BeadSlotStatus';
import type { RandomSource } from './SlotDropBeadUnitEntity';

/** commands of the box view and its horizontal list */
export interface BeadBoxHandle extends ViewHandle {
  scrollToOffset: (offset: number, animated: boolean) => void;
  /** animated, so that the column's centre comes to the screen's centre as far as the list allows */
  scrollToColumn: (columnIndex: number) => void;
  /** switches the list's scrolling straight on the native list, without a render */
  setScrollEnabled: (enabled: boolean) => void;
}

/** the slot size the screen draws, whatever the server sent */
export const BEAD_BOX_SLOT_SIZE = 0.2925;
/** margin above the columns inside the box view */
export const BOX_TOP_MARGIN = 0.1 * SCREEN_HEIGHT;
/** margin before the first column */
export const BOX_LEFT_MARGIN = 0.05 * SCREEN_WIDTH;
/** at most one scroll command per this many ms */
const SCROLL_THROTTLE_MS = 16;
/**
 * Scroll events this soon after a scroll command of ours are its echoes, not the player's own
 * swipe. A browser list reports a scroll once more about 100 ms after it has come to rest.
 */
export const OWN_SCROLL_ECHO_MS = 300;

function drawnWidth(columnHeight: number, width: number, height: number): number {
  if (!(height > 0) || !Number.isFinite(width)) return 0;
  return PixelRatio.roundToNearestPixel((columnHeight * width) / height);
}

/** sorts by `orderIndex`, ascending; equal indexes keep their order */
function stableByOrderIndex(placements: BeadBoxShopPlacement[]): BeadBoxShopPlacement[] {
  return placements
    .map((placement, position) => ({ placement, position }))
    .sort((a, b) => a.placement.orderIndex - b.placement.orderIndex || a.position - b.position)
    .map(({ placement }) => placement);
}

/**
 * The bead box across the top of the screen: a horizontally scrolling row of columns of three
 * slots. Owned containers come first, in the player's order, then the offers in shop order.
 */
export class BeadBoxEntity extends GameObject<BeadBoxHandle> {
  static readonly numOfRows = NUM_OF_ROWS;

  /** the record's bead box definition; null when the record has none */
  beadBox: BeadBoxDefinition | null;
  userBeadBox: UserBeadBox | null;
  columnHeight: number;
  leftColumnWidth: number;
  centerColumnWidth: number;
  rightColumnWidth: number;
  /** columns from the left, each its slots from the top */
  beadSlotEntities: BeadSlotEntity[][] = [];
  totalWidth = 0;
  scrollOffset = 0;
  throttledScrollToOffset: (offset: number) => void;
  /** switched off for the player's hand (a first visit until the boxes are placed, a purchase, a drag) */
  isScrollLocked: boolean;
  /**
   * While a held scoop scrolls the list, the offset is the one we write: scroll events that
   * arrive late, of earlier writes the throttle let through, must not set it back.
   */
  isManuallyScrolled = false;
  /** when we last told the list to scroll, ms */
  private lastScrollCommandAt = -Infinity;
  private readonly random: RandomSource;

  constructor(beadBoxInfo: BeadBoxInfo, random: RandomSource = Math.random) {
    // a record without a bead box gives a box without columns, which draws nothing
    const beadBox: BeadBoxDefinition | null = beadBoxInfo.beadBox ?? null;
    const columnHeight = beadBox ? SCREEN_HEIGHT * beadBox.boxSize : 0;
    const boxHeight = columnHeight + BOX_TOP_MARGIN;
    super(SCREEN_WIDTH / 2, 0.55 * boxHeight, SCREEN_WIDTH, boxHeight);
    this.beadBox = beadBox;
    this.userBeadBox = beadBoxInfo.userBeadBox ?? null;
    this.columnHeight = columnHeight;
    this.random = random;
    // a first visit starts with the list still, as its view does
    this.isScrollLocked = BeadBoxManager.isInitial;
    this.throttledScrollToOffset = throttle((offset: number) => {
      this.commandScroll(() => this.cmpRef?.scrollToOffset(offset, false));
    }, SCROLL_THROTTLE_MS);
    if (!beadBox) {
      this.leftColumnWidth = this.centerColumnWidth = this.rightColumnWidth = 0;
      return;
    }
    // every slot is drawn this high on this screen; the record carries the value on
    beadBox.slotSize = BEAD_BOX_SLOT_SIZE;
    this.leftColumnWidth = drawnWidth(columnHeight, beadBox.leftColumnWidth, beadBox.leftColumnHeight);
    this.centerColumnWidth = drawnWidth(columnHeight, beadBox.centerColumnWidth, beadBox.centerColumnHeight);
    this.rightColumnWidth = drawnWidth(columnHeight, beadBox.rightColumnWidth, beadBox.rightColumnHeight);
    this.setBeadSlotEntities(beadBox.beadBoxShopPlacements ?? []);
  }

  /** the slots in flat order: columns from the left, each from the top */
  get flatSlots(): BeadSlotEntity[] {
    return this.beadSlotEntities.flat();
  }

  setBeadSlotEntities(placements: BeadBoxShopPlacement[]): void {
    const userPlacements = this.userBeadBox?.userBeadBoxPlacements ?? [];
    const owned: BeadBoxShopPlacement[] = [];
    const forSale: BeadBoxShopPlacement[] = [];
    for (const placement of placements) {
      const mine = userPlacements.find((p) => p.beadContainerId === placement.beadContainerId);
      if (mine) {
        // the player's own order, written into the record so later screens see it too
        placement.orderIndex = mine.orderIndex;
        owned.push(placement);
      } else {
        forSale.push(placement);
      }
    }
    const flat = [...stableByOrderIndex(owned), ...stableByOrderIndex(forSale)];
    const firstVisit = BeadBoxManager.isInitial;
    const numOfFreeSlots = Math.max(0, this.beadBox?.numOfFreeSlots || 0);

    const columns: BeadSlotEntity[][] = [];
    flat.forEach((placement, i) => {
      let status: BeadSlotStatus;
      // On a first visit the free placements are those the server numbers below its count of free
      // slots, wherever they fall in the list: order indexes need not start at 0 nor run unbroken.
      if (firstVisit)
        status = placement.orderIndex < numOfFreeSlots ? BeadSlotStatus.Empty : BeadSlotStatus.Closed;
      else status = i < owned.length ? BeadSlotStatus.Filled : BeadSlotStatus.Closed;
      const slot = new BeadSlotEntity(this, placement, status, i, this.random);
      const column = Math.floor(i / NUM_OF_ROWS);
      (columns[column] ??= []).push(slot);
    });
    this.beadSlotEntities = columns;
    this.totalWidth = columns.reduce((sum, _, k) => sum + this.getColumnWidth(k), 0);
    this.flatSlots.forEach((slot) => slot.setSlotPosition());
    this.updateSlotGlobalPositions();
  }

  private columnKind(k: number): 'left' | 'center' | 'right' {
    if (k === 0) return 'left';
    if (k === this.beadSlotEntities.length - 1) return 'right';
    return 'center';
  }

  getColumnWidth(k: number): number {
    const kind = this.columnKind(k);
    if (kind === 'left') return this.leftColumnWidth;
    if (kind === 'right') return this.rightColumnWidth;
    return this.centerColumnWidth;
  }

  /** the column's picture address; empty when the definition has none */
  getColumnImage(k: number): string {
    const kind = this.columnKind(k);
    const beadBox = this.beadBox;
    if (!beadBox) return '';
    const image =
      kind === 'left'
        ? beadBox.leftColumnImage
        : kind === 'right'
          ? beadBox.rightColumnImage
          : beadBox.centerColumnImage;
    return image || '';
  }

  /** the column's left edge within the list's content */
  getColumnOffsetX(k: number): number {
    let offset = BOX_LEFT_MARGIN;
    for (let i = 0; i < k; i++) offset += this.getColumnWidth(i);
    return offset;
  }

  /** the box view's top edge on the screen */
  get top(): number {
    return this.y - this.height / 2;
  }

  updateSlotGlobalPositions(): void {
    const top = this.top + BOX_TOP_MARGIN;
    this.beadSlotEntities.forEach((column, k) => {
      const columnLeft = this.getColumnOffsetX(k) - this.scrollOffset;
      column.forEach((slot) => {
        slot.globalX = columnLeft + slot.x;
        slot.globalY = top + slot.y;
      });
    });
  }

  /** the farthest the list can scroll */
  get scrollLimit(): number {
    return Math.max(0, BOX_LEFT_MARGIN + this.totalWidth - SCREEN_WIDTH);
  }

  /** the offset that brings the column's centre to the screen's centre, within the list's range */
  columnCentreOffset(k: number): number {
    const centre = this.getColumnOffsetX(k) + this.getColumnWidth(k) / 2;
    return Math.min(Math.max(centre - SCREEN_WIDTH / 2, 0), this.scrollLimit);
  }

  /** the list's horizontal offset, reported by its scroll events */
  onScrolled(offset: number): void {
    if (this.isManuallyScrolled) return;
    this.scrollOffset = offset;
    this.updateSlotGlobalPositions();
  }

  /**
   * Whether a scroll event now can only come from the player's own hand: the list is free for the
   * hand, and no scroll command of ours is recent enough for the event to be its echo. A browser
   * list tells no drag start, so there this is how a swipe is told from our own scrolling.
   */
  isScrollFromHand(now: number = Date.now()): boolean {
    return (
      !this.isScrollLocked && !this.isManuallyScrolled && now - this.lastScrollCommandAt > OWN_SCROLL_ECHO_MS
    );
  }

  private commandScroll(command: () => void): void {
    this.lastScrollCommandAt = Date.now();
    command();
  }

  /**
   * Makes room for a bought container: the offers between the first closed slot and the bought
   * one each move one slot on, and the first closed slot becomes the one empty place.
   */
  makeSpaceForPurchasedBead(slot: BeadSlotEntity): void {
    const slots = this.flatSlots;
    const first = slots.findIndex((s) => s.status === BeadSlotStatus.Closed);
    if (first < 0) return;
    const bought = slots.indexOf(slot);
    // only an offer can be bought, and no offer lies before the first closed slot
    if (bought < first) return;
    for (let i = bought; i > first; i--) {
      const previous = slots[i - 1].beadContainer;
      if (previous) slots[i].allocateAndShowBeadContainer(previous);
    }
    slots[first].emptySlot();
    this.commandScroll(() => this.cmpRef?.scrollToColumn(Math.floor(first / NUM_OF_ROWS)));
    this.lockScroll();
  }

  lockScroll(): void {
    this.isScrollLocked = true;
    this.cmpRef?.setScrollEnabled(false);
  }

  /**
   * The list is the player's again. After a scoop's scrolling the list is sent to the offset we
   * hold once more, since the throttle may have dropped the last write.
   */
  unlockScroll(): void {
    if (this.isManuallyScrolled) {
      this.isManuallyScrolled = false;
      const offset = this.scrollOffset;
      this.commandScroll(() => this.cmpRef?.scrollToOffset(offset, false));
    }
    this.isScrollLocked = false;
    this.cmpRef?.setScrollEnabled(true);
  }

  /**
   * Scrolls by a finger's sideways movement (a held scoop): a finger moving right brings earlier
   * columns in. The offset and the slots' screen places follow at once; the list follows through
   * the throttled command.
   */
  scrollManually(dx: number): void {
    const next = Math.min(Math.max(this.scrollOffset - dx, 0), this.scrollLimit);
    if (next === this.scrollOffset) return;
    this.isManuallyScrolled = true;
    this.throttledScrollToOffset(next);
    this.scrollOffset = next;
    this.updateSlotGlobalPositions();
  }
}
