// Nothing is cut from the narrowest phone to a tablet: the dial code in its field, the title,
// the navigation labels and the tiles.
import { check, clippedInside, expectShown, pageStill, saveNumber } from './support/book.mjs';

/**
 * Each pair is width, then height, in CSS pixels. Both passes share one page and its saved number,
 * so a pass has to end with the dialog closed.
 */
const SIZES = [
  [320, 640],
  [820, 1180],
];

/**
 * Compares left and right edges only, with half a pixel of slack for fractional layout: an outer
 * box at x 20, 280 wide, accepts an inner right edge up to 300.5. An element that isn't visible
 * has a null box, which the first check reports by name.
 */
async function within(page, inner, outer, what) {
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  check(a && b, `no box for ${what}`);
  check(
    a.x >= b.x - 0.5 && a.x + a.width <= b.x + b.width + 0.5,
    `${what} sticks out: ${JSON.stringify(a)} in ${JSON.stringify(b)}`,
  );
}

export default async function layout(page, { shot }) {
  await saveNumber(page, '9876543210', '+91 98765 43210');
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    await expectShown(page.getByText('+91 98765 43210', { exact: true }), `the tile at ${width}`);
    await pageStill(page);
    for (const selector of [
      '[data-testid^="number-row-"]',
      '[data-testid^="nav-"]',
      '[data-testid="appbar-content"]',
    ]) {
      const cut = await clippedInside(page, selector);
      check(cut.length === 0, `at ${width} px these are cut: ${cut.join(', ')}`);
    }
    await shot(`layout-${width}`);

    await page.getByTestId('add-number').click();
    await expectShown(page.getByText('Redirect Number', { exact: true }), 'the entry dialog');
    const pill = page.getByPlaceholder('Phone Number').locator('..');
    await within(page, page.getByTestId('dial-code'), pill, `the dial code at ${width} px`);
    // Text content is complete even when drawn cut off, so the box check above covers the fit and
    // this one the value.
    const code = (await page.getByTestId('dial-code').textContent())?.trim();
    check(code === '+91', `the dial code reads "${code}" at ${width} px`);
    await shot(`layout-dialog-${width}`);
    await page.getByText('Cancel', { exact: true }).click();
  }
}
