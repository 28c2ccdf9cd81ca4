"""Cuts the app's icon font out of MaterialCommunityIcons: only the glyphs named in
assets/icons/icon_names.txt, so the full font and its glyph map stay out of the app.
Writes assets/icons/vopplo_icons.ttf and its glyph map assets/icons/vopplo_icons.json.
Run from the project root after editing the list: python3 scripts/make_icons.py
(needs fontTools: Debian's python3-fonttools, or pip install fonttools)."""

import json
import sys
from pathlib import Path

try:
    from fontTools import subset
except ImportError:
    sys.exit('fontTools is missing: apt-get install python3-fonttools (or pip install fonttools)')

VENDOR = Path('node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons')
SOURCE_FONT = VENDOR / 'Fonts/MaterialCommunityIcons.ttf'
SOURCE_MAP = VENDOR / 'glyphmaps/MaterialCommunityIcons.json'
NAMES = Path('assets/icons/icon_names.txt')
FONT = Path('assets/icons/vopplo_icons.ttf')
GLYPH_MAP = Path('assets/icons/vopplo_icons.json')


def wanted_names():
    names = []
    for line in NAMES.read_text(encoding='utf-8').splitlines():
        name = line.strip()
        if name and not name.startswith('#') and name not in names:
            names.append(name)
    return names


def main():
    full_map = json.loads(SOURCE_MAP.read_text(encoding='utf-8'))
    names = wanted_names()
    unknown = [name for name in names if name not in full_map]
    if unknown:
        sys.exit(f'not in MaterialCommunityIcons: {", ".join(unknown)}')
    glyphs = {name: full_map[name] for name in sorted(names)}

    options = subset.Options()
    # An icon font needs only its outlines and character map: no names for glyphs,
    # no hinting, no layout tables.
    options.glyph_names = False
    options.hinting = False
    options.layout_features = []
    options.name_IDs = ['*']
    options.notdef_outline = True
    font = subset.load_font(str(SOURCE_FONT), options)
    # Keep the source's timestamp, so running again gives the same file.
    font.recalcTimestamp = False
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=list(glyphs.values()))
    subsetter.subset(font)
    subset.save_font(font, str(FONT), options)

    GLYPH_MAP.write_text(json.dumps(glyphs, indent=2) + '\n', encoding='utf-8')
    print(f'{len(glyphs)} icons: {FONT} ({FONT.stat().st_size} bytes), {GLYPH_MAP}')


if __name__ == '__main__':
    main()
