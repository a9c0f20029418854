/*
 * Gathers the drawing functions of the picture modules under short names, so a caller needs one
 * import instead of a dozen. Apart from the spinner frame lists and the blank picture it adds no
 * drawing logic: the plain aliases hand on what the modules export, with its parameters unchanged.
 * A background is only a function here, and its canvas work waits until the picture it returns has
 * its draw called.
 */
import type { Picture } from './canvasKit';
import * as backgroundPictures from './pictures/backgrounds';
import * as beadBox from './pictures/beadBox';
import * as beads from './pictures/beads';
import * as buttons from './pictures/buttons';
import * as containers from './pictures/containers';
import * as homeIcons from './pictures/homeIcons';
import * as hud from './pictures/hud';
import * as pens from './pictures/pens';
import * as plateScoop from './pictures/plateScoop';
import * as popups from './pictures/popups';
import * as rewards from './pictures/rewards';
import * as spinners from './pictures/spinners';

// One index of every picture the generator can draw, so the output table reads as a list.

export const backgroundsOf = {
  home: backgroundPictures.homeBackgroundPicture,
  beadBox: backgroundPictures.beadBoxBackgroundPicture,
  finish: backgroundPictures.penStickFinishBackgroundPicture,
  live: backgroundPictures.liveBackgroundPicture,
  // The variant is bound here so that each entry in this table can be called without arguments. It
  // picks the sky colours and also feeds the random seed, so the two loading pictures differ in
  // layout as well as in tint.
  loading: () => backgroundPictures.loadingBackgroundPicture('builtIn'),
  serverLoading: () => backgroundPictures.loadingBackgroundPicture('server'),
};
/**
 * The same object under a second name, not a copy.
 */
export { backgroundsOf as backgrounds };

export const pen = pens.penPicture;
export const cap = pens.capPicture;
export const bead = beads.beadPicture;
/**
 * The one alias here whose name shares nothing with its source; search for interactionVariants to
 * find the code.
 */
export const beadFrameVariants = beads.interactionVariants;
export const container = containers.containerPicture;

export const slot = beadBox.slotPicture;
export const closedLid = beadBox.closedLidPicture;
export const column = beadBox.columnPicture;
export const tableBeadBox = beadBox.tableBeadBoxPicture;
export const priceLabel = beadBox.priceLabelPicture;
export const containerLine = beadBox.containerLinePicture;
export const plate = plateScoop.platePicture;
export const scoopBack = plateScoop.scoopBackPicture;
export const scoopFront = plateScoop.scoopFrontPicture;

export const liveStartButton = buttons.liveStartButtonPicture;
export const decoStartButton = buttons.decoStartButtonPicture;
export const shopButton = buttons.shopButtonPicture;
export const nextButton = buttons.nextButtonPicture;
export const startButton = buttons.startButtonPicture;
export const missionButton = buttons.missionButtonPicture;
export const settingButton = buttons.settingButtonPicture;
export const adBadge = buttons.adBadgePicture;

export const money = hud.moneyPicture;
export const creatorProfile = hud.creatorProfilePicture;
export const profileFrame = hud.profileFramePicture;
export const viewIcon = hud.viewIconPicture;
export const missionCard = hud.missionCardPicture;
export const timeBar = hud.timeBarPicture;
export const sparkle = hud.sparklePicture;

export const shopPopup = popups.shopPopupPicture;
export const subscribePopup = popups.subscribePopupPicture;
export const subscribeCat = popups.subscribeCatPicture;
export const subscribeGift = popups.subscribeGiftPicture;
export const playIcon = popups.playIconPicture;

export const homeIcon = homeIcons.homeIconPicture;
export const chatProfile = homeIcons.chatProfilePicture;

export const dailyBackground = rewards.dailyBackgroundPicture;
export const dailyFrame = rewards.dailyFramePicture;
export const dailyReward = rewards.dailyRewardPicture;
export const check = rewards.checkPicture;
export const close = rewards.closePicture;
export const deco = rewards.decoPicture;
export const wheel = rewards.wheelPicture;
export const rouletteFrame = rewards.rouletteFramePicture;
export const prize = rewards.prizePicture;
export const rouletteCharacter = rewards.rouletteCharacterPicture;

/**
 * The length sets the count and i runs from 0 to SPINNER_FRAMES - 1, so the list follows that
 * constant without an edit here. Each call builds a new array.
 */
export const ringSpinnerFrames = (): Picture[] =>
  Array.from({ length: spinners.SPINNER_FRAMES }, (_, i) => spinners.ringSpinnerFrame(i));
/**
 * Every frame gets the same width and height, so only the frame index differs from one picture to
 * the next.
 */
export const waveSpinnerFrames = (width: number, height: number): Picture[] =>
  Array.from({ length: spinners.SPINNER_FRAMES }, (_, i) => spinners.waveSpinnerFrame(i, width, height));

/** a fully transparent picture, the content host's stand-in for "no picture" */
export const empty = (): Picture => ({ width: 4, height: 4, draw: () => undefined });
