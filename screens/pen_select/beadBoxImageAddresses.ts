import type { BeadBoxInfo } from '../../services/api/records';

/**
 * The pictures the bead box screen will show first, in the order they are best fetched: the box's
 * own pictures, then the container of every shop placement, then every bead in those containers.
 * Empty values are dropped; a record without a bead box gives none. Server answers are read with
 * care, since a list or record may be missing from a broken one.
 */
export function beadBoxImageAddresses(beadBoxInfo: BeadBoxInfo | null | undefined): string[] {
  const beadBox = beadBoxInfo?.beadBox;
  if (!beadBox) return [];
  const placements = Array.isArray(beadBox.beadBoxShopPlacements) ? beadBox.beadBoxShopPlacements : [];
  const containers = placements.map((placement) => placement?.beadContainer).filter((c) => c != null);
  const addresses: unknown[] = [
    beadBox.slotImage,
    beadBox.closedLidImage,
    beadBox.leftColumnImage,
    beadBox.centerColumnImage,
    beadBox.rightColumnImage,
    ...containers.map((container) => container.containerImage),
    ...containers.flatMap((container) =>
      Array.isArray(container.beadContainerUnits)
        ? container.beadContainerUnits.map((unit) => unit?.beadUnit?.beadImage)
        : [],
    ),
  ];
  return addresses.filter((address): address is string => typeof address === 'string' && address !== '');
}
