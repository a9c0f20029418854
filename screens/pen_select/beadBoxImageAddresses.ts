import type { BeadBoxInfo } from '../../shared/records';

/**
 * The pictures the bead box screen will show first, in the order they are best fetched: the box's
 * own pictures, then the container of every shop placement, then every bead in those containers.
 * Empty values are dropped; no record gives none.
 */
export function beadBoxImageAddresses(beadBoxInfo: BeadBoxInfo | null | undefined): string[] {
  const beadBox = beadBoxInfo?.beadBox;
  if (!beadBox) return [];
  const containers = beadBox.beadBoxShopPlacements
    .map((placement) => placement?.beadContainer)
    .filter((c) => c != null);
  const addresses: unknown[] = [
    beadBox.slotImage,
    beadBox.closedLidImage,
    beadBox.leftColumnImage,
    beadBox.centerColumnImage,
    beadBox.rightColumnImage,
    ...containers.map((container) => container.containerImage),
    ...containers.flatMap((container) => container.beadContainerUnits.map((unit) => unit.beadUnit.beadImage)),
  ];
  return addresses.filter((address): address is string => typeof address === 'string' && address !== '');
}
