// A first visit closed while the engine made its pool of files leaves a short pool; the next
// visit still makes and keeps a book in it.
import { PAGE_NAMES } from '../scripts/page_names.mjs';
import { check, expectShown, saveNumber } from './support/book.mjs';
import { freshProfile, waitForApp, withoutScripts } from './support/web_app.mjs';

export default async function enginePool(page, { scheme }) {
  const fresh = await freshProfile(page, scheme);
  try {
    const errors = [];
    const visit = await fresh.newPage();
    visit.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // The pool as an interrupted first visit leaves it: its folder, one file of six.
    const drawn = await withoutScripts(fresh, page.url());
    await drawn.evaluate(async (folder) => {
      const origin = await navigator.storage.getDirectory();
      const pool = await origin.getDirectoryHandle(folder, { create: true });
      await pool.getFileHandle('interrupted', { create: true });
    }, PAGE_NAMES.engineFolder);
    await drawn.close();
    await visit.goto(page.url());
    await waitForApp(visit);
    await saveNumber(visit, '5550001');
    await visit.reload();
    await expectShown(visit.locator('#root').getByText('+91 5550001'), 'the number stored');
    check(errors.length === 0, `the book could not be made: ${errors.join(' | ')}`);
  } finally {
    await fresh.close();
  }
}
