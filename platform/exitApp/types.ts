/**
 * Leaving the app takes nothing and reports nothing back.
 */
export type ExitApp = () => void;
