import type { BeadUnit } from '../../../shared/records';
import type { SavedBead } from '../../../scene/plate/SavedBead';
import { BeadCommandQueue } from './BeadCommandQueue';
import type { BeadDropSpec } from './BeadDropSpec';
import { PLATE_AREA_PADDING } from './beadPlateLayout';
import { BEAD_FILL_RATIO, MAX_BEADS } from './beadSimulationConstants';
import type { InnerArea } from './InnerArea';
import {
  SNAPSHOT_HEADER,
  SNAPSHOT_STRIDE,
  type BeadCommand,
  type InnerAreaLocal,
  type NewBeadBody,
} from './stepBeadSimulation';

/** a bead as last sent back by the step, as drawn */
export interface RenderBead {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  rx: number;
  ry: number;
  uriIdx: number;
}

/** the picture of a removed bead while it fades, in screen coordinates */
export interface FadingBead {
  id: number;
  left: number;
  top: number;
  width: number;
  height: number;
  image: string;
}

export interface BeadSimulationServices<TImage> {
  /** reads and decodes a picture; null when that fails */
  loadImage: (address: string) => Promise<TImage | null>;
  /** the plate is full */
  showFullAlert: () => void;
  /** a bead was tapped away */
  haptic: () => void;
  /** hands the step the new command list */
  publishCommands: (commands: BeadCommand[]) => void;
  /** the drawn beads or the decoded pictures changed */
  redraw: () => void;
  /** the list of fading pictures changed */
  fadingChanged: (fading: readonly FadingBead[]) => void;
}

/** the simulation frame of an inner ellipse: its screen origin and the ellipse in frame units */
export function simulationFrame(innerArea: InnerArea): {
  left: number;
  top: number;
  width: number;
  height: number;
  local: InnerAreaLocal;
} {
  const P = PLATE_AREA_PADDING;
  return {
    left: innerArea.cx - innerArea.rx - P,
    top: innerArea.cy - innerArea.ry - P,
    width: 2 * innerArea.rx + 2 * P,
    height: 2 * innerArea.ry + 2 * P,
    local: { lx: innerArea.rx + P, ly: innerArea.ry + P, rx: innerArea.rx, ry: innerArea.ry },
  };
}

/**
 * A bead from a broken record (a size missing, endless or not positive) is left out: one such body
 * would turn every bead it meets in the pair pass into NaN and the fill account with it.
 */
function isSoundSpec(spec: BeadDropSpec): boolean {
  const sizes = [spec.width, spec.height, spec.colliderRx, spec.colliderRy];
  return (
    sizes.every((v) => Number.isFinite(v) && v > 0) &&
    Number.isFinite(spec.dropX) &&
    Number.isFinite(spec.dropY)
  );
}

/**
 * Everything of the plate's simulation that lives on the script thread: the fill account, ids,
 * pictures, the beads of the last sync and taps. It reaches the step only through commands.
 */
export class BeadSimulationModel<TImage> {
  imageUris: string[] = [];
  decodedImages = new Map<string, TImage>();
  beadUnitById = new Map<number, BeadUnit>();
  lastBeadId = 0;
  filledArea = 0;
  renderBeads: RenderBead[] = [];
  /** ids fading out; kept out of every sync until the fade ends */
  removingIds = new Set<number>();
  fadingBeads: FadingBead[] = [];
  readonly queue: BeadCommandQueue;
  readonly frame: ReturnType<typeof simulationFrame>;
  // removals the step has not confirmed yet, by command number; a copy made before the removal
  // took effect still carries the bead, and it must not come back even after its fade
  private unconfirmedRemovals = new Map<number, number>();
  private disposed = false;

  constructor(
    readonly innerArea: InnerArea,
    private readonly services: BeadSimulationServices<TImage>,
  ) {
    this.frame = simulationFrame(innerArea);
    this.queue = new BeadCommandQueue(services.publishCommands);
  }

  /** the area beads may cover before the plate counts as full */
  get fillLimit(): number {
    return BEAD_FILL_RATIO * Math.PI * this.innerArea.rx * this.innerArea.ry;
  }

  /** beads added and not tapped away */
  get liveCount(): number {
    return this.beadUnitById.size;
  }

  private isFull(): boolean {
    return this.filledArea >= this.fillLimit || this.liveCount >= MAX_BEADS;
  }

  /**
   * Adds a scoop. A full plate refuses it with the alert; the scoop that fills the plate is taken
   * whole (up to the body limit) and announced with the same alert.
   */
  addBeads(specs: readonly BeadDropSpec[]): void {
    if (this.isFull()) {
      this.services.showFullAlert();
      return;
    }
    const room = MAX_BEADS - this.liveCount;
    const taken = specs.filter(isSoundSpec).slice(0, room);
    const { left, top } = this.frame;
    const bodies: NewBeadBody[] = [];
    for (const spec of taken) {
      const uriIdx = this.indexOfImage(spec.image, true);
      this.filledArea += Math.PI * spec.colliderRx * spec.colliderRy;
      const id = this.lastBeadId + 1;
      this.lastBeadId = id;
      this.beadUnitById.set(id, spec.beadUnit);
      bodies.push({
        id,
        x: spec.dropX - left,
        y: spec.dropY - top,
        rx: spec.colliderRx,
        ry: spec.colliderRy,
        width: spec.width,
        height: spec.height,
        uriIdx,
      });
    }
    if (bodies.length > 0) this.queue.add(bodies);
    if (this.isFull()) this.services.showFullAlert();
  }

  /** decodes pictures ahead; asks for no redraw */
  preloadImages(addresses: readonly string[]): void {
    for (const address of addresses) {
      if (address) this.indexOfImage(address, false);
    }
  }

