import { boxOf, openBeadBox, placeFreeContainers, scoop, waitPlateIn, waitPlateStill } from './flows';
import { expect, platformLog, test } from './fixtures';

interface Unit {
  beadUnit?: { id: number };
  scoopPosition?: unknown;
}
interface Placement {
  beadContainerId: number;
  beadContainer: { beadContainerUnits: Unit[] };
}
interface Answer {
  beadBoxInfo: {
    beadBox: { beadBoxShopPlacements: Placement[] };
    userBeadBox?: { userBeadBoxPlacements: { beadContainerId: number; orderIndex: number }[] };
  };
}

test('a bead box answer with one broken container unit still lets a returning player scoop from every slot', async ({
  page,
}) => {
  test.setTimeout(180_000);

  // a first visit places the free containers; from then on the player has a bead box
  await openBeadBox(page);
  await placeFreeContainers(page);
  await expect(page.getByTestId('table-bead-box-0')).toHaveCount(0);

  // the next bead box answer has a unit without its bead in the container of the first slot
  const beadsPerSlot: number[] = [];
  await page.route('**/bead/beadBoxInfo', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Answer;
    const owned = [...(answer.beadBoxInfo.userBeadBox?.userBeadBoxPlacements ?? [])].sort(
      (a, b) => a.orderIndex - b.orderIndex,
    );
    const placements = answer.beadBoxInfo.beadBox.beadBoxShopPlacements;
    const inSlot = owned.map((o) => placements.find((p) => p.beadContainerId === o.beadContainerId)!);
    const units = inSlot[0].beadContainer.beadContainerUnits;
    delete units[0].beadUnit;
    beadsPerSlot.push(
      ...inSlot.slice(0, 3).map((p, i) => p.beadContainer.beadContainerUnits.length - (i === 0 ? 1 : 0)),
    );
    return route.fulfill({ response, json: answer });
  });

  await openBeadBox(page);
  await expect(page.getByTestId('table-bead-box-0')).toHaveCount(0);
  await expect
    .poll(async () => (await boxOf(page, 'bead-plate')).y, { timeout: 5_000 })
    .toBeLessThan(0.6 * 760);
  await waitPlateIn(page);
  expect(beadsPerSlot).toHaveLength(3);

  // one scoop from each slot, the broken container's first
  const plate = await boxOf(page, 'bead-plate');
  const centre = { x: plate.x + plate.width / 2, y: plate.y + plate.height / 2 };
  for (const [slot, dx] of [
    [0, -25],
    [1, 0],
    [2, 25],
  ]) {
    await scoop(page, slot, { x: centre.x + dx, y: centre.y });
  }
  await expect(page.getByTestId('next-button-active')).toBeVisible();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);

  // the plate holds the beads of all three scoops, the broken unit's bead left out of the first
  await waitPlateStill(page);
  await page.getByTestId('next-button').click();
  await expect(page.getByTestId('screen-BeadStick')).toBeVisible();
  const expected = beadsPerSlot.reduce((a, b) => a + b, 0);
  await expect(page.locator('[data-testid^="plate-bead-"]')).toHaveCount(expected);
  const confirmed = (await platformLog(page, 'attribution')).filter(
    (e) => e.call === 'trackEvent' && e.args[0] === 'plate_confirmed',
  );
  expect(confirmed).toHaveLength(1);
  expect(JSON.stringify(confirmed[0].args)).toContain(`"beadCount":${expected}`);
});
