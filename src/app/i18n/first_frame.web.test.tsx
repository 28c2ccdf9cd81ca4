/*
 * Starts the app with the browser's catalog source and looks at what is on screen before and after
 * the texts arrive. The first test holds the Portuguese catalog back by hand, so the time in
 * between can be observed; the second checks that English needs no load at all. MyApp is replaced
 * by a single translated word, enough to show which language was drawn.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { fakeBookTabs } from '../../../test/fakes/book_tabs';
import { fakePhoneLanguages } from '../../../test/fakes/phone_languages';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { main } from '@/main';
import { AppRoot } from '@/app/root';
import { DbHelper } from '@/app/utils/local_db/sql_helper';
import { catalogSource } from './catalog_source';
import type { Catalog } from './catalogs';

// The browser's source: English comes with the page, each other language as a file of its own.
jest.mock('./catalog_source', () => jest.requireActual('./catalog_source.web'));
// Jest lifts this call above the imports, so the factory has to require what it uses itself.
jest.mock('@/app/my_app', () => {
  const { Text } = require('react-native');
  const { observer } = require('mobx-react-lite');
  const { t } = require('./i18n');
  return { MyApp: observer(() => <Text>{t('common.save')}</Text>) };
});

beforeEach(() => {
  fakeBookTabs.reset();
  fakePhoneLanguages.reset();
});
afterEach(async () => {
  await DbHelper.instance.close();
  fakeSqlite.reset();
  jest.restoreAllMocks();
});

describe("the app's first frame in the browser", () => {
  // First: once mounted, the app's root stays for the tests after.
  it('waits for the texts of a reader of another language, and is in that language', async () => {
    const realLoad = catalogSource.load;
    let arrive: () => void = () => {};
    jest.spyOn(catalogSource, 'load').mockImplementation(
      (language) =>
        new Promise<Catalog>((resolve) => {
          // Resolves with the promise of the real load, so the waiting start goes on only when the
          // catalog itself is in.
          arrive = () => resolve(realLoad(language));
        }),
    );
    fakePhoneLanguages.set(['pt-PT']);
    render(<AppRoot />);
    const started = main();
    await waitFor(() => expect(catalogSource.load).toHaveBeenCalledWith('pt-BR'));
    // Everything else of the start has had its turn meanwhile; nothing is drawn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      arrive();
      await started;
    });
    expect(await screen.findByText('Salvar')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('is drawn in English at once for an English reader, with nothing fetched', async () => {
    // The spy only watches and lets calls through, so a load made by mistake would still work but
    // be counted.
    const load = jest.spyOn(catalogSource, 'load');
    fakePhoneLanguages.set(['en-IN']);
    render(<AppRoot />);
    await act(() => main());
    expect(await screen.findByText('Save')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
