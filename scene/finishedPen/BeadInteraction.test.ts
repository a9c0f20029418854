/*
 * Drives BeadInteraction by touches against a view that only writes its calls into one log, so the
 * cases check what the view is told and in what order. Fake timers hold the frame animation still
 * until a case advances them. A turn has no clock here: it stays running until the case calls
 * endTurn, which runs the callback the interaction handed to turnOnce.
 */
import { BeadUnitType, type BeadUnit, type InteractionInfo } from '../../shared/records';
import { BeadInteraction, type BeadInteractionView } from './BeadInteraction';
import type { BeadInfo } from './layoutFinishedPen';

/**
 * The two z orders differ so that a log entry tells a raised bead (5) from a resting one (2).
 */
function beadInfo(
  interactionInfo: InteractionInfo | undefined,
  z = { zIndex: 2, playingZIndex: 5 },
): BeadInfo {
  const beadUnit: BeadUnit = {
    id: 1,
    type: BeadUnitType.Ring,
    beadImage: 'bead.png',
    beadSize: 1,
    beadWidth: 1,
    beadHeight: 1,
    innerPositionInfo: {
      innerX: 0,
      innerY: 0,
      innerWidth: 0,
      innerHeight: 0,
      outerX: 0,
      outerY: 0.5,
      outerWidth: 1,
      outerHeight: 1,
    },
    interactionInfo,
  };
  // BeadInteraction reads only the picture, the interaction and the z orders of this record; the
  // sizes merely complete the type.
  return { beadUnit, localY: 0, width: 10, height: 10, ...z };
}

