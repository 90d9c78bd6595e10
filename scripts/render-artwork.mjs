// Renders the app's artwork from its SVG sources:
//   assets/art/<name>.svg     -> assets/images/<name>.png, <name>@2x.png, <name>@3x.png
//   assets/art/app/<name>.svg -> assets/images/<name>.png (icon, splash, favicon: one size each)
//   the installed web app's icons -> public/icons/ (the rounded favicon at 192 and 512 px, and
//   the full-bleed app icon, whose mark sits inside the maskable safe zone, at 512 px)
// The width and height attributes of each source are its base (1x) size in points. Output is
// byte-for-byte repeatable: no system fonts, no timestamps, sources taken in sorted order.
//
// Usage: node scripts/render-artwork.mjs [--check]
//   --check  render in memory and fail when a committed PNG differs from its source.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(root, 'assets', 'art');
const appArtDir = join(artDir, 'app');
const outDir = join(root, 'assets', 'images');
const webIconDir = join(root, 'public', 'icons');
const WEB_ICONS = [
  { source: 'favicon.svg', out: 'icon-192.png', size: 192 },
  { source: 'favicon.svg', out: 'icon-512.png', size: 512 },
  { source: 'icon.svg', out: 'maskable-512.png', size: 512 },
];

const SCALES = [1, 2, 3];

/** Base size from the root element's width and height (plain numbers, no units). */
function baseSize(svg, file) {
  const open = /<svg\b[^>]*>/.exec(svg);
  if (!open) throw new Error(`${file}: no <svg> element`);
  const width = /\swidth="(\d+)"/.exec(open[0]);
  const height = /\sheight="(\d+)"/.exec(open[0]);
  if (!width || !height)
    throw new Error(`${file}: the <svg> element needs whole-number width and height`);
  return { width: Number(width[1]), height: Number(height[1]) };
}

function assertSelfContained(svg, file) {
  // Text would be drawn with whatever fonts the rendering machine has; lettering is drawn as paths.
  if (/<text\b/.test(svg))
    throw new Error(`${file}: <text> is not allowed, draw lettering as paths`);
  if (/(?:xlink:)?href="(?!#)/.test(svg))
    throw new Error(`${file}: only same-file references are allowed`);
}

function render(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    background: 'rgba(0, 0, 0, 0)',
  });
  return resvg.render().asPng();
}

function svgFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.svg'))
    .sort();
}

/** Every PNG to produce: [output file, svg text, pixel width, pixel height]. */
function plan() {
  const jobs = [];
  for (const file of svgFiles(artDir)) {
    const name = file.slice(0, -'.svg'.length);
    const svg = readFileSync(join(artDir, file), 'utf8');
    assertSelfContained(svg, file);
    const { width, height } = baseSize(svg, file);
    for (const scale of SCALES) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      jobs.push({
        out: join(outDir, `${name}${suffix}.png`),
        svg,
        width: width * scale,
        height: height * scale,
      });
    }
  }
  for (const file of svgFiles(appArtDir)) {
    const name = file.slice(0, -'.svg'.length);
    const svg = readFileSync(join(appArtDir, file), 'utf8');
    assertSelfContained(svg, `app/${file}`);
    const { width, height } = baseSize(svg, `app/${file}`);
    jobs.push({ out: join(outDir, `${name}.png`), svg, width, height });
  }
  for (const { source, out, size } of WEB_ICONS) {
    const svg = readFileSync(join(appArtDir, source), 'utf8');
    jobs.push({ out: join(webIconDir, out), svg, width: size, height: size });
  }
  return jobs;
}

function main() {
  const check = process.argv.includes('--check');
  mkdirSync(outDir, { recursive: true });
  mkdirSync(webIconDir, { recursive: true });
  const stale = [];
  let bytes = 0;
  for (const job of plan()) {
    const png = render(job.svg, job.width);
    bytes += png.length;
    const rel = relative(root, job.out);
    if (check) {
      if (!existsSync(job.out) || !readFileSync(job.out).equals(png)) stale.push(rel);
    } else {
      writeFileSync(job.out, png);
      console.log(`${rel}  ${job.width}x${job.height}  ${(png.length / 1024).toFixed(1)} KB`);
    }
  }
  console.log(`total ${(bytes / 1024).toFixed(0)} KB`);
  if (stale.length > 0) {
    console.error(`out of date, run node scripts/render-artwork.mjs:\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
}

main();
