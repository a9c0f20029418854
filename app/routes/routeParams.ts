/*
 * Maps each route name to the parameters its screen receives, undefined where it takes none. The
 * navigation object and useRouteParams are typed from this map, so changing an entry changes what
 * callers must pass and what screens read.
 */
import type { SavedBead } from '../../scene/plate/SavedBead';
import type { BeadBoxInfo, Pen, StickedBeadUnit } from '../../shared/records';

// Route parameters are the very records the sending screen holds, passed by reference.
export type HomeStackParamList = {
  Home: undefined;
  Settings: undefined;
  PenSelect: { beadBoxInfo: BeadBoxInfo };
  BeadBox: { beadBoxInfo: BeadBoxInfo; selectedPen: Pen };
  BeadStick: { beadBoxInfo: BeadBoxInfo; selectedPen: Pen; savedBeads: SavedBead[] };
  PenLive: { selectedPen: Pen; stickedBeadUnits: StickedBeadUnit[]; beadBoxInfo: BeadBoxInfo };
  PenDisplay: { selectedPen: Pen; stickedBeadUnits: StickedBeadUnit[]; beadBoxInfo: BeadBoxInfo };
  PenReorder: undefined;
};

export type LoadingStackParamList = {
  Loading: undefined;
};

export type HomeRouteName = keyof HomeStackParamList;
