// Steps the number book journeys share.
export function check(condition, message) {
  if (!condition) throw new Error(message);
}

export async function expectShown(locator, what, timeout = 10_000) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`expected to see ${what}`);
  }
}

export async function expectGone(locator, what, timeout = 10_000) {
  try {
    await locator.first().waitFor({ state: 'hidden', timeout });
  } catch {
    throw new Error(`expected ${what} to be gone`);
  }
}

// Resolves once `condition` (in the page, given `arg`) holds; throws `what` if it never does.
export async function expectSoon(page, condition, arg, what, timeout = 10_000) {
  try {
    await page.waitForFunction(condition, arg, { timeout });
  } catch {
    throw new Error(what);
  }
}

// Resolves once the page has drawn `frames` frames in a row without a change to its elements,
// their attributes or text: entrances, fades and slides have come to rest.
export function pageStill(page, frames = 5) {
  return page.evaluate(
    (needed) =>
      new Promise((resolve) => {
        let quiet = 0;
        const changes = new MutationObserver(() => (quiet = 0));
        changes.observe(document.documentElement, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const frame = () => {
          quiet += 1;
          if (quiet > needed) {
            changes.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );
}

export const rowOf = (page, number) => page.getByTestId(/^number-row-/).filter({ hasText: number });

// Stores a number with "Save" from the empty view's button or the floating one; `shown` is its
// tile's line, as its country writes the number.
export async function saveNumber(page, number, shown = `+91 ${number}`) {
  await page.getByText('Add', { exact: true }).or(page.getByTestId('add-number')).first().click();
  await expectShown(page.getByText('Redirect Number', { exact: true }), 'the entry dialog');
  await page.getByPlaceholder('Phone Number').fill(number);
  await page.getByText('Save', { exact: true }).click();
  await expectShown(page.getByText(shown, { exact: true }), `the tile of ${number}`);
}

// Links the app hands to the browser; window.open is recorded instead of opening a tab.
export async function recordOpenedLinks(page) {
  await page.evaluate(() => {
    window.openedLinks = [];
    // As an opened window answers: a handle (a blocked one would be null).
    window.open = (url) => {
      window.openedLinks.push(url);
      return {};
    };
  });
}

export const openedLinks = (page) => page.evaluate(() => window.openedLinks);

// Resolves once the app has handed exactly these links to the browser, in order.
export async function expectLinks(page, links, what) {
  try {
    await page.waitForFunction(
      (wanted) => JSON.stringify(window.openedLinks) === wanted,
      JSON.stringify(links),
      {
        timeout: 10_000,
      },
    );
  } catch {
    throw new Error(
      `${what}: opened ${JSON.stringify(await openedLinks(page))}, not ${JSON.stringify(links)}`,
    );
  }
}

// The centre of a pane action, once it lies wholly within its row and has stopped sliding.
export async function actionCentre(page, number, action) {
  const row = rowOf(page, number).first();
  const button = row.getByTestId(`swipe-${action}`);
  await expectShown(button, `the ${action} action of ${number}`);
  const inRow = await button.evaluate(
    (element, rowElement) =>
      new Promise((resolve) => {
        const started = performance.now();
        let before;
        const look = () => {
          const box = element.getBoundingClientRect();
          const bounds = rowElement.getBoundingClientRect();
          const inside = box.left >= bounds.left - 0.5 && box.right <= bounds.right + 0.5;
          const resting = box.left === before;
          before = box.left;
          if (inside && resting) resolve(true);
          else if (performance.now() - started > 10_000) resolve(false);
          else requestAnimationFrame(look);
        };
        look();
      }),
    await row.elementHandle(),
  );
  if (!inRow) throw new Error(`the ${action} action did not slide in for ${number}`);
  const box = await button.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Elements inside the root whose text or box is cut by their own bounds.
export function clippedInside(page, selector) {
  return page.evaluate((rootSelector) => {
    const cut = [];
    for (const root of document.querySelectorAll(rootSelector)) {
      for (const node of [root, ...root.querySelectorAll('*')]) {
        if (node.childElementCount > 0 || !node.textContent?.trim()) continue;
        if (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1) {
          cut.push(node.textContent.trim());
        }
      }
    }
    return cut;
  }, selector);
}

// Drags a row towards the start so that its end pane (edit, delete) slides in, then taps one.
export async function endPaneAction(page, number, action) {
  const box = await rowOf(page, number).first().boundingBox();
  if (!box) throw new Error(`no row for ${number}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 30, y, { steps: 12 });
  await page.mouse.up();
  const target = await actionCentre(page, number, action);
  await page.mouse.click(target.x, target.y);
}
