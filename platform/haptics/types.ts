/** the pulse patterns the game asks for, named as the screens name them */
export type HapticPattern = 'impactMedium' | 'impactHeavy' | 'rigid';

/**
 * Asks the device for one pulse and returns at once. Never throws: a device that cannot pulse
 * simply stays still.
 */
export type PerformHaptic = (pattern: HapticPattern) => void;