  /** a copy of the bodies from the step (see snapshotBeadWorld) */
  syncRenderBeads(snapshot: readonly number[]): void {
    if (this.disposed) return;
    const appliedSeq = snapshot[0] ?? 0;
    const count = snapshot[1] ?? 0;
    this.queue.confirm(appliedSeq);
    for (const [id, seq] of this.unconfirmedRemovals) {
      if (seq <= appliedSeq) this.unconfirmedRemovals.delete(id);
    }
    const beads: RenderBead[] = [];
    for (let i = 0; i < count; i++) {
      const o = SNAPSHOT_HEADER + i * SNAPSHOT_STRIDE;
      const id = snapshot[o];
      if (this.removingIds.has(id) || this.unconfirmedRemovals.has(id)) continue;
      beads.push({
        id,
        x: snapshot[o + 1],
        y: snapshot[o + 2],
        rx: snapshot[o + 3],
        ry: snapshot[o + 4],
        width: snapshot[o + 5],
        height: snapshot[o + 6],
        uriIdx: snapshot[o + 7],
      });
    }
    this.renderBeads = beads;
    this.services.redraw();
  }

  /**
   * A touch at (x, y) in the simulation frame: the top-most bead whose drawn rectangle holds the
   * point fades out and leaves the plate. Returns whether a bead was hit.
   */
  removeBeadAt(x: number, y: number): boolean {
    let hit = -1;
    for (let i = this.renderBeads.length - 1; i >= 0; i--) {
      const b = this.renderBeads[i];
      if (Math.abs(x - b.x) <= b.width / 2 && Math.abs(y - b.y) <= b.height / 2) {
        hit = i;
        break;
      }
    }
    if (hit < 0) return false;
    const bead = this.renderBeads[hit];
    this.services.haptic();
    this.removingIds.add(bead.id);
    this.renderBeads = this.renderBeads.filter((_, i) => i !== hit);
    this.services.redraw();
    const seq = this.queue.remove([bead.id]);
    this.unconfirmedRemovals.set(bead.id, seq);
    this.beadUnitById.delete(bead.id);
    this.filledArea = Math.max(0, this.filledArea - Math.PI * bead.rx * bead.ry);
    this.fadingBeads = [
      ...this.fadingBeads,
      {
        id: bead.id,
        left: this.frame.left + bead.x - bead.width / 2,
        top: this.frame.top + bead.y - bead.height / 2,
        width: bead.width,
        height: bead.height,
        image: this.imageUris[bead.uriIdx] ?? '',
      },
    ];
    this.services.fadingChanged(this.fadingBeads);
    return true;
  }

  /** the fade of a removed bead has ended */
  endFade(id: number): void {
    this.removingIds.delete(id);
    const left = this.fadingBeads.filter((f) => f.id !== id);
    if (left.length === this.fadingBeads.length) return;
    this.fadingBeads = left;
    this.services.fadingChanged(this.fadingBeads);
  }

  /**
   * The plate's content, in drawing order: every bead of the last sync, then every bead poured
   * since that the step has not taken yet (its add command still waits, as while the canvas is
   * not there yet), where it was dropped, drawn into the ellipse if it fell outside it. So a bead
   * that was poured is always handed on, whether or not the plate has drawn it.
   */
  getCurrentBeads(): SavedBead[] {
    const out: SavedBead[] = [];
    const seen = new Set<number>();
    for (const b of this.renderBeads) {
      const saved = this.savedBead(b, false);
      if (!saved) continue;
      seen.add(b.id);
      out.push(saved);
    }
    for (const command of this.queue.commands) {
      if (command.kind !== 'add') continue;
      for (const body of command.bodies) {
        if (seen.has(body.id) || this.removingIds.has(body.id)) continue;
        const saved = this.savedBead(body, true);
        if (!saved) continue;
        seen.add(body.id);
        out.push(saved);
      }
    }
    return out;
  }

  /**
   * A bead in the simulation frame as handed on, `intoEllipse` for a drop place the step has not
   * settled yet; null for one tapped away meanwhile.
   */
  private savedBead(
    { id, x, y, width, height, rx, ry, uriIdx }: RenderBead,
    intoEllipse: boolean,
  ): SavedBead | null {
    const beadUnit = this.beadUnitById.get(id);
    // a bead whose unit is gone has been tapped away after this copy was made
    if (!beadUnit) return null;
    const local = this.frame.local;
    let relNormX = (x - local.lx) / local.rx;
    let relNormY = (y - local.ly) / local.ry;
    const reach = Math.hypot(relNormX, relNormY);
    if (intoEllipse && reach > 1) {
      relNormX /= reach;
      relNormY /= reach;
    }
    return {
      width,
      height,
      colliderRx: rx,
      colliderRy: ry,
      image: this.imageUris[uriIdx] ?? '',
      relNormX,
      relNormY,
      beadUnit,
    };
  }

  /** the view went away: late picture loads and syncs change nothing */
  dispose(): void {
    this.disposed = true;
  }

  /** the view is (again) attached, as after a remount of the same view */
  attach(): void {
    this.disposed = false;
  }

  private indexOfImage(address: string, redrawWhenDecoded: boolean): number {
    const known = this.imageUris.indexOf(address);
    if (known >= 0) return known;
    this.imageUris.push(address);
    if (address) {
      this.services.loadImage(address).then(
        (image) => {
          if (this.disposed || image === null) return;
          this.decodedImages.set(address, image);
          if (redrawWhenDecoded) this.services.redraw();
        },
        () => {
          // an unreadable picture leaves the bead simulated but undrawn
        },
      );
    }
    return this.imageUris.length - 1;
  }
}
