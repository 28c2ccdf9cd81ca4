/*
 * Ties together the places an icon is named: the app's sources, the list of names, the JSON glyph
 * map and the font itself. The sources are scanned as text and the font is read as bytes, so a
 * name without a glyph fails here instead of showing as a blank in the app. The last tests render
 * icons to check the font family in use and what screen readers are told.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';
import { Checkbox, IconButton } from 'react-native-paper';

import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import iconGlyphs from '../../../../assets/icons/vopplo_icons.json';
import { renderThemed } from '../../../../test/support/render_themed';
import { AppIcon } from './app_icon';

const ROOT = join(__dirname, '../../../..');
const shipped: Record<string, number> = iconGlyphs;

// Icon names written as literals: Paper's `icon` props, `icon:` fields of menu and pane
// entries, and the `name` of an AppIcon.
function iconNamesIn(source: string): string[] {
  // The first pattern takes `icon="x"`, `icon={'x'}` and `icon: 'x'`. The second looks for `name`
  // only inside an AppIcon tag, which may span lines, so the `name` of other tags is not picked
  // up. A name held in a variable has no quote after it and is passed over.
  const names: string[] = [];
  for (const pattern of [
    /\bicon(?:=\{?|:\s*)['"]([a-z0-9-]+)['"]/g,
    /<AppIcon\b[^>]*?\bname=\{?['"]([a-z0-9-]+)['"]/g,
  ]) {
    for (const match of source.matchAll(pattern)) names.push(match[1]!);
  }
  return names;
}

/**
 * Walks the folder and those below it. Test files are left out, since sample names in them, like
 * those below, would count as used.
 */
function appSources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The code points a TrueType font maps to glyphs (its full-range character map).
function fontCodePoints(font: Buffer): Set<number> {
  // The table count is at byte 4. The table records follow from byte 12, 16 bytes each: a
  // four-letter tag first, the table's offset in the file at +8.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable records are 8 bytes each from +4, with the offset in their last four bytes, counted
    // from the start of the cmap table.
    const subtable = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    // Only format 12 has the group layout read below; other formats would be misread.
    if (font.readUInt16BE(subtable) !== 12) continue;
    for (let group = 0; group < font.readUInt32BE(subtable + 12); group += 1) {
      const at = subtable + 16 + group * 12;
      // A group gives its first and last code point, both included: 5 and 7 add 5, 6 and 7.
      for (let point = font.readUInt32BE(at); point <= font.readUInt32BE(at + 4); point += 1) {
        points.add(point);
      }
    }
  }
  return points;
}

describe('the shipped icon set', () => {
  it.each([
    ['<IconButton icon="refresh" />', ['refresh']],
    ["{ icon: 'help-circle-outline', title: 'Help' }", ['help-circle-outline']],
    ["<FAB icon={'plus'} />", ['plus']],
    ['<AppIcon\n  name="menu-down"\n  size={18} />', ['menu-down']],
    ['<meta name="theme-color" />', []],
    ['icon: lightIcon', []],
  ])('finds the icon names in %j', (source, names) => {
    expect(iconNamesIn(source)).toEqual(names);
  });

  it('holds every icon name the app writes', () => {
    const used = new Set(
      appSources(join(ROOT, 'src')).flatMap((file) => iconNamesIn(readFileSync(file, 'utf8'))),
    );
    // Names used but not shipped; comparing the list with an empty one makes a failure print them.
    const missing = [...used].filter((name) => !(name in shipped));
    expect(missing).toEqual([]);
    // The scan reaches the app's menus, bars and panes.
    expect(used.size).toBeGreaterThanOrEqual(10);
  });

  it('is the list in icon_names.txt, at MaterialCommunityIcons code points', () => {
    const listed = readFileSync(join(ROOT, 'assets/icons/icon_names.txt'), 'utf8')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('#'));
    // The list may repeat a name, so it goes through a set first.
    expect(Object.keys(shipped).sort()).toEqual([...new Set(listed)].sort());
    const full: Record<string, number> = fullGlyphs;
    // The name is compared along with its code point so that a failure says which icon is off.
    for (const [name, point] of Object.entries(shipped))
      expect([name, point]).toEqual([name, full[name]]);
  });

  it('has a glyph in the font for each name, and no others', () => {
    const points = fontCodePoints(readFileSync(join(ROOT, 'assets/icons/vopplo_icons.ttf')));
    // Without a comparator, sort compares numbers as text and puts 10 before 9.
    const byValue = (a: number, b: number) => a - b;
    // The font's points are a set, so two names sharing one code point would make the lists differ
    // in length.
    expect([...points].sort(byValue)).toEqual(Object.values(shipped).sort(byValue));
  });

  it.each([
    ['an icon named by a prop', () => <IconButton icon="refresh" onPress={jest.fn()} />, 'refresh'],
    ["a control's own icon", () => <Checkbox status="checked" />, 'checkbox-marked'],
  ] as const)("draws Paper's icons, as %s, with the shipped font", async (_, ui, name) => {
    renderThemed(ui());
    // The icon font finishes loading after the first frame.
    await act(async () => {});
    // The glyph is hidden from accessibility, and the query passes over hidden elements unless
    // told otherwise.
    const glyph = screen.getByText(String.fromCodePoint(shipped[name]!), {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontFamily: 'vopplo-icons' });
  });

  it('keeps the glyphs from screen readers, leaving the name to the control', async () => {
    renderThemed(
      <Pressable accessibilityRole="button" accessibilityLabel="Refresh" onPress={jest.fn()}>
        <AppIcon name="refresh" size={18} />
      </Pressable>,
    );
    await act(async () => {});
    const glyph = String.fromCodePoint(shipped.refresh!);
    // Not found by the plain query yet found with hidden elements included: the glyph is drawn,
    // but not read out.
    expect(screen.queryByText(glyph)).toBeNull();
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });
});
