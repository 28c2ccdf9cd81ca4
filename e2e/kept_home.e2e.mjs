// A stored book is drawn before the app's script runs, rows and all, from the home the app kept
// when it last showed the book as a start does; the drawing stays until the app has drawn the
// rows itself, and goes with the book once the book changes. Markup planted in the kept home
// runs nothing, and the page's policy runs no script it was not written with.
import { PAGE_NAMES } from '../scripts/page_names.mjs';
import { PRERENDERED } from '../scripts/prerender_web.mjs';
import { check, expectGone, expectShown, saveNumber } from './support/book.mjs';
import { freshProfile, homeKeptWith, waitForApp, withoutScripts } from './support/web_app.mjs';

const { keptHomeKey: KEPT_HOME_KEY } = PAGE_NAMES;

const DRAWN = `[${PRERENDERED}]`;
const TILE = '[data-testid="number-tile"]';
const INVITATION = '[data-testid="empty-numbers"]';

// Stores a number in a page of the context, which is open until the app has kept its home.
async function storeAndKeep(context, url, number) {
  const live = await context.newPage();
  await live.goto(url);
  await waitForApp(live);
  await saveNumber(live, number);
  await homeKeptWith(live, number);
  await live.close();
}

// Notes each frame after the first row was shown in which no row was.
function watchRows(tile) {
  window.__rowless = 0;
  const look = () => {
    const shown = document.querySelector(tile) !== null;
    window.__rowsSeen ||= shown;
    if (window.__rowsSeen && !shown) window.__rowless += 1;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

// What a script on the origin could plant in the kept home: each part tells if it ran. Out of
// the drawing's flow, which it would otherwise squeeze.
const PLANTED = [
  '<div style="position:absolute">',
  '<img src=x onerror="window.__ran.push(\'img\')">',
  '<script>window.__ran.push("script")</script>',
  '<iframe srcdoc="<script>parent.__ran.push(\'frame\')</script>"></iframe>',
  '<div data-testid="planted" onclick="window.__ran.push(\'click\')" ' +
    'style="background-image:url(//127.0.0.1:9/planted)">planted</div>',
  '<svg><animate onbegin="window.__ran.push(\'svg\')" attributeName="x" dur="1s"/></svg>',
  '<input id="root" autofocus onfocus="window.__ran.push(\'focus\')">',
  '</div>',
].join('');

function ranNothing() {
  window.__ran = [];
  window.__refused = [];
  addEventListener('securitypolicyviolation', (event) =>
    window.__refused.push(event.violatedDirective),
  );
}

async function plantedMarkup(context, url) {
  await storeAndKeep(context, url, '5550003');
  const plant = await withoutScripts(context, url);
  await plant.evaluate(
    ([key, planted]) => {
      const kept = JSON.parse(localStorage.getItem(key));
      kept.html += planted;
      kept.rules += '\nbody{background-image:url(//127.0.0.1:9/rule)}';
      localStorage.setItem(key, JSON.stringify(kept));
    },
    [KEPT_HOME_KEY, PLANTED],
  );
  await plant.close();

  const drawn = await context.newPage();
  await drawn.addInitScript(ranNothing);
  // The app's script held back, so what runs is the page's own.
  await drawn.route(/\/_expo\/static\/js\//, () => {});
  const answer = await drawn.goto(url, { waitUntil: 'commit' });
  await expectShown(drawn.locator(DRAWN).getByText('+91 5550003'), 'the stored number, drawn');
  await drawn.locator(DRAWN).getByText('planted').click({ force: true });
  const left = await drawn.evaluate((selector) => {
    const page = document.querySelector(selector);
    return {
      ran: window.__ran,
      parts: page.querySelectorAll('script, iframe, animate, [onclick], [onerror], [onfocus]')
        .length,
      styled: page.querySelector('[data-testid="planted"]')?.getAttribute('style') ?? null,
      roots: document.querySelectorAll('#root').length,
      rule: document.getElementById('react-native-stylesheet').textContent.includes('/rule'),
    };
  }, DRAWN);
  check(
    JSON.stringify(left) ===
      JSON.stringify({ ran: [], parts: 0, styled: null, roots: 1, rule: false }),
    `the planted markup is drawn: ${JSON.stringify(left)}`,
  );

  // Past the drawing, the page's policy: markup put into the page runs nothing.
  const policy = answer.headers()['content-security-policy'] ?? '';
  check(/script-src 'self' 'sha256-[^']+'/.test(policy), `the page's policy: ${policy}`);
  await drawn.evaluate(() => {
    document.body.insertAdjacentHTML('beforeend', '<img src=x onerror="window.__ran.push(1)">');
  });
  await drawn.waitForFunction(() => window.__refused.includes('script-src-attr'));
  check((await drawn.evaluate(() => window.__ran.length)) === 0, 'a planted handler ran');
  await drawn.close();

  // The app itself starts under the policy, its engine's worker and wasm with it.
  const live = await context.newPage();
  await live.addInitScript(ranNothing);
  await live.goto(url);
  await waitForApp(live);
  await expectShown(live.locator(`#root ${TILE}`).getByText('+91 5550003'), 'the stored number');
  await saveNumber(live, '5550004');
  // The planted handlers are refused as the page reads the kept markup, before it drops them;
  // nothing of the app's own is.
  const { ran, refused } = await live.evaluate(() => ({
    ran: window.__ran,
    refused: window.__refused.filter((directive) => directive !== 'script-src-attr'),
  }));
  check(ran.length === 0, `planted markup ran: ${ran.join(', ')}`);
  check(refused.length === 0, `the policy refused the app: ${refused.join(', ')}`);
  await live.close();
}

export default async function keptHome(page, { scheme }) {
  const fresh = await freshProfile(page, scheme);
  try {
    await storeAndKeep(fresh, page.url(), '5550001');

    const drawn = await withoutScripts(fresh, page.url());
    await expectShown(drawn.locator(DRAWN).getByText('+91 5550001'), 'the stored number, drawn');
    check((await drawn.locator(`${DRAWN}[inert]`).count()) === 1, 'the drawing answers taps');
    await drawn.close();

    // The app's own rows take the drawing's place with no frame between them.
    const next = await fresh.newPage();
    await next.addInitScript(watchRows, TILE);
    await next.goto(page.url());
    await expectGone(next.locator(DRAWN), 'the drawing under the app');
    await expectShown(next.locator(`#root ${TILE}`), "the app's own row");
    check((await next.evaluate(() => window.__rowless)) === 0, 'a frame showed no row');
    check(
      (await next.locator('style#react-native-stylesheet').count()) === 1,
      'the app made a second style sheet beside the drawn one',
    );

    // Deleted: the kept home goes with the number.
    await next.getByTestId('page-menu').click();
    await next.getByText('Delete all numbers', { exact: true }).click();
    await next.getByText('Delete all', { exact: true }).click();
    await expectShown(next.getByText('Add', { exact: true }), 'the empty book');
    await next.waitForFunction(
      ([key, tile]) => {
        const home = JSON.parse(localStorage.getItem(key) ?? 'null');
        return home !== null && !home.html.includes(tile);
      },
      [KEPT_HOME_KEY, 'data-testid="number-tile"'],
    );
    await next.close();
    // The emptied book's own home is drawn, with its "Add".
    const empty = await withoutScripts(fresh, page.url());
    check((await empty.locator(TILE).count()) === 0, 'a deleted number is drawn');
    await expectShown(empty.locator(`${DRAWN} ${INVITATION}`), "the emptied book's invitation");
    await empty.close();
  } finally {
    await fresh.close();
  }

  // Kept for one window: another size draws the new book's home.
  const wider = await freshProfile(page, scheme, { width: 412, height: 740 });
  try {
    await storeAndKeep(wider, page.url(), '5550002');
    const other = await withoutScripts(wider, page.url(), { width: 360, height: 740 });
    check((await other.locator(TILE).count()) === 0, 'a home kept at another size is drawn');
    await other.close();
  } finally {
    await wider.close();
  }

  const planted = await freshProfile(page, scheme);
  try {
    await plantedMarkup(planted, page.url());
  } finally {
    await planted.close();
  }
}
