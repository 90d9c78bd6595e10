import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { images } from './images';

const root = join(__dirname, '..', '..');
const imageDir = join(root, 'assets', 'images');
const artDir = join(root, 'assets', 'art');

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Pixel size from the PNG's IHDR chunk, which the format requires to come first. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error(`${file} is not a PNG`);
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') throw new Error(`${file} has no IHDR first`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const names = Object.keys(images);

describe('images', () => {
  test.each(names)('%s has 1x, 2x and 3x renditions in proportion', (name) => {
    const base = pngSize(join(imageDir, `${name}.png`));
    expect(base.width).toBeGreaterThan(0);
    expect(base.height).toBeGreaterThan(0);
    expect(pngSize(join(imageDir, `${name}@2x.png`))).toEqual({
      width: base.width * 2,
      height: base.height * 2,
    });
    expect(pngSize(join(imageDir, `${name}@3x.png`))).toEqual({
      width: base.width * 3,
      height: base.height * 3,
    });
  });

  test('each name points at its own picture', () => {
    // jest-expo stands in a { testUri } record for each bundled asset.
    const files = names.map((name) => {
      const source = images[name as keyof typeof images] as { testUri?: unknown };
      return typeof source.testUri === 'string' ? basename(source.testUri) : source;
    });
    expect(files).toEqual(names.map((name) => `${name}.png`));
  });

  test('every picture has an SVG source and every source a name', () => {
    const sources = readdirSync(artDir)
      .filter((file) => file.endsWith('.svg'))
      .map((file) => file.slice(0, -'.svg'.length));
    expect([...sources].sort()).toEqual([...names].sort());
  });

  test('the profile pictures are square, so that a round crop keeps the face centred', () => {
    for (const name of ['man-1', 'man-2', 'man-3', 'women-1', 'women-2', 'women-3', 'default']) {
      const { width, height } = pngSize(join(imageDir, `${name}.png`));
      expect({ name, square: width === height }).toEqual({ name, square: true });
    }
  });
});

describe('app icon, splash and favicon', () => {
  test.each([
    ['icon', 1024, 1024],
    ['adaptive-icon', 1024, 1024],
    ['favicon', 48, 48],
    ['splash', 480, 160],
  ])('%s.png is %ix%i', (name, width, height) => {
    expect(existsSync(join(artDir, 'app', `${name}.svg`))).toBe(true);
    expect(pngSize(join(imageDir, `${name}.png`))).toEqual({ width, height });
  });
});

test('the committed PNGs are what the SVG sources render to', () => {
  // Catches an edited source whose PNGs were not rendered again (the script exits non-zero).
  const run = spawnSync(
    process.execPath,
    [join(root, 'scripts', 'render-artwork.mjs'), '--check'],
    {
      encoding: 'utf8',
    },
  );
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
}, 60000);
