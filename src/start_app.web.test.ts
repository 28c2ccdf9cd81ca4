import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { waitFor } from '@testing-library/react-native';

import type * as Fakes from '../test/fakes/drawn_home';
import { importGraph } from '../test/support/import_graph';
import type * as StartApp from './start_app.web';

let drawnCalls: () => string[] = () => [];

// The browser's start requires library files by paths that neither library promises (no map of
// exports names them): when an update moves one, this fails, not the page.
const root = join(__dirname, '..');
const startText = readFileSync(join(__dirname, 'start_app.web.ts'), 'utf8');
const requiredIn = (text: string) => [
  ...new Set([...text.matchAll(/require\('([^']+)'\)/g)].map(([, name]) => name!)),
];
const listed = requiredIn(startText);
// The chunks' own modules: those the start runs early that the app's bundle holds anyway.
const chunksText = /const START_CHUNKS[^]*?\n\];/.exec(startText)?.[0] ?? '';

// The entry Metro bundles for the browser, by the first of its main fields the library has.
const ENTRY_FIELDS = ['browser', 'react-native', 'module', 'main'];
const manifestOf = (library: string) =>
  JSON.parse(readFileSync(join(root, 'node_modules', library, 'package.json'), 'utf8')) as Record<
    string,
    unknown
  >;
function entryOf(library: string): string {
  const manifest = manifestOf(library);
  const entry = ENTRY_FIELDS.map((field) => manifest[field]).find((v) => typeof v === 'string');
  return join('node_modules', library, entry as string);
}

const libraryOf = (name: string) =>
  name
    .split('/')
    .slice(0, name.startsWith('@') ? 2 : 1)
    .join('/');

// What the app reaches without the start's list: its own first bundle, from launch().
const app = importGraph(root, 'src/launch.ts', 'web');
const libraries = new Map<string, Set<string>>();
function reachedIn(library: string): Set<string> {
  let files = libraries.get(library);
  if (!files) {
    files = importGraph(root, entryOf(library), 'web').files;
    libraries.set(library, files);
  }
  return files;
}

describe("the browser start's list of modules", () => {
  it('is read from the start', () => {
    expect(listed).toEqual(
      expect.arrayContaining(['react', './app/my_app', 'react-native-web/dist/exports/View']),
    );
  });

  const own = requiredIn(chunksText).filter((name) => name.startsWith('./'));
  it.each(own)('%s is in the app’s first bundle', (name) => {
    const reached = [...app.files].some((file) =>
      ['.ts', '.tsx', '.web.ts', '.web.tsx'].some(
        (extension) => file === join(root, 'src', `${name}${extension}`),
      ),
    );
    expect(reached).toBe(true);
  });

  // A library's file is one its entry reaches, so the start runs the module the app's own
  // imports get, not a copy beside it.
  const unmapped = (name: string) => {
    const library = libraryOf(name);
    const map = manifestOf(library).exports;
    return !(typeof map === 'object' && map !== null && `.${name.slice(library.length)}` in map);
  };
  const files = listed.filter(
    (name) => !name.startsWith('./') && name.includes('/') && unmapped(name),
  );
  it.each(files)('%s is a file of its library’s entry', (name) => {
    const library = libraryOf(name);
    const within = join(root, 'node_modules', name);
    const reached = [...reachedIn(library)].filter(
      (file) => file.startsWith(`${within}.`) || file.startsWith(`${within}/index.`),
    );
    expect(reached).not.toEqual([]);
  });
});

describe('a browser start that throws', () => {
  it('stops, and tells the page why in place of its drawing', async () => {
    const failure = new DOMException('The request was denied.', 'SecurityError');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.isolateModules(() => {
      jest.doMock('react-native-web/dist/exports/StyleSheet', () => {
        throw failure;
      });
      const { fakeDrawnHome } = require('../test/fakes/drawn_home') as typeof Fakes;
      fakeDrawnHome.reset();
      (require('./start_app.web') as typeof StartApp).startApp();
      drawnCalls = () => fakeDrawnHome.calls;
    });
    await waitFor(() => expect(drawnCalls()).toEqual(['failed']));
    expect(error).toHaveBeenCalledWith('Start-up failed', failure);
    error.mockRestore();
  });
});
