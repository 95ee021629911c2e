// The box of what a locator finds, for a step that goes on from it: one not shown fails the step
// there, naming the locator, instead of a read of null further on.

/**
 * The box, in page coordinates, of what `locator` finds; fails naming `locator` if it is not shown.
 * @param {import('playwright-core').Locator} locator
 * @returns {Promise<{ x: number, y: number, width: number, height: number }>}
 */
export async function shownBox(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return box;
}
