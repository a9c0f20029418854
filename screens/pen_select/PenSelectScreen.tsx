import { PlaceholderScreen } from '../../app/routes/PlaceholderScreen';

/** not built yet: shows its route name and parameters */
export const PenSelectScreen = PlaceholderScreen;
