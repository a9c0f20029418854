/*
 * Maps every output path to a recipe for its content, in one table each for packaged pictures and
 * packaged sounds, and a third that contentFiles builds from the shared manifest. Pictures are
 * held as functions, so building the tables draws nothing; generateAll renders the entries later.
 * Paths the manifest lists without a matching recipe throw while the table is built, which is
 * before generateAll writes its first file.
 */
import {
  BEAD_BOX_FILES,
  BEAD_FILES,
  CATALOGUE_SOUND_FILES,
  CHAT_PROFILE_FILES,
  CONTAINER_FILES,
  DAILY_REWARD_FILES,
  EMPTY_IMAGE_FILE,
  HOME_ICON_FILES,
  LOADING_LOOK_FILES,
  PEN_FILES,
  ROULETTE_FILES,
} from '../../shared/contentManifest';
import type { Picture } from './canvasKit';
import type { EffectSpec } from './sounds/effects';
import { TUNES } from './sounds/music';
import * as P from './pictureSets';

// Every file the generator writes, by where it goes. Packaged pictures sit under
// src/assets/images/ at the app's registry paths, packaged sounds under assets/sounds/, and the
// content host's files under server/content/ at their content paths.

export type Output =
  | { kind: 'png'; picture: () => Picture }
  | { kind: 'gif'; frames: () => Picture[]; delayMs: number }
  | { kind: 'effect'; effect: EffectSpec }
  | { kind: 'music'; tune: string };

/** paths relative to src/assets/images/ */
export const PACKAGED_PICTURES: Record<string, Output> = {
  'Home/home_background.png': { kind: 'png', picture: P.backgrounds.home },
  'Common/money_image.png': { kind: 'png', picture: P.money },
  'Home/setting_button.png': { kind: 'png', picture: P.settingButton },
  'Home/live_start_button.png': { kind: 'png', picture: P.liveStartButton },
  'BeadBox/bead_box_background.png': { kind: 'png', picture: P.backgrounds.beadBox },
  'BeadBox/table_bead_box.png': { kind: 'png', picture: P.tableBeadBox },
  'BeadBox/price_label.png': { kind: 'png', picture: P.priceLabel },
  'BeadBox/bead_plate.png': { kind: 'png', picture: P.plate },
  'Common/next_active.png': { kind: 'png', picture: () => P.nextButton(true) },
  'Common/next_inactive.png': { kind: 'png', picture: () => P.nextButton(false) },
  'BeadStick/pen_stick_finish_background.png': { kind: 'png', picture: P.backgrounds.finish },
  'BeadBox/scoop_back.png': { kind: 'png', picture: P.scoopBack },
  'BeadBox/scoop_front.png': { kind: 'png', picture: P.scoopFront },
  'PenLive/start_button.png': { kind: 'png', picture: P.startButton },
  'PenLive/time_bar.png': { kind: 'png', picture: P.timeBar },
  'Home/deco_start_button.png': { kind: 'png', picture: P.decoStartButton },
  'Home/creator_profile.png': { kind: 'png', picture: P.creatorProfile },
  'Home/mission_container_finish.png': { kind: 'png', picture: () => P.missionCard(true) },
  'Home/mission_container_initial.png': { kind: 'png', picture: () => P.missionCard(false) },
  'Home/profile_frame.png': { kind: 'png', picture: P.profileFrame },
  'Home/view_icon.png': { kind: 'png', picture: P.viewIcon },
  'Common/mission.png': { kind: 'png', picture: P.missionButton },
  'BeadBox/shop_button.png': { kind: 'png', picture: P.shopButton },
  'BeadBox/shop_popup.png': { kind: 'png', picture: P.shopPopup },
  'BeadBox/container_line.png': { kind: 'png', picture: P.containerLine },
  'BeadStick/sparkle01.png': { kind: 'png', picture: () => P.sparkle(0) },
  'BeadStick/sparkle02.png': { kind: 'png', picture: () => P.sparkle(1) },
  'BeadStick/sparkle03.png': { kind: 'png', picture: () => P.sparkle(2) },
  'BeadStick/sparkle04.png': { kind: 'png', picture: () => P.sparkle(3) },
  'Common/live_background.png': { kind: 'png', picture: P.backgrounds.live },
  'Loading/loading_background.png': { kind: 'png', picture: P.backgrounds.loading },
  'Loading/loading_beads_compressed_2.gif': { kind: 'gif', frames: P.ringSpinnerFrames, delayMs: 60 },
  'Subscribe/popup.png': { kind: 'png', picture: P.subscribePopup },
  'Subscribe/cat.png': { kind: 'png', picture: P.subscribeCat },
  'Subscribe/gift.png': { kind: 'png', picture: P.subscribeGift },
  'Subscribe/icon_youtube.png': { kind: 'png', picture: P.playIcon },
  'Home/ad_badge.png': { kind: 'png', picture: P.adBadge },
};

