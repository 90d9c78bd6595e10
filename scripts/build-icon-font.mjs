// Builds the app's icon font from its SVG sources:
//   assets/icons/<name>.svg -> assets/fonts/icomoon.ttf and assets/fonts/icomoon.json (name -> code point)
// Each source is drawn on a 1024-high canvas (its width is the glyph's advance) with filled
// outlines only: holes run against the outer contour, since font rasterisers fill by winding.
// Output is byte-for-byte repeatable (fixed dates, fixed glyph order).
//
// Usage: node scripts/build-icon-font.mjs [--check]
//   --check  build in memory and fail when the committed font or glyph map differs.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'assets', 'icons');
const fontFile = join(root, 'assets', 'fonts', 'icomoon.ttf');
const mapFile = join(root, 'assets', 'fonts', 'icomoon.json');

export const FAMILY = 'icomoon';
export const EM = 1024;
// Below the baseline, so that a glyph sits centred on the text line like the rest of the text.
const DESCENT = 64;

// The code points are part of the app's contract with the screens: never renumber a glyph.
export const GLYPHS = [
  ['send', 0xe900],
  ['attachment', 0xe901],
  ['camera', 0xe902],
  ['gallery', 0xe903],
  ['search', 0xe904],
  ['docs', 0xe905],
  ['profile', 0xe906],
  ['chat', 0xe907],
  ['beranda', 0xe908],
];

function buildSvgFont() {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(String(chunk)));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const [name, codePoint] of GLYPHS) {
      const source = readFileSync(join(iconDir, `${name}.svg`), 'utf8');
      if (!/height="1024"/.test(source)) {
        reject(new Error(`${name}.svg: the canvas must be 1024 high`));
        return;
      }
      const glyph = Readable.from([source]);
      glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
      stream.write(glyph);
    }
    stream.end();
  });
}

export async function build() {
  const svgFont = await buildSvgFont();
  const ttf = svg2ttf(svgFont, {
    ts: 0,
    version: 'Version 1.0',
    description: 'Ovrani app icons',
    url: '',
  });
  const glyphMap = Object.fromEntries(GLYPHS);
  return {
    font: Buffer.from(ttf.buffer),
    map: `${JSON.stringify(glyphMap, null, 2)}\n`,
  };
}

async function main() {
  const { font, map } = await build();
  if (process.argv.includes('--check')) {
    const stale = [];
    if (!font.equals(readFileSync(fontFile))) stale.push('assets/fonts/icomoon.ttf');
    if (map !== readFileSync(mapFile, 'utf8')) stale.push('assets/fonts/icomoon.json');
    if (stale.length > 0) {
      console.error(`Out of date, run node scripts/build-icon-font.mjs: ${stale.join(', ')}`);
      process.exit(1);
    }
    console.log('Icon font is up to date.');
    return;
  }
  writeFileSync(fontFile, font);
  writeFileSync(mapFile, map);
  console.log(
    `Wrote assets/fonts/icomoon.ttf (${font.length} bytes) and assets/fonts/icomoon.json`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main();
}
