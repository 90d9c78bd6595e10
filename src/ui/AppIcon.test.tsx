/*
 * Checks that the built font file, its JSON glyph map and the `AppIcon` component agree with one
 * table of glyphs. The font is parsed from disk, so a rebuild that moves, renames or resizes an
 * icon fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppIcon } from './AppIcon';
import glyphMap from '../../assets/fonts/icomoon.json';

type Glyph = {
  name: string;
  unicode?: number;
  advanceWidth: number;
  getBoundingBox: () => { x1: number; x2: number; y1: number; y2: number };
};
type ParsedFont = {
  unitsPerEm: number;
  getEnglishName: (name: 'fontFamily') => string | undefined;
  charToGlyph: (char: string) => Glyph;
  glyphs: { length: number };
};
const opentype: { parse: (data: ArrayBuffer) => ParsedFont } = require('opentype.js');

/**
 * Name, code point and advance width in font units; 'attachment' is half as wide as the others.
 */
const GLYPHS: [string, number, number][] = [
  ['send', 0xe900, 1024],
  ['attachment', 0xe901, 512],
  ['camera', 0xe902, 1024],
  ['gallery', 0xe903, 1024],
  ['search', 0xe904, 1024],
  ['docs', 0xe905, 1024],
  ['profile', 0xe906, 1024],
  ['chat', 0xe907, 1024],
  ['beranda', 0xe908, 1024],
];

describe('the built icon font', () => {
  const bytes = readFileSync(join(__dirname, '../../assets/fonts/icomoon.ttf'));
  const font = opentype.parse(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
  );

  test('is the family "icomoon" on a 1024 em square with the nine glyphs', () => {
    expect(font.getEnglishName('fontFamily')).toBe('icomoon');
    expect(font.unitsPerEm).toBe(1024);
    expect(font.glyphs.length).toBe(GLYPHS.length + 1); // and the empty .notdef
  });

  test.each(
    GLYPHS.map(([name, codePoint, width]) => ({
      name,
      codePoint,
      width,
      hex: codePoint.toString(16),
    })),
  )('"$name" is at U+$hex, $width units wide, with an outline', ({ name, codePoint, width }) => {
    const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
    expect(glyph.name).toBe(name);
    expect(glyph.unicode).toBe(codePoint);
    expect(glyph.advanceWidth).toBe(width);
    const box = glyph.getBoundingBox();
    // An empty glyph would have no width. For 'attachment' the outline must span more than 256
    // units and end at 512 or before.
    expect(box.x2 - box.x1).toBeGreaterThan(width / 2);
    expect(box.x2).toBeLessThanOrEqual(width);
  });

  test("AppIcon draws the font's glyph map under the family icomoon", () => {
    // The map holds plain numbers, so 'send' must be 59648, which is 0xe900.
    expect(glyphMap).toEqual(
      Object.fromEntries(GLYPHS.map(([name, codePoint]) => [name, codePoint])),
    );
    expect(AppIcon.getRawGlyphMap()).toEqual(glyphMap);
    expect(AppIcon.getFontFamily()).toBe('icomoon');
  });
});