/** paths relative to assets/sounds/ */
export const PACKAGED_SOUNDS: Record<string, Output> = {
  'pen_complete.mp3': { kind: 'effect', effect: { kind: 'penComplete', variant: 0 } },
  'purchase_success.mp3': { kind: 'effect', effect: { kind: 'purchaseSuccess', variant: 0 } },
  'bead_unit.mp3': { kind: 'effect', effect: { kind: 'beadUnit', variant: 0 } },
};

/** the remote files of the client's sound table, by content path (Hangul written composed) */
export const SOUND_TABLE_FILES: Record<string, Output> = {
  ...Object.fromEntries(
    Object.keys(TUNES).map((name) => [`/talvira/bgms/${name}`, { kind: 'music', tune: name } as Output]),
  ),
  '/talvira/effectSound/button.mp3': { kind: 'effect', effect: { kind: 'button', variant: 0 } },
  '/talvira/effectSound/2/1_DECO_선택-1.mp3': { kind: 'effect', effect: { kind: 'beadPick', variant: 0 } },
  '/talvira/effectSound/2/2_DECO_선택-2.mp3': { kind: 'effect', effect: { kind: 'beadPick', variant: 1 } },
  '/talvira/effectSound/2/3_Deco_1차수정_끼우는도중.mp3': {
    kind: 'effect',
    effect: { kind: 'skewer', variant: 0 },
  },
  '/talvira/effectSound/2/4_DECO_자리잡기-1.mp3': { kind: 'effect', effect: { kind: 'settle', variant: 0 } },
  '/talvira/effectSound/2/5_Deco_1차수정_자리잡기-2.mp3': {
    kind: 'effect',
    effect: { kind: 'settle', variant: 1 },
  },
  '/talvira/effectSound/1-1/1_select_pen_1차수정.mp3': {
    kind: 'effect',
    effect: { kind: 'penSelect', variant: 0 },
  },
  '/talvira/effectSound/1-1/2_select_pen_1차수정.mp3': {
    kind: 'effect',
    effect: { kind: 'penSelect', variant: 1 },
  },
  '/talvira/record_sound.mp3': { kind: 'effect', effect: { kind: 'record', variant: 0 } },
};

/**
 * Effect kind for each interaction type of a bead. The keys are plain strings, so the compiler
 * does not ask for an entry when a new type appears; it has to be added by hand.
 */
const TOUCH_KIND: Record<string, EffectSpec['kind']> = {
  frameLoop: 'touchFrameLoop',
  clicker: 'touchClicker',
  change: 'touchChange',
  'transform-scale': 'touchScale',
  'transform-rotate': 'touchRotate',
};

/**
 * Derives the effect from the file name alone, trying bead touches first and then container
 * sounds.
 */
function catalogueSound(path: string): Output {
  const touch = /\/beads\/bead_(\d+)_touch\.mp3$/.exec(path);
  // Only the end of the path is fixed, so any folder may come before it. A path ending in
  // "/beads/bead_12_touch.mp3" gives id 12.
  if (touch) {
    const id = Number(touch[1]);
    const type = BEAD_FILES.find((b) => b.id === id)?.interaction?.interactionType;
    // Reached both when the id is not in BEAD_FILES and when the bead has no interaction.
    if (!type) throw new Error(`${path}: bead ${id} has no interaction`);
    // The bead id itself is the variant, so the sound stays tied to the bead and not to its place
    // in the list.
    return { kind: 'effect', effect: { kind: TOUCH_KIND[type], variant: id } };
  }
  // File numbers count from one and variants from zero: "/containers/picked_2.mp3" becomes kind
  // picked, variant 1. The pattern admits just the three names, which is what makes the cast below
  // hold.
  const container = /\/containers\/(pour|picked|drop)_(\d+)\.mp3$/.exec(path);
  if (container) {
    return {
      kind: 'effect',
      effect: { kind: container[1] as 'pour' | 'picked' | 'drop', variant: Number(container[2]) - 1 },
    };
  }
  // A new catalogue sound with another name pattern stops the run here until a rule for it is
  // added above.
  throw new Error(`no sound is known for ${path}`);
}

