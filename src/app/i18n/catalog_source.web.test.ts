/*
 * Runs the language service on the browser's catalog source and checks when a language is taken
 * up. A test gets a fresh app, sets the phone's languages, calls `follow()`, and settles the held
 * loads in the order it wants; `tell()` announces a later change of languages. The outcome is read
 * from the current language, the texts, the recorded layout directions and the loads made.
 */
import { autorun } from 'mobx';

import type * as Fakes from '../../../test/fakes/layout_direction';
import type * as LanguageFakes from '../../../test/fakes/phone_languages';
import type * as I18n from './i18n';
import type { Catalog } from './catalogs';
import type { Language } from './languages';
import type * as Source from './catalog_source';

// The browser's source: English comes with the page, each other language as a file of its own.
jest.mock('./catalog_source', () => jest.requireActual('./catalog_source.web'));

/**
 * One load the app is waiting for. Whichever of `arrive` and `fail` comes first decides it, as a
 * promise settles once.
 */
interface Held {
  language: Language;
  arrive(): Promise<void>;
  fail(error: Error): Promise<void>;
}

// A fresh app each time, so that no catalog is left over from the test before; each load is
// held until the test lets it arrive (or fail), in any order.
function freshApp() {
  // Has to come before the requires, which then load new modules. The imports at the top of these
  // same modules are types only and load nothing.
  jest.resetModules();
  const languages = require('../../../test/fakes/phone_languages') as typeof LanguageFakes;
  const direction = require('../../../test/fakes/layout_direction') as typeof Fakes;
  const { catalogSource } = require('./catalog_source') as typeof Source;
  const i18n = require('./i18n') as typeof I18n;
  // Taken before the spy replaces it; otherwise `arrive` would call the spy and wait on another
  // held load.
  const realLoad = catalogSource.load;
  const held: Held[] = [];
  const load = jest.spyOn(catalogSource, 'load').mockImplementation(
    (language) =>
      new Promise<Catalog>((resolve, reject) => {
        // Runs within the call of `load`, so `held` lists the loads in the order they were asked
        // for, with no await needed.
        held.push({
          language,
          arrive: async () => resolve(await realLoad(language)),
          fail: async (error) => reject(error),
        });
      }),
  );
  direction.fakeLayoutDirection.reset();
  return {
    ...i18n,
    phone: languages.fakePhoneLanguages,
    direction: direction.fakeLayoutDirection,
    load,
    held,
  };
}

/**
 * Kept outside the tests so that following ends even when a test fails halfway.
 */
let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
});

/**
 * Tells whether a promise has settled, without waiting for it: its callbacks run before
 * `setImmediate` fires, so one still open gives false. A rejection counts as settled.
 */
const settled = (promise: Promise<unknown>) => {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  return new Promise<boolean>((resolve) => setImmediate(() => resolve(done)));
};

describe('the texts in the browser', () => {
  it('are ready at once for an English reader, with nothing fetched', async () => {
    const app = freshApp();
    app.phone.set(['en-GB', 'hi-IN']);
    stop = app.appLanguage.follow();
    expect(await settled(app.appLanguage.ready())).toBe(true);
    expect(app.appLanguage.current).toBe('en');
    expect(app.t('common.cancel')).toBe('Cancel');
    expect(app.load).not.toHaveBeenCalled();
  });

  it.each([
    ['hi-IN', 'hi', 'रद्द करें', false],
    ['ar-EG', 'ar', 'إلغاء', true],
  ] as const)(
    'for a reader of %s, come before the language is taken up, direction and all',
    async (tag, language, cancel, rightToLeft) => {
      const app = freshApp();
      app.phone.set([tag]);
      stop = app.appLanguage.follow();
      const ready = app.appLanguage.ready();
      expect(await settled(ready)).toBe(false);
      expect(app.held.map((load) => load.language)).toEqual([language]);
      // The direction must not turn ahead of the texts, or the old language would be laid out the
      // new way.
      expect(app.direction.set).toEqual([]);

      await app.held[0]!.arrive();
      await ready;
      expect(app.appLanguage.current).toBe(language);
      expect(app.t('common.cancel')).toBe(cancel);
      expect(app.direction.set).toEqual([{ language, rightToLeft }]);
    },
  );

  it('keep the language shown until the next one’s texts are there: no English between', async () => {
    const app = freshApp();
    app.phone.set(['es-MX']);
    stop = app.appLanguage.follow();
    await app.held[0]!.arrive();
    await app.appLanguage.ready();
    // Collects the text at each run of the autorun, so even a brief fall back to English would
    // leave an entry.
    const drawn: string[] = [];
    const stopDrawing = autorun(() => drawn.push(app.t('common.save')));

    app.phone.set(['pt-PT']);
    app.phone.tell();
    const ready = app.appLanguage.ready();
    expect(await settled(ready)).toBe(false);
    await app.held[1]!.arrive();
    await ready;
    // Spanish again: its texts stayed, nothing is fetched.
    app.phone.set(['es-ES']);
    // No await follows before drawing stops: with its texts at hand, the language has to change
    // within this call.
    app.phone.tell();
    stopDrawing();
    expect(drawn).toEqual(['Guardar', 'Salvar', 'Guardar']);
    expect(app.direction.set.map((set) => set.language)).toEqual(['es', 'pt-BR', 'es']);
    expect(app.load).toHaveBeenCalledTimes(2);
  });

  it('take up the latest choice when an earlier one’s texts arrive after it', async () => {
    const app = freshApp();
    app.phone.set(['hi-IN']);
    stop = app.appLanguage.follow();
    app.phone.set(['id-ID']);
    app.phone.tell();
    // Hindi was asked for first and Indonesian second; they arrive the other way round.
    const [hindi, indonesian] = app.held;
    await indonesian!.arrive();
    await app.appLanguage.ready();
    await hindi!.arrive();
    // Nothing should happen here that could be awaited, so this only lets a turn pass in which a
    // wrong switch would show.
    await settled(Promise.resolve());
    expect(app.appLanguage.current).toBe('id');
    expect(app.direction.set.map((set) => set.language)).toEqual(['id']);

    // Set back to English meanwhile: English at once, the late texts change nothing.
    app.phone.set(['ar']);
    app.phone.tell();
    app.phone.set(['en-US']);
    app.phone.tell();
    // The third load, Arabic, arrives when English is already the choice.
    await app.held[2]!.arrive();
    await settled(Promise.resolve());
    expect(app.appLanguage.current).toBe('en');
  });

  it('that cannot be fetched fail the wait, and the language shown stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = freshApp();
    app.phone.set(['es']);
    stop = app.appLanguage.follow();
    const failure = new Error('Failed to fetch');
    await app.held[0]!.fail(failure);
    // Asked for after the failure, the wait still rejects, and with the very same error.
    await expect(app.appLanguage.ready()).rejects.toBe(failure);
    expect(app.appLanguage.current).toBe('en');
    expect(warn).toHaveBeenCalledWith('The texts in es could not be loaded', failure);

    // The next change of language tries again.
    app.phone.tell();
    // A second entry exists only if the failed load was not kept as the answer for Spanish.
    await app.held[1]!.arrive();
    await app.appLanguage.ready();
    expect(app.t('common.cancel')).toBe('Cancelar');
    warn.mockRestore();
  });
});
