import { check } from './support/book.mjs';

// The Saver page in a browser: the storage answers "granted" but there is no WhatsApp status
// folder, so the page shows its no-WhatsApp view under a top bar that carries the menu button.
const NO_WHATSAPP =
  'Looks like WhatsApp is not installed on your device. To access and download WhatsApp statuses within this app, please consider installing WhatsApp. Download WhatsApp to enjoy status updates from your contacts. Stay connected!';

const TEXT_COLOURS = { light: 'rgb(0, 0, 0)', dark: 'rgb(235, 237, 238)' };

export default async function status(page, { shot, scheme }) {
  await page.getByTestId('nav-saver').click();

  const message = page.getByText(NO_WHATSAPP, { exact: true });
  await message.waitFor({ timeout: 10_000 });
  await page.getByText('Glimmo', { exact: true }).first().waitFor();
  await page.getByLabel('Menu').first().waitFor();

  check(
    (await page.getByText('Grant Permission', { exact: true }).count()) === 0,
    'the permission view shows although the browser grants storage',
  );
  check(
    (await page.getByText('Something went wrong.', { exact: false }).count()) === 0,
    'the error view shows',
  );

  const style = await message.evaluate((node) => {
    const computed = getComputedStyle(node);
    return { color: computed.color, align: computed.textAlign, weight: computed.fontWeight };
  });
  check(
    style.color === TEXT_COLOURS[scheme],
    `the message is ${style.color}, not ${TEXT_COLOURS[scheme]}`,
  );
  check(style.align === 'center', `the message is aligned ${style.align}`);
  check(style.weight === '500', `the message has weight ${style.weight}`);

  // Centred on the page, between the top bar and the navigation bar.
  const box = await message.boundingBox();
  check(box !== null, 'the message has no box');
  const middle = box.y + box.height / 2;
  check(middle > 250 && middle < 450, `the message is not centred (middle at ${middle})`);
  check(box.x >= 20 && box.x + box.width <= 340, 'the message ignores its side margins');

  await shot('status-no-whatsapp');
}
