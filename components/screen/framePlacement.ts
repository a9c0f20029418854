/**
 * Where the game's frame sits in the window: the visual top-left corner of the frame and the
 * uniform scale it is drawn at. The frame's own size (the screen metrics) never changes; only its
 * place and scale follow the window.
 */
export interface FramePlacement {
  /** distance of the frame's drawn left edge from the window's left edge, in page pixels */
  left: number;
  /** distance of the frame's drawn top edge from the window's top edge, in page pixels */
  top: number;
  /** page pixels per screen unit: 1 while the frame fits, below 1 in a smaller window */
  scale: number;
}

export const IDENTITY_PLACEMENT: FramePlacement = { left: 0, top: 0, scale: 1 };

/**
 * Centres a frame of the given size in the window, scaled down as a whole when the window is
 * smaller than it (never scaled up: a larger window only gets a wider margin).
 */
export function fitFrame(
  windowWidth: number,
  windowHeight: number,
  frameWidth: number,
  frameHeight: number,
): FramePlacement {
  const scale = Math.min(1, windowWidth / frameWidth, windowHeight / frameHeight);
  return {
    left: (windowWidth - frameWidth * scale) / 2,
    top: (windowHeight - frameHeight * scale) / 2,
    scale,
  };
}

/** a page point (what touch events report) in the frame's own screen units */
export function pageToScreen(
  placement: FramePlacement,
  pageX: number,
  pageY: number,
): { x: number; y: number } {
  return { x: (pageX - placement.left) / placement.scale, y: (pageY - placement.top) / placement.scale };
}
