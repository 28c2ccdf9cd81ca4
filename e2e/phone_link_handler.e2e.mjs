// "Open phone links with Vopplo": where the browser can, the menu asks it to open tel: links
// with the app, and a tel: link then arrives as the ?phone= address the app registered.
import { check, expectShown, saveNumber } from './support/book.mjs';
import { waitForApp } from './support/web_app.mjs';

const ENTRY = 'Open phone links with Vopplo';

async function menuEntries(page) {
  await page.getByTestId('page-menu').click();
  await expectShown(page.getByRole('menuitem').first(), 'the menu');
  // By their names as a screen reader gives them, without the icons' glyphs.
  const tree = await page.getByRole('menu').ariaSnapshot();
  return [...tree.matchAll(/menuitem "([^"]*)"/g)].map((match) => match[1]);
}

export default async function phoneLinkHandler(page, { shot }) {
  const base = page.url().split('?')[0];
  // Recorded as the browser takes them, and passed on to it.
  await page.addInitScript(() => {
    window.handlers = [];
    const register = navigator.registerProtocolHandler.bind(navigator);
    navigator.registerProtocolHandler = (scheme, url) => {
      window.handlers.push([scheme, url]);
      register(scheme, url);
    };
  });
  await page.reload();
  await saveNumber(page, '9876543210', '+91 98765 43210');

  const entries = await menuEntries(page);
  check(
    entries.indexOf(ENTRY) === entries.indexOf('Help') + 1 && entries[0] === 'Refresh',
    `the menu holds ${JSON.stringify(entries)}`,
  );
  await shot('phone-link-handler-menu');
  await page.getByRole('menuitem', { name: ENTRY }).click();
  await page.waitForFunction(() => window.handlers.length > 0);
  const handlers = await page.evaluate(() => window.handlers);
  check(
    handlers.length === 1 && handlers[0][0] === 'tel' && handlers[0][1] === `${base}?phone=%s`,
    `registered ${JSON.stringify(handlers)}`,
  );
  check((await page.getByRole('menu').count()) === 0, 'the menu stayed open');
  check((await page.getByRole('alert').count()) === 0, 'the browser refused to register');

  // A tel: link clicked on another page: the browser puts the whole link, encoded, for %s.
  await page.goto(handlers[0][1].replace('%s', encodeURIComponent('tel:+49 151 12345678')));
  await expectShown(page.getByText('Redirect Number', { exact: true }), 'the entry dialog');
  const field = await page.getByPlaceholder('Phone Number').inputValue();
  const dialCode = (await page.getByTestId('dial-code').first().textContent())?.trim();
  check(dialCode === '+49' && field === '15112345678', `the link shows as ${dialCode} ${field}`);

  // A browser without it is not offered the entry.
  const other = await page.context().browser().newContext({ viewport: page.viewportSize() });
  try {
    const plain = await other.newPage();
    await plain.addInitScript(() => {
      delete Navigator.prototype.registerProtocolHandler;
    });
    await plain.goto(base);
    await waitForApp(plain);
    await saveNumber(plain, '5550001');
    const without = await menuEntries(plain);
    check(
      !without.includes(ENTRY) && without.slice(0, 2).join() === 'Refresh,Help',
      `without registerProtocolHandler the menu holds ${JSON.stringify(without)}`,
    );
  } finally {
    await other.close();
  }
}
