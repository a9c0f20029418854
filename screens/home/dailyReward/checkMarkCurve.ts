/** the check mark's opacity and scale along the claim's value a (0 to 2) */
export const CHECK_OPACITY_INPUT = [0, 1] as const;
export const CHECK_OPACITY_OUTPUT = [0, 1] as const;
export const CHECK_SCALE_INPUT = [0, 1, 1.5, 2] as const;
export const CHECK_SCALE_OUTPUT = [0.9, 1, 1.2, 1] as const;

/** the claim: the check fades in, then swells and settles */
export const CHECK_FADE_MS = 1000;
export const CHECK_SETTLE_MS = 500;

/** the amount's fill: purple while to be claimed, gray once taken */
export const AMOUNT_ACTIVE_COLOR = '#9571FF';
export const AMOUNT_CLAIMED_COLOR = '#808080';
