/** an axis-aligned ellipse: centre and semi-axes */
export interface InnerArea {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}
