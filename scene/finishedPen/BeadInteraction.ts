import type { BeadInfo } from './layoutFinishedPen';

/** the interaction kinds the server assigns per bead unit; any other value gives no interaction */
export const BeadInteractionType = {
  frameLoop: 'frameLoop',
  change: 'change',
  clicker: 'clicker',
  transformScale: 'transform-scale',
  transformRotate: 'transform-rotate',
} as const;

/** what a bead's interaction does to its view */
export interface BeadInteractionView {
  /** shows a picture: an interaction picture's address, or the bead's own picture */
  showImage(address: string): void;
  setZIndex(zIndex: number): void;
  /** plays the interaction's sound once as a remote effect */
  playSound(address: string): void;
  /** scales the picture to `scale` in 100 ms */
  scaleTo(scale: number): void;
  /** one full clockwise turn in 500 ms; `onEnd` runs when it has run out */
  turnOnce(onEnd: () => void): void;
}

/**
 * One bead's touch rules. It keeps the bead's guards (a frame animation or a turn that runs takes
 * no second start) and the "change" counter, and owns the frame animation's timer, which `dispose`
 * stops when the bead's view goes away.
 */
export class BeadInteraction {
  private playing = false;
  private turning = false;
  private changeCounter = 0;
  private frameTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private beadInfo: BeadInfo,
    private readonly view: BeadInteractionView,
  ) {}

  /** a new layout for the same bead view; the guards and the counter stay */
  setBeadInfo(beadInfo: BeadInfo): void {
    this.beadInfo = beadInfo;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get isTurning(): boolean {
    return this.turning;
  }

  private get info() {
    return this.beadInfo.beadUnit.interactionInfo;
  }

  private get images(): string[] {
    return this.info?.images ?? [];
  }

  private playSound(): void {
    const sound = this.info?.sound;
    if (sound) this.view.playSound(sound);
  }

  touchStart(): void {
    if (this.disposed) return;
    switch (this.info?.interactionType) {
      case BeadInteractionType.frameLoop:
        this.startFrameLoop();
        break;
      case BeadInteractionType.change: {
        this.playSound();
        const images = this.images;
        this.changeCounter = (this.changeCounter + 1) % (images.length + 1);
        this.view.showImage(
          this.changeCounter === 0 ? this.beadInfo.beadUnit.beadImage : images[this.changeCounter - 1],
        );
        break;
      }
      case BeadInteractionType.clicker:
        if (this.images.length === 0) break;
        this.playSound();
        this.view.showImage(this.images[0]);
        break;
      case BeadInteractionType.transformScale:
        this.playSound();
        this.view.scaleTo(1.1);
        break;
      case BeadInteractionType.transformRotate:
        if (this.turning) break;
        this.playSound();
        this.turning = true;
        this.view.turnOnce(() => {
          this.turning = false;
        });
        break;
      default:
        break;
    }
  }

  touchEnd(): void {
    if (this.disposed) return;
    switch (this.info?.interactionType) {
      case BeadInteractionType.clicker:
        this.view.showImage(this.beadInfo.beadUnit.beadImage);
        break;
      case BeadInteractionType.transformScale:
        this.view.scaleTo(1);
        break;
      default:
        break;
    }
  }

  /** the view is gone: the frame animation's timer stops and nothing more is shown */
  dispose(): void {
    this.disposed = true;
    if (this.frameTimer !== null) clearTimeout(this.frameTimer);
    this.frameTimer = null;
  }

  private startFrameLoop(): void {
    const frame = this.info?.frame;
    if (!frame || this.playing) return;
    const { beadImage } = this.beadInfo.beadUnit;
    const round = [...this.images, beadImage];
    const sequence: string[] = [];
    for (let i = 0; i < frame.loop; i += 1) sequence.push(...round);

    this.playing = true;
    this.view.setZIndex(this.beadInfo.playingZIndex ?? this.beadInfo.zIndex);
    this.playSound();
    if (sequence.length === 0) {
      this.endFrameLoop();
      return;
    }
    let shown = 0;
    const showNext = () => {
      this.frameTimer = null;
      if (shown < sequence.length) {
        this.view.showImage(sequence[shown]);
        shown += 1;
        this.frameTimer = setTimeout(showNext, frame.speed);
      } else {
        this.endFrameLoop();
      }
    };
    showNext();
  }

  private endFrameLoop(): void {
    this.playing = false;
    this.view.setZIndex(this.beadInfo.zIndex);
  }
}
