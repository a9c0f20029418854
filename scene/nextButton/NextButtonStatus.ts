/**
 * The three states of the Next button: it takes presses only when ACTIVE, and nothing is drawn
 * when HIDDEN.
 */
export enum NextButtonStatus {
  INACTIVE = 'inactive',
  ACTIVE = 'active',
  HIDDEN = 'hidden',
}