function setUp(info: InteractionInfo | undefined) {
  const log: string[] = [];
  let endTurn: (() => void) | null = null;
  const view: BeadInteractionView = {
    showImage: (a) => log.push(`show ${a}`),
    setZIndex: (z) => log.push(`z ${z}`),
    playSound: (a) => log.push(`sound ${a}`),
    scaleTo: (s) => log.push(`scale ${s}`),
    turnOnce: (onEnd) => {
      log.push('turn');
      endTurn = onEnd;
    },
  };
  const interaction = new BeadInteraction(beadInfo(info), view);
  // The wrapper reads endTurn at the time of the call, because it is null until a touch starts a
  // turn; handing out the variable's value here would fix it at null.
  return { log, interaction, endTurn: () => endTurn?.() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BeadInteraction', () => {
  it('frameLoop: raises the bead, plays the pictures then the bead loop times, one per speed, and lowers it', () => {
    const { log, interaction } = setUp({
      interactionType: 'frameLoop',
      images: ['a', 'b'],
      frame: { loop: 2, speed: 100 },
      sound: 'snd',
    });
    interaction.touchStart();
    // The first picture comes within touchStart itself, with no timer run yet.
    expect(log).toEqual(['z 5', 'sound snd', 'show a']);
    // The sequence is a, b, bead.png twice, six pictures in all: the first was shown at 0 ms, the
    // other five follow at 100, 200, 300, 400 and 500 ms.
    jest.advanceTimersByTime(500);
    expect(log.slice(3)).toEqual(['show b', 'show bead.png', 'show a', 'show b', 'show bead.png']);
    expect(interaction.isPlaying).toBe(true);
    // The last picture also stays for its full 100 ms, so the bead is still playing at 599 ms and
    // is lowered at 600.
    jest.advanceTimersByTime(99);
    expect(interaction.isPlaying).toBe(true);
    jest.advanceTimersByTime(1); // (2 + 1) · 2 · 100 ms
    expect(log.at(-1)).toBe('z 2');
    expect(interaction.isPlaying).toBe(false);
  });

  it.each<[string, InteractionInfo, string[]]>([
    [
      'frameLoop: a second touch while playing does nothing',
      { interactionType: 'frameLoop', images: ['a'], frame: { loop: 1, speed: 100 }, sound: 'snd' },
      ['z 5', 'sound snd', 'show a'],
    ],
    ['frameLoop without frame does nothing', { interactionType: 'frameLoop', images: ['a'] }, []],
    [
      'transform-rotate: a second touch while turning does nothing',
      { interactionType: 'transform-rotate', sound: 'snd' },
      ['sound snd', 'turn'],
    ],
  ])('%s', (_name, info, expected) => {
    const { log, interaction } = setUp(info);
    interaction.touchStart();
    // 50 ms is less than one frame of 100 ms, so the loop still runs at the second touch; the turn
    // still runs because nothing has called its end.
    jest.advanceTimersByTime(50);
    interaction.touchStart();
    expect(log).toEqual(expected);
  });

  it('frameLoop plays again once it has ended; a loop of 0 ends at once', () => {
    const { log, interaction } = setUp({
      interactionType: 'frameLoop',
      images: [],
      frame: { loop: 1, speed: 100 },
    });
    // With no pictures a round is the bead's own picture alone, so one loop lasts a single step of
    // 100 ms.
    interaction.touchStart();
    jest.advanceTimersByTime(100);
    interaction.touchStart();
    expect(log).toEqual(['z 5', 'show bead.png', 'z 2', 'z 5', 'show bead.png']);

    // A loop of 0 makes an empty sequence: the bead is raised and lowered within the same touch,
    // and no timer is set that could leave it playing.
    const empty = setUp({ interactionType: 'frameLoop', images: ['a'], frame: { loop: 0, speed: 100 } });
    empty.interaction.touchStart();
    expect(empty.log).toEqual(['z 5', 'z 2']);
    expect(empty.interaction.isPlaying).toBe(false);
  });

  it('transform-rotate turns again once the turn has ended', () => {
    const { log, interaction, endTurn } = setUp({ interactionType: 'transform-rotate' });
    interaction.touchStart();
    endTurn();
    interaction.touchStart();
    expect(log).toEqual(['turn', 'turn']);
  });

  it.each<[string, InteractionInfo, number, string[]]>([
    [
      'change steps bead, pictures, bead again',
      { interactionType: 'change', images: ['a', 'b'], sound: 's' },
      3,
      ['sound s', 'show a', 'sound s', 'show b', 'sound s', 'show bead.png'],
    ],
    [
      'change without pictures keeps the bead and still plays the sound',
      { interactionType: 'change', sound: 's' },
      2,
      ['sound s', 'show bead.png', 'sound s', 'show bead.png'],
    ],
    [
      'clicker shows its first picture while pressed',
      { interactionType: 'clicker', images: ['a', 'b'], sound: 's' },
      1,
      ['sound s', 'show a', 'end', 'show bead.png'],
    ],
    [
      'clicker without pictures: no sound, no picture on the touch',
      { interactionType: 'clicker', sound: 's' },
      1,
      ['end', 'show bead.png'],
    ],
    [
      'transform-scale grows while pressed',
      { interactionType: 'transform-scale' },
      1,
      ['scale 1.1', 'end', 'scale 1'],
    ],
    ['an unknown type does nothing', { interactionType: 'wobble', images: ['a'], sound: 's' }, 1, ['end']],
  ])('%s', (_name, info, touches, expected) => {
    const { log, interaction } = setUp(info);
    // The change counter runs modulo the number of pictures plus one: two pictures give 1, 2, 0,
    // where 0 is the bead's own picture, and no pictures give 0 each time.
    for (let i = 0; i < touches; i += 1) interaction.touchStart();
    if (info.interactionType !== 'change') {
      // The mark splits what the press did from what the release did.
      log.push('end');
      interaction.touchEnd();
    }
    expect(log).toEqual(expected);
  });

  it('stops the frame animation when its view goes away', () => {
    const { log, interaction } = setUp({
      interactionType: 'frameLoop',
      images: ['a', 'b'],
      frame: { loop: 3, speed: 100 },
    });
    interaction.touchStart();
    // This clears the timer waiting to show b. The bead is not lowered either, so the log ends
    // without a z 2.
    interaction.dispose();
    jest.advanceTimersByTime(2000);
    expect(log).toEqual(['z 5', 'show a']);
    expect(jest.getTimerCount()).toBe(0);
    interaction.touchStart();
    expect(log).toHaveLength(2);
  });
});
