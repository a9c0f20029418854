import type { BeadTouchTarget, BeadTouchTargets } from '../../scene/finishedPen/BeadTouchTargets';
import type { ScenePoint } from '../../scene/ScenePoint';
import { toPenBoxPoint, type PenBoxPose } from './penHold';

/** what the router needs of the pen on stage */
export interface PenStagePorts {
  /** where the pen box stands now, with its width */
  pose(): PenBoxPose & { width: number };
  /** the share of the pen's height, from its top, that is rod (touches there hold nothing) */
  rodSize: number;
  beginHold(point: ScenePoint): void;
  moveHold(point: ScenePoint): void;
  endHold(): void;
}

/**
 * Serves every finger on the pen on stage at once. One gesture over the pen reports each finger
 * by its id; this routes it by geometry as the pen's views would, in the pen box's own units:
 * - a finger that starts on a bead goes to the topmost bead under it (highest z order, then the
 *   later in drawing order), which plays at its start and hears its end; the bead never keeps the
 *   finger from the pen, and any number of beads can play at once, each with its own finger;
 * - independently, a finger that starts on the pen (its box or one of its beads) at least
 *   `rodSize` × its height below its top holds the pen, unless another finger holds it already;
 *   that finger's moves drag the pen and its lift or loss lets the pen go.
 * A finger the platform takes away ends like a lift.
 */
export class PenStageTouchRouter implements BeadTouchTargets {
  private readonly beads = new Set<BeadTouchTarget>();
  private readonly beadTouches = new Map<number, BeadTouchTarget>();
  private holdId: number | null = null;

  constructor(private ports: PenStagePorts | null = null) {}

  /** the pen the router serves; without one, fingers still play beads but hold nothing */
  setPorts(ports: PenStagePorts | null): void {
    this.ports = ports;
  }

  add(target: BeadTouchTarget): () => void {
    this.beads.add(target);
    return () => {
      this.beads.delete(target);
      for (const [id, bead] of this.beadTouches) if (bead === target) this.beadTouches.delete(id);
    };
  }

  /** gives whether the finger started on a bead or holds the pen */
  down(id: number, point: ScenePoint): boolean {
    this.up(id);
    const ports = this.ports;
    if (!ports) return false;
    const pose = ports.pose();
    const local = toPenBoxPoint(point.x, point.y, pose, pose.width);
    const bead = this.beadAt(local.x, local.y);
    if (bead) {
      this.beadTouches.set(id, bead);
      bead.touchStart();
    }
    const onPen =
      bead !== null || (local.x >= 0 && local.x <= pose.width && local.y >= 0 && local.y <= pose.height);
    if (this.holdId === null && onPen && local.y >= ports.rodSize * pose.height) {
      this.holdId = id;
      ports.beginHold(point);
    }
    return bead !== null || this.holdId === id;
  }

  move(id: number, point: ScenePoint): void {
    if (id === this.holdId) this.ports?.moveHold(point);
  }

  up(id: number): void {
    const bead = this.beadTouches.get(id);
    if (bead) {
      this.beadTouches.delete(id);
      bead.touchEnd();
    }
    if (id === this.holdId) {
      this.holdId = null;
      this.ports?.endHold();
    }
  }

  cancel(id: number): void {
    this.up(id);
  }

  cancelAll(): void {
    for (const id of [...this.beadTouches.keys()]) this.up(id);
    if (this.holdId !== null) this.up(this.holdId);
  }

  private beadAt(x: number, y: number): BeadTouchTarget | null {
    let top: BeadTouchTarget | null = null;
    for (const bead of this.beads) {
      const box = bead.box();
      if (x < box.left || x > box.left + box.width || y < box.top || y > box.top + box.height) continue;
      if (
        !top ||
        bead.zIndex() > top.zIndex() ||
        (bead.zIndex() === top.zIndex() && bead.drawOrder() > top.drawOrder())
      )
        top = bead;
    }
    return top;
  }
}
