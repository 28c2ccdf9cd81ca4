import { check, pageStill } from './support/book.mjs';

// The home screen: both destinations, the badge on Saver until it is chosen, the pages, and
// the colours of the navigation bar in the scheme the browser asks for.
const COLOURS = {
  light: { bar: 'rgb(255, 255, 255)', indicator: 'rgb(219, 254, 212)' },
  dark: { bar: 'rgb(11, 16, 20)', indicator: 'rgb(26, 52, 42)' },
};

// Whether a visible dot about 6 across sits inside the destination.
function badgeShown(page, key) {
  return page.getByTestId(`nav-${key}`).evaluate((tab) =>
    [...tab.querySelectorAll('*')].some((node) => {
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      return (
        Math.round(box.width) === 6 &&
        Math.round(box.height) === 6 &&
        Number(style.opacity) > 0.5 &&
        style.backgroundColor !== 'rgba(0, 0, 0, 0)'
      );
    }),
  );
}

// Whether the element, or something drawn inside it, is painted in the colour. Paper keeps the
// indicator of every destination and scales the unselected ones to nothing, so size counts.
function hasBackground(page, testId, colour) {
  return page.getByTestId(testId).evaluate(
    (root, wanted) =>
      [root, ...root.querySelectorAll('*')].some((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 10 && getComputedStyle(node).backgroundColor === wanted;
      }),
    colour,
  );
}

// Paper fades the badge in and out.
async function waitForBadge(page, shown) {
  await pageStill(page);
  check(
    (await badgeShown(page, 'saver')) === shown,
    `the Saver badge is ${shown ? 'missing' : 'still shown'}`,
  );
}

export default async function home(page, { shot, scheme }) {
  const colours = COLOURS[scheme];
  const visibleText = (text) => page.getByText(text, { exact: true }).first();

  await visibleText('Redirect').waitFor();
  await visibleText('Saver').waitFor();
  await visibleText('Vopplo').waitFor();
  await waitForBadge(page, true);
  check(
    await hasBackground(page, 'bottom-navigation-bar-content', colours.bar),
    `the navigation bar is not ${colours.bar}`,
  );
  check(
    await hasBackground(page, 'nav-redirect', colours.indicator),
    `the selected destination has no ${colours.indicator} indicator`,
  );
  await shot('home-redirect');

  await page.getByTestId('nav-saver').click();
  await visibleText('Glimmo').waitFor();
  check(
    (await page.getByText('Vopplo', { exact: true }).count()) === 0,
    'the number book is still built',
  );
  await waitForBadge(page, false);
  check(
    await hasBackground(page, 'nav-saver', colours.indicator),
    'the indicator did not move to Saver',
  );
  await shot('home-saver');

  await page.getByTestId('nav-redirect').click();
  await visibleText('Vopplo').waitFor();
  await waitForBadge(page, false);
  check(
    !(await hasBackground(page, 'nav-saver', colours.indicator)),
    'the indicator stayed on Saver',
  );
}
