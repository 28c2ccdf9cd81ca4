import { join, relative } from 'node:path';

import { importGraph } from '../../../../test/support/import_graph';

// The browser's swipe is the page's own pointer events: the gesture toolkit (and the hammer.js
// it brings for the browser) is the phone's alone, in no chunk of the browser build.
describe('the gesture toolkit', () => {
  const root = join(__dirname, '../../../..');
  const TOOLKIT = ['react-native-gesture-handler', '@egjs/hammerjs', 'hammerjs'];

  it('is nowhere in the browser build, even in the parts loaded later', () => {
    const web = importGraph(root, 'index.ts', 'web', { later: true });
    const files = [...web.files].map((path) => relative(root, path));
    expect(files).toEqual(
      expect.arrayContaining([
        'src/app/view/redirect/list_swipe.web.tsx',
        'src/app/reusable/gesture_root.web.tsx',
        // Loaded later, and walked all the same.
        'src/app/view/saver/status_view.tsx',
      ]),
    );
    expect(web.packages).toContain('react-native');
    expect(TOOLKIT.filter((name) => web.packages.has(name))).toEqual([]);
  });

  it('drives the phone build’s list and root', () => {
    const android = importGraph(root, 'index.ts', 'android');
    const files = [...android.files].map((path) => relative(root, path));
    expect(files).toEqual(
      expect.arrayContaining([
        'src/app/view/redirect/list_swipe.tsx',
        'src/app/reusable/gesture_root.tsx',
      ]),
    );
    expect(android.packages).toContain('react-native-gesture-handler');
  });
});
