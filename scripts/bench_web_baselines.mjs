// The two pages bench:web measures the number list against, built into the web export:
// - a bare react-native-web FlatList written as anyone would (rows keyed by their id, a search
//   field in its header, the same rows, search rule and list settings as the app's list), on
//   the app's own bundle with its entry left out, so React, react-dom and react-native-web are
//   the very builds the app runs;
// - plain DOM: an input and about as many row elements as the list keeps, refilled in place.
// Both store nothing: each page makes the same numbers as the bench stores in the app.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const BASELINE_MODULES = [
  'node_modules/react/index.js',
  'node_modules/react-dom/client.js',
  'node_modules/react-native-web/dist/exports/FlatList/index.js',
  'node_modules/react-native-web/dist/exports/StyleSheet/index.js',
  'node_modules/react-native-web/dist/exports/Text/index.js',
  'node_modules/react-native-web/dist/exports/TextInput/index.js',
  'node_modules/react-native-web/dist/exports/View/index.js',
];

// The tile's geometry at 360x740: 50 high, a scaled 15 between rows, 10 at the sides.
const GEOMETRY = { tile: 50, gap: 15 * (740 / 690), side: 10 };

// The numbers the bench stores for a book of `count`, newest first as the app lists them.
function makeBook(count) {
  let state = count;
  const digit = () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return String(Math.floor((state / 2 ** 32) * 10));
  };
  const now = new Date();
  const two = (value) => String(value).padStart(2, '0');
  const time = `${two(now.getHours() % 12 || 12)}:${two(now.getMinutes())} ${now.getHours() < 12 ? 'AM' : 'PM'}`;
  const date = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
  const book = Array.from({ length: count }, (_, id) => ({
    id,
    // No contacts in a browser: every name is absent and shows as "Unknown".
    name: '',
    number: `9${Array.from({ length: 9 }, digit).join('')}`,
    time,
    date,
    color: `hsla(${(id * 47) % 360}, 45%, 70%, 0.3)`,
  }));
  return book.reverse();
}

// The app's search: the lowered query in the lowered name, or else in the number.
function matches(query) {
  const lowered = query.toLowerCase();
  return (row) =>
    query === '' || row.name.toLowerCase().includes(lowered) || row.number.includes(lowered);
}

