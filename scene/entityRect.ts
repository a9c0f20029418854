/** the rectangle of an entity as a view's layout: its centre and size turned into top-left and size */
export function entityRect(entity: { x: number; y: number; width: number; height: number }) {
  return {
    top: entity.y - entity.height / 2,
    left: entity.x - entity.width / 2,
    width: entity.width,
    height: entity.height,
  };
}
