// On a slow link the page's faces come after its first paint: the drawn home's text waits for
// its face rather than showing in a fallback, so that the app's own render, which takes the
// drawing's place in the same face and size, is no later and larger paint than the drawing.
import { PRERENDERED } from '../scripts/prerender_web.mjs';
import { check, expectSoon } from './support/book.mjs';
import { freshProfile, waitForApp } from './support/web_app.mjs';

// Each largest-paint candidate as it comes: whose it is, the drawing's or the app's.
function recordLargestPaints(drawn) {
  window.largestPaints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      window.largestPaints.push({
        size: entry.size,
        text: entry.url === '' && element !== null && element.textContent !== '',
        drawn: element !== null && element.closest(`[${drawn}]`) !== null,
        app: element !== null && element.closest('#root') !== null,
        // Painted in its face: the face was there when the paint was reported.
        inFace:
          element !== null &&
          document.fonts.check(getComputedStyle(element).font, element.textContent),
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

// Holds the requests that match until released; those that come later pass at once.
async function hold(page, pattern) {
  const held = [];
  let released = false;
  await page.route(pattern, (route) => (released ? route.continue() : held.push(route)));
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

export default async function drawnPaint(page, { scheme }) {
  const fresh = await freshProfile(page, scheme);
  try {
    const slow = await fresh.newPage();
    await slow.addInitScript(recordLargestPaints, PRERENDERED);
    const releaseFaces = await hold(slow, /\.woff2$/);
    const releaseScripts = await hold(slow, /\/_expo\/static\/js\//);
    await slow.goto(page.url(), { waitUntil: 'commit' });
    // The drawing is on screen (its images are), its faces still on their way.
    await expectSoon(
      slow,
      () => window.largestPaints.length > 0,
      null,
      'the drawn home never painted',
    );
    await releaseFaces();
    await expectSoon(
      slow,
      () => window.largestPaints.some((paint) => paint.drawn && paint.text),
      null,
      'the drawn text never painted',
    );
    await releaseScripts();
    await waitForApp(slow);
    const paints = await slow.evaluate(() => window.largestPaints);
    check(
      paints.every((paint) => !paint.text || paint.inFace),
      `the drawn text showed in a fallback: ${JSON.stringify(paints)}`,
    );
    check(
      paints.every((paint) => !paint.app),
      `the app's render was a larger paint than the drawing's: ${JSON.stringify(paints)}`,
    );
  } finally {
    await fresh.close();
  }
}