function flatListPage(ids, geometry) {
  const r = window.__r;
  const React = r(ids['node_modules/react/index.js']);
  const { createRoot } = r(ids['node_modules/react-dom/client.js']);
  const pick = (name) =>
    r(ids[`node_modules/react-native-web/dist/exports/${name}/index.js`]).default;
  const [FlatList, StyleSheet, Text, TextInput, View] = [
    'FlatList',
    'StyleSheet',
    'Text',
    'TextInput',
    'View',
  ].map(pick);
  const h = React.createElement;
  const book = makeBook(Number(new URLSearchParams(location.search).get('count')));
  const step = geometry.tile + geometry.gap;
  const styles = StyleSheet.create({
    page: { flex: 1 },
    field: {
      margin: geometry.side,
      height: 48,
      borderRadius: 24,
      paddingHorizontal: 16,
      backgroundColor: '#eee',
    },
    tile: { height: geometry.tile, flexDirection: 'row', alignItems: 'center' },
    avatar: {
      width: 50,
      height: 50,
      borderRadius: 25,
      marginLeft: geometry.side,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    letter: { fontSize: 20, fontWeight: 'bold' },
    lines: { flex: 1, marginLeft: geometry.side, alignItems: 'flex-start' },
    name: { fontSize: 14, fontWeight: '500' },
    small: { fontSize: 11, color: '#888' },
    stamps: { marginRight: geometry.side + 10, alignItems: 'flex-start' },
    stamp: { fontSize: 9, color: '#888' },
    gap: { height: geometry.gap },
  });
  const Row = React.memo(function Row({ row }) {
    return h(
      View,
      { testID: 'number-tile', style: styles.tile },
      h(
        View,
        { style: [styles.avatar, { backgroundColor: row.color }] },
        h(Text, { style: styles.letter }, row.name.slice(0, 1)),
      ),
      h(
        View,
        { style: styles.lines },
        h(Text, { numberOfLines: 1, style: styles.name }, row.name || 'Unknown'),
        h(Text, { numberOfLines: 1, style: styles.small }, `+91 ${row.number}`),
      ),
      h(
        View,
        { style: styles.stamps },
        h(Text, { style: styles.stamp }, row.time),
        h(Text, { style: styles.stamp }, row.date),
      ),
    );
  });
  const Gap = () => h(View, { style: styles.gap });
  const renderItem = ({ item }) => h(Row, { row: item });
  const keyOf = (row) => String(row.id);
  const layout = (_, index) => ({ length: step, offset: 68 + index * step, index });
  function Page() {
    const [query, setQuery] = React.useState('');
    const shown = React.useMemo(() => book.filter(matches(query)), [query]);
    return h(
      View,
      { style: styles.page },
      h(FlatList, {
        testID: 'number-list',
        data: shown,
        keyExtractor: keyOf,
        renderItem,
        getItemLayout: layout,
        ItemSeparatorComponent: Gap,
        ListHeaderComponent: h(TextInput, {
          placeholder: 'Search Contact',
          value: query,
          onChangeText: setQuery,
          style: styles.field,
        }),
        initialNumToRender: 15,
        maxToRenderPerBatch: 10,
        windowSize: 5,
      }),
    );
  }
  createRoot(document.getElementById('root')).render(h(Page));
}

function domPage(geometry) {
  const book = makeBook(Number(new URLSearchParams(location.search).get('count')));
  const step = geometry.tile + geometry.gap;
  const root = document.getElementById('root');
  root.innerHTML = `
    <style>
      body { margin: 0; }
      #list { flex: 1; overflow-y: auto; font-family: sans-serif; }
      #field { margin: ${geometry.side}px; height: 48px; border: 0; border-radius: 24px; padding: 0 16px; background: #eee; width: calc(100% - ${2 * geometry.side}px); box-sizing: border-box; }
      .tile { height: ${geometry.tile}px; margin-bottom: ${geometry.gap}px; display: flex; align-items: center; }
      .avatar { width: 50px; height: 50px; border-radius: 25px; margin-left: ${geometry.side}px; display: flex; align-items: center; justify-content: center; font: bold 20px sans-serif; }
      .lines { flex: 1; margin-left: ${geometry.side}px; min-width: 0; }
      .lines div { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
      .name { font-size: 14px; font-weight: 500; }
      .small { font-size: 11px; color: #888; }
      .stamps { margin-right: ${geometry.side + 10}px; font-size: 9px; color: #888; }
    </style>
    <div id="list" data-testid="number-list">
      <input id="field" placeholder="Search Contact" />
      <div id="rows"></div>
      <div id="rest"></div>
    </div>`;
  const rows = root.querySelector('#rows');
  const rest = root.querySelector('#rest');
  // As many rows as the list keeps mounted at the top: the screen and two more below it.
  const kept = Math.ceil((3 * innerHeight) / step);
  const parts = Array.from({ length: kept }, () => {
    const tile = document.createElement('div');
    tile.className = 'tile';
    tile.dataset.testid = 'number-tile';
    tile.innerHTML =
      '<div class="avatar"></div><div class="lines"><div class="name"></div><div class="small"></div></div>' +
      '<div class="stamps"><div></div><div></div></div>';
    rows.append(tile);
    const [avatar, name, line, time, date] = tile.querySelectorAll(
      '.avatar, .name, .small, .stamps div',
    );
    return { tile, avatar, name, line, time, date };
  });
  const show = (query) => {
    const shown = book.filter(matches(query));
    parts.forEach((part, index) => {
      const row = shown[index];
      part.tile.style.display = row ? '' : 'none';
      if (!row) return;
      part.avatar.style.background = row.color;
      part.avatar.textContent = row.name.slice(0, 1);
      part.name.textContent = row.name || 'Unknown';
      part.line.textContent = `+91 ${row.number}`;
      part.time.textContent = row.time;
      part.date.textContent = row.date;
    });
    rest.style.height = `${Math.max(0, shown.length - kept) * step}px`;
    // The page's commit, counted as React's are.
    window.__commits = (window.__commits ?? 0) + 1;
  };
  root.querySelector('#field').addEventListener('input', (event) => show(event.target.value));
  show('');
}

const pageScript = (body) => `${makeBook};\n${matches};\n${body}`;

// The app's own script, as the page loads it: split parts of packages may be named index-… too.
export function entryBundle(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const src = /<script src="[^"]*\/(index-[0-9a-f]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error(`no app script in ${folder}/index.html`);
  return src;
}

const scriptLines = (dir, name) =>
  readFileSync(join(dir, name), 'utf8')
    .split('\n')
    .filter((line) => !line.startsWith('//# '));

// Writes bench/flatlist.html and bench/dom.html into the export; the pages take ?count=N.
// `chunks` are the parts split off the app's script that hold modules the FlatList page uses:
// their definitions come after the app's own, as when the app loads them.
export function buildBaselines(folder, ids, chunks = []) {
  const dir = join(folder, '_expo/static/js/web');
  const bundle = entryBundle(folder);
  const lines = scriptLines(dir, bundle);
  // The last require starts the app; the ones before it set up the runtime, as for the app.
  const entry = lines.findLastIndex((line) => /^__r\(\d+\);$/.test(line));
  lines.splice(entry, 1);
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  // The app's own script gives way to the page's; the chunks the export loads before it (the
  // module runtime, modules shared with the split parts) stay only where that script needs them.
  const page = (script, withChunks) =>
    html.replace(/<script src="([^"]+)"[^>]*><\/script>/g, (tag, src) =>
      src.endsWith(`/${bundle}`)
        ? `<script src="${script}" defer></script>`
        : withChunks
          ? tag
          : '',
    );
  const out = join(folder, 'bench');
  mkdirSync(out, { recursive: true });
  const modules = Object.fromEntries(BASELINE_MODULES.map((file) => [file, ids[file]]));
  writeFileSync(
    join(out, 'flatlist.js'),
    `${[...lines, ...chunks.flatMap((chunk) => scriptLines(dir, chunk))].join('\n')}\n${pageScript(`(${flatListPage})(${JSON.stringify(modules)}, ${JSON.stringify(GEOMETRY)});`)}`,
  );
  writeFileSync(join(out, 'flatlist.html'), page('/bench/flatlist.js', true));
  writeFileSync(join(out, 'dom.js'), pageScript(`(${domPage})(${JSON.stringify(GEOMETRY)});`));
  writeFileSync(join(out, 'dom.html'), page('/bench/dom.js', false));
}
