// The book both web benches store: `count` made-up Indian numbers, the same for the same count,
// saved through the page's own number book controller, which `window.__numberBook` holds.
export function storeNumbers(page, count) {
  return page.evaluate(async (count) => {
    const controller = window.__numberBook;
    let state = count;
    const digit = () => {
      state = (state * 1664525 + 1013904223) >>> 0;
      return String(Math.floor((state / 2 ** 32) * 10));
    };
    // One transaction around the saves on the store's own connection, or each save would
    // be written out on its own (about 30 ms apiece in chromium); the store runs its
    // statements one at a time, in call order.
    const db = await controller.dbHelper.database;
    await db.exec('BEGIN');
    const saves = Array.from({ length: count }, () =>
      controller.saveUserNumberToDB({
        number: `9${Array.from({ length: 9 }, digit).join('')}`,
        countryOrigin: 'IN',
        countryCode: '+91',
      }),
    );
    await Promise.all(saves);
    await db.exec('COMMIT');
    // Read again, as the app's own save does: the page shows the book a user would see.
    await controller.getUserNumber();
  }, count);
}
