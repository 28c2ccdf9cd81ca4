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
  const row = rowOf(page, number).first();
  const box = await row.boundingBox();
  if (!box) throw new Error(`no row for ${number}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 30, y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(500);
  const button = row.getByTestId(`swipe-${action}`);
  const target = await button.boundingBox();
  if (!target || target.x < box.x || target.x + target.width > box.x + box.width + 1) {
    throw new Error(`the ${action} action did not slide in for ${number}`);
  }
  await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
}