/** every file of the content host, by content path */
export function contentFiles(): Record<string, Output> {
  // Keyed by content path, so a path set twice keeps the later recipe and is still one entry.
  const files: Record<string, Output> = {};
  // Registers a picture without drawing it. Entries of this kind also get a WebP copy when
  // generateAll writes them.
  const png = (path: string, picture: () => Picture) => {
    files[path] = { kind: 'png', picture };
  };
  for (const pen of PEN_FILES) {
    png(pen.penImage, () => P.pen(pen));
    png(pen.capImage, () => P.cap(pen));
  }
  for (const bead of BEAD_FILES) {
    png(bead.beadImage, () => P.bead(bead, 'plain'));
    // A bead without an interaction lists no images, so the check below expects no variants for it
    // either.
    const images = bead.interaction?.images ?? [];
    const variants = P.beadFrameVariants(bead);
    // Paths and variants are paired by position alone. Unequal lengths would leave a listed file
    // without its variant or a variant without a file, so the mismatch stops the run.
    if (variants.length !== images.length) {
      throw new Error(`bead ${bead.id}: ${images.length} frames listed, ${variants.length} drawn`);
    }
    images.forEach((path, k) => png(path, () => P.bead(bead, variants[k])));
  }
  for (const container of CONTAINER_FILES) {
    png(container.containerImage, () => P.container(container, false));
    png(container.pickedImage, () => P.container(container, true));
  }
  png(BEAD_BOX_FILES.slotImage, P.slot);
  png(BEAD_BOX_FILES.closedLidImage, P.closedLid);
  png(BEAD_BOX_FILES.leftColumnImage, () => P.column('left'));
  png(BEAD_BOX_FILES.centerColumnImage, () => P.column('center'));
  png(BEAD_BOX_FILES.rightColumnImage, () => P.column('right'));
  // The position in the list picks the profile, counted from zero; reordering the manifest changes
  // which picture lands on which path.
  CHAT_PROFILE_FILES.forEach((path, i) => png(path, () => P.chatProfile(i)));
  // The literal types let homeIcon receive the exact name that was found instead of any string.
  const icons = ['sparkle', 'heart', 'ribbon', 'mascot'] as const;
  [...HOME_ICON_FILES.left, ...HOME_ICON_FILES.right].forEach((path) => {
    // Matches on the end of the path, so the folder does not matter: a path ending in
    // "icon_heart.png" gives heart.
    const icon = icons.find((name) => path.endsWith(`icon_${name}.png`));
    if (!icon) throw new Error(`no icon is known for ${path}`);
    png(path, () => P.homeIcon(icon));
  });
  png(DAILY_REWARD_FILES.backgroundImage, P.dailyBackground);
  png(DAILY_REWARD_FILES.checkImage, P.check);
  png(DAILY_REWARD_FILES.closeImage, P.close);
  png(DAILY_REWARD_FILES.decoImage, P.deco);
  // Reward pictures depend on the day, each in an active and an inactive form.
  for (const item of DAILY_REWARD_FILES.items) {
    png(item.rewardActiveImage, () => P.dailyReward(item.day, true));
    png(item.rewardInactiveImage, () => P.dailyReward(item.day, false));
    // The frame does not depend on the day. Items that share a frame path just set the same recipe
    // again.
    png(item.frameActiveImage, () => P.dailyFrame(true));
    png(item.frameInactiveImage, () => P.dailyFrame(false));
  }
  png(ROULETTE_FILES.characterImage, P.rouletteCharacter);
  png(ROULETTE_FILES.frameImagePath, P.rouletteFrame);
  png(ROULETTE_FILES.rouletteImagePath, P.wheel);
  // Prizes are numbered from one, unlike the chat profiles: the first path gets prize 1.
  ROULETTE_FILES.prizeImages.forEach((path, i) => png(path, () => P.prize(i + 1)));
  png(LOADING_LOOK_FILES.backgroundImage, P.backgrounds.serverLoading);
  // Set directly because the png helper would mark it as a still picture.
  files[LOADING_LOOK_FILES.spinnerImage] = {
    kind: 'gif',
    // The size comes from the manifest, so the drawn frames agree with the size declared there;
    // renderGif also insists that all frames are equally large.
    frames: () => P.waveSpinnerFrames(LOADING_LOOK_FILES.spinnerWidth, LOADING_LOOK_FILES.spinnerHeight),
    delayMs: 60,
  };
  png(EMPTY_IMAGE_FILE, P.empty);
  // Each path is resolved now, so an unknown sound fails here and not halfway through writing.
  for (const path of CATALOGUE_SOUND_FILES) files[path] = catalogueSound(path);
  // Merged last, so where a path is also in the catalogue the sound table's recipe wins.
  Object.assign(files, SOUND_TABLE_FILES);
  return files;
}
