import type { BeadSimulationServices, FadingBead } from './BeadSimulationModel';
import type { BeadCommand } from './stepBeadSimulation';

/** what only the drawn simulation view can do: decode for its canvas, hand on commands, draw */
export type BeadViewServices<TImage> = Pick<
  BeadSimulationServices<TImage>,
  'loadImage' | 'publishCommands' | 'redraw' | 'fadingChanged'
>;

/**
 * The model's services while its view may not be drawn yet: in a browser the simulation view
 * mounts only once CanvasKit has arrived, but the plate keeps the model from the start, so what
 * a player pours before then is counted and handed on. Until a view is bound, commands stay in
 * the model's queue (the view takes the whole list when it binds), picture loads wait for the
 * view's decoder, and redraws are left out (the view draws the current state when it binds).
 */
export class BeadSimulationLink<TImage> {
  private view: BeadViewServices<TImage> | null = null;
  private waitingLoads: (() => void)[] = [];
  private lastCommands: BeadCommand[] = [];

  constructor(private readonly direct: Pick<BeadSimulationServices<TImage>, 'showFullAlert' | 'haptic'>) {}

  readonly services: BeadSimulationServices<TImage> = {
    loadImage: (address) =>
      this.view
        ? this.view.loadImage(address)
        : new Promise<TImage | null>((resolve, reject) => {
            this.waitingLoads.push(() => {
              this.view?.loadImage(address).then(resolve, reject);
            });
          }),
    showFullAlert: () => this.direct.showFullAlert(),
    haptic: () => this.direct.haptic(),
    publishCommands: (commands) => {
      this.lastCommands = commands;
      this.view?.publishCommands(commands);
    },
    redraw: () => this.view?.redraw(),
    fadingChanged: (fading: readonly FadingBead[]) => this.view?.fadingChanged(fading),
  };

  /** the view is drawn: it takes the commands so far and the picture loads that waited for it */
  bind(view: BeadViewServices<TImage>): void {
    this.view = view;
    view.publishCommands(this.lastCommands);
    const loads = this.waitingLoads.splice(0);
    for (const load of loads) load();
    view.redraw();
  }

  /** the view went away; a view bound since stays bound */
  unbind(view: BeadViewServices<TImage>): void {
    if (this.view === view) this.view = null;
  }
}
