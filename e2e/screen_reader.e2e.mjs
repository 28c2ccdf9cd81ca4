// What a screen reader is given, screen by screen, in each theme: axe-core finds nothing
// serious or critical; the tabs, an open pane, the icons and every control read as they should.
// The palette's own contrast is the app's design: its findings are listed in e2e/artifacts.
import { writeFileSync } from 'node:fs';

import { axeViolations, describeViolations } from './support/axe.mjs';
import {
  check,
  endPaneAction,
  expectGone,
  expectShown,
  pageStill,
  rowOf,
  saveNumber,
} from './support/book.mjs';

// Roles a user acts on, which must each say what they do.
const CONTROLS = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'menuitem',
  'radio',
  'searchbox',
  'switch',
  'tab',
  'textbox',
]);

// Controls, and anything else in the Tab order, without a name or a role.
async function unnamedControls(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const focusable = (node) =>
    node.properties?.some((property) => property.name === 'focusable' && property.value.value);
  const unnamed = nodes
    .filter((node) => !node.ignored)
    .filter((node) => CONTROLS.has(node.role?.value) || focusable(node))
    .filter((node) => !node.name?.value?.trim() || !CONTROLS.has(node.role?.value))
    .filter((node) => node.role?.value !== 'RootWebArea');
  const described = [];
  for (const node of unnamed) {
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration:
        'function () { return { html: this.outerHTML.slice(0, 200), tabStop: this.tabIndex >= 0 }; }',
      returnByValue: true,
    });
    // Reached by the keyboard, or acted on; a barrier with tabIndex -1 is neither.
    if (!result.value.tabStop && !CONTROLS.has(node.role?.value)) continue;
    described.push(`${node.role?.value} "${node.name?.value ?? ''}" ${result.value.html}`);
  }
  await cdp.detach();
  return described;
}

// Text drawn in the icon font that a screen reader would still be given.
function exposedGlyphs(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((node) => node.childElementCount === 0 && node.textContent)
      .filter((node) => getComputedStyle(node).fontFamily.includes('vopplo-icons'))
      .filter((node) => !node.closest('[aria-hidden="true"], [inert]'))
      .map((node) => node.outerHTML.slice(0, 120)),
  );
}

export default async function screenReader(page, { scheme }) {
  const design = {};
  const look = async (screen) => {
    // Let entrances and fades come to rest before the page is read.
    await pageStill(page);
    const { blocking, design: findings } = await axeViolations(page);
    check(blocking.length === 0, `${screen}: ${describeViolations(blocking)}`);
    const unnamed = await unnamedControls(page);
    check(unnamed.length === 0, `${screen}: controls without a name: ${unnamed.join(', ')}`);
    const glyphs = await exposedGlyphs(page);
    check(glyphs.length === 0, `${screen}: icon glyphs read aloud: ${glyphs.join('\n')}`);
    for (const { nodes } of findings) {
      for (const node of nodes) (design[node.summary] ??= []).push(`${screen}: ${node.target}`);
    }
  };

  await look('the empty number book');
  const tabs = await page.getByRole('tablist').ariaSnapshot();
  check(
    /^- tablist:\n {2}- tab "Redirect" \[selected\]\n {2}- tab "Saver"$/.test(tabs),
    `the tabs read as:\n${tabs}`,
  );

  await page.getByText('Add', { exact: true }).click();
  await expectShown(page.getByText('Redirect Number', { exact: true }), 'the entry dialog');
  await look('the entry dialog');
  await page.getByTestId('dial-code-picker').click();
  await expectShown(page.getByText('Select Country Code', { exact: true }), 'the country picker');
  await look('the country picker');
  await page.getByTestId('country-dialog-close').click();
  await expectGone(page.getByText('Select Country Code', { exact: true }), 'the country picker');
  await page.keyboard.press('Escape');
  await expectGone(page.getByText('Redirect Number', { exact: true }), 'the entry dialog');

  await saveNumber(page, '9876543210', '+91 98765 43210');
  await saveNumber(page, '5550001');
  await look('the number book');

  // One pane open: its two actions, and nothing of the other pane or the other rows.
  await endPaneAction(page, '98765 43210', 'delete');
  await expectShown(
    page.getByText('Are you sure you want to Delete this number?', { exact: true }),
    'the delete question',
  );
  await look('the delete dialog');
  await page.getByText('Cancel', { exact: true }).click();
  const row = rowOf(page, '5550001').first();
  const box = await row.boundingBox();
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expectShown(row.getByTestId('swipe-edit'), 'the end pane');
  await look('an open pane');
  const actions = (await page.locator('body').ariaSnapshot()).match(
    /button "(Message|Call|Edit|Delete)"/g,
  );
  check(
    actions?.join() === 'button "Edit",button "Delete"',
    `with one pane open the page offers ${actions?.join()}`,
  );
  await row.getByTestId('number-tile').click();

  await page.getByTestId('page-menu').click();
  await expectShown(page.getByRole('menu'), 'the number book menu');
  await look('the number book menu');
  await page.keyboard.press('Escape');
  await expectGone(page.getByRole('menu'), 'the number book menu');

  await page.getByTestId('nav-saver').click();
  await expectShown(page.getByText('Glimmo', { exact: true }), 'the Saver page');
  await look('the Saver page');
  await page.getByLabel('Menu').first().click();
  await expectShown(page.getByRole('menu'), 'the Saver page menu');
  await look('the Saver page menu');
  await page.keyboard.press('Escape');

  writeFileSync(`e2e/artifacts/contrast-${scheme}.json`, `${JSON.stringify(design, null, 2)}\n`);
}
