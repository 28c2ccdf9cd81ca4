// A normal start prints nothing in the browser's console, not even a warning: a cold start in
// a new profile, a reload, and a second tab, which finds the book open in the first.
import { check, expectShown } from './support/book.mjs';
import {
  launchProfile,
  launchTaken,
  noteClipboardAnswers,
  waitForApp,
  waitForWorker,
} from './support/web_app.mjs';

const ELSEWHERE = 'The number book is open in another tab';

// The page has nothing left to run: what the start would print, it has printed.
const idle = (page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve())));

async function startDone(page) {
  await waitForApp(page);
  await launchTaken(page);
  await idle(page);
}

export default async function quietConsole(_page, { scheme }) {
  const { context, page } = await launchProfile(scheme);
  const printed = [];
  const watch = (tab, name) => {
    tab.on('pageerror', (error) => printed.push(`${name}, page error: ${error.message}`));
    tab.on('console', (message) => {
      if (!['log', 'debug', 'info'].includes(message.type())) {
        printed.push(`${name}, ${message.type()}: ${message.text()}`);
      }
    });
  };
  const expectQuiet = (when) =>
    check(printed.length === 0, `the console ${when}:\n${printed.splice(0).join('\n')}`);
  try {
    await noteClipboardAnswers(context);
    watch(page, 'first tab');
    await page.goto(_page.url());
    await startDone(page);
    await waitForWorker(page);
    await idle(page);
    expectQuiet('on a cold start');

    await page.reload();
    await startDone(page);
    expectQuiet('after a reload');

    const second = await context.newPage();
    watch(second, 'second tab');
    await second.goto(_page.url());
    await expectShown(second.getByText(ELSEWHERE, { exact: true }), 'the notice of the other tab');
    await idle(second);
    await idle(page);
    expectQuiet('with a second tab');
  } finally {
    await context.close();
  }
}
