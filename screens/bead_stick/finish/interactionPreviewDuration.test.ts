/*
 * Checks the preview length of a bead for each interaction type, with the inputs that make it fall
 * back to 0.
 */
import type { InteractionInfo } from '../../../shared/records';
import { makeBead } from '../testing/beadStickFixture';
import { interactionPreviewDuration } from './interactionPreviewDuration';

describe('how long a bead preview counts', () => {
  // A frame loop lasts (pictures + 1) · loop · speed: (2 + 1) · 3 · 80 = 720. Without pictures one
  // step per loop remains, (0 + 1) · 2 · 100 = 200, whereas a clicker without pictures counts 0.
  it.each<[string, InteractionInfo | undefined, number]>([
    [
      'frameLoop with frame',
      { interactionType: 'frameLoop', images: ['a', 'b'], frame: { loop: 3, speed: 80 } },
      720,
    ],
    ['frameLoop without images', { interactionType: 'frameLoop', frame: { loop: 2, speed: 100 } }, 200],
    ['frameLoop without frame', { interactionType: 'frameLoop', images: ['a'] }, 0],
    ['clicker with a picture', { interactionType: 'clicker', images: ['a'] }, 200],
    ['clicker without pictures', { interactionType: 'clicker', images: [] }, 0],
    ['change', { interactionType: 'change', images: ['a', 'b'] }, 0],
    ['transform-scale', { interactionType: 'transform-scale' }, 100],
    ['transform-rotate', { interactionType: 'transform-rotate' }, 500],
    ['an unknown type', { interactionType: 'wobble' }, 0],
    ['no interaction', undefined, 0],
  ])('%s: %d ms', (_name, interactionInfo, duration) => {
    expect(interactionPreviewDuration(makeBead(10, { interactionInfo }))).toBe(duration);
  });
});
