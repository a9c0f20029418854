/*
 * Builds pens and bead box records for tests, with plain defaults that a test overrides only where
 * its case depends on them.
 */
import type { BeadBoxInfo, Pen } from '../../../shared/records';

/**
 * Overrides are spread last, so they win even over the id.
 */
export function makePen(id: number, overrides: Partial<Pen> = {}): Pen {
  return {
    id,
    penImage: `http://127.0.0.1/talvira/pens/pen_${id}.png`,
    capImage: `http://127.0.0.1/talvira/pens/cap_${id}.png`,
    penSize: 0.42,
    penWidth: 120,
    penHeight: 1200,
    rodSize: 0.82,
    capSize: 0.25,
    capWidth: 120,
    capHeight: 300,
    ...overrides,
  };
}

/** just what the pen select screen reads of the bead box info */
export function makeBeadBoxInfo(pens: Pen[], beadBox: unknown = null): BeadBoxInfo {
  return { beadBox, pens, mission: null, chats: [] } as unknown as BeadBoxInfo;
}
