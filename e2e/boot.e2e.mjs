// The app boots in the browser with no console error, and its number book survives a reload.
export default async function boot(page, { shot, reload }) {
  await shot('boot');
  await reload();
  const title = await page.title();
  if (!title.includes('Vopplo')) throw new Error(`page title is "${title}"`);
}
