import type { ViewHandle } from './types';
import { writeNativeStyle } from './writeNativeStyle';

/**
 * A thing in a scene: a rectangle given by its centre and size, a rotation, and the handle of the
 * one view that draws it. Entities hold state only; `render` copies the rectangle to the view by
 * a direct write, so a moving entity never renders its view again.
 */
export class GameObject<THandle extends ViewHandle = ViewHandle> {
  /** x displacement applied by the last `update` (layout units, not a velocity) */
  vx: number;
  /** y displacement applied by the last `update` */
  vy: number;
  /** distance per millisecond moved by `update` along `degree` */
  speed: number;
  /** heading of `update` in degrees: 0 points right, 90 points down */
  degree: number;
  width: number;
  height: number;
  /** clockwise rotation of the view in degrees */
  rotation: number;
  cmpRef: THandle | null;
  lastTop: number;
  lastLeft: number;
  lastWidth: number;
  lastHeight: number;
  lastRotation: number;
  /** x of the rectangle's centre */
  x: number;
  /** y of the rectangle's centre (screen y grows downwards) */
  y: number;

  constructor(x: number, y: number, width: number, height: number) {
    this.vx = 0;
    this.vy = 0;
    this.speed = 0;
    this.degree = 0;
    this.width = width;
    this.height = height;
    this.rotation = 0;
    this.cmpRef = null;
    this.lastTop = 0;
    this.lastLeft = 0;
    this.lastWidth = 0;
    this.lastHeight = 0;
    this.lastRotation = 0;
    this.x = x;
    this.y = y;
  }

  static convertToRadian(degrees: number): number {
    return degrees * (Math.PI / 180);
  }

  setCmp(handle: THandle | null): void {
    this.cmpRef = handle;
  }

  /**
   * Writes the rectangle and rotation to the view when any of them changed since the last call.
   * Without a view the values are still recorded, so they are not written later either.
   */
  render(): void {
    const top = this.y - this.height / 2;
    const left = this.x - this.width / 2;
    const { width, height, rotation } = this;
    if (
      top === this.lastTop &&
      left === this.lastLeft &&
      width === this.lastWidth &&
      height === this.lastHeight &&
      rotation === this.lastRotation
    ) {
      return;
    }
    if (this.cmpRef) {
      writeNativeStyle(this.cmpRef.containerRef.current, { top, left, width, height, rotation });
    }
    this.lastTop = top;
    this.lastLeft = left;
    this.lastWidth = width;
    this.lastHeight = height;
    this.lastRotation = rotation;
  }

  /** one step of straight motion along `degree` for `elapsed` milliseconds */
  update(elapsed: number): void {
    const radian = GameObject.convertToRadian(this.degree);
    this.vx = this.speed * elapsed * Math.cos(radian);
    this.vy = this.speed * elapsed * Math.sin(radian);
    this.x += this.vx;
    this.y += this.vy;
  }
}
