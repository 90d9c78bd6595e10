import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstFrameScript, pageFacesScript, scriptLoader } from './pageScript';
import type { RenderedFrames } from './renderFrames';
import { appFrameLook } from '../../src/app/appFrameLook';
import { APP_FRAME_STYLE_ID, appFrameCss } from '../../src/platform/appFrame';
import {
  FRAME_ADDRESSES,
  FRAME_ATTRIBUTE,
  FRAME_ID,
  FRAME_STYLE_ID,
  type FrameName,
} from '../../src/platform/firstFrame/names';

const FRAMES: readonly FrameName[] = ['welcome', 'home'];

// The frames sit beside the app's root, laid out as it is, and only the chosen one shows.
const frameLayout =
  `#${FRAME_ID}{display:none}` +
  `html[${FRAME_ATTRIBUTE}] #${FRAME_ID}{display:flex;height:100%}` +
  `#${FRAME_ID}>div{display:none;flex:1}` +
  FRAMES.map((name) => `html[${FRAME_ATTRIBUTE}=${name}] #${FRAME_ID}>[data-frame=${name}]`)
    .join(',')
    .concat('{display:flex}');

/** The frames, drawn in a Node of their own (the bundler's plugins run only asynchronously). */
function renderFirstFrames(): RenderedFrames {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'printFrames.ts')],
    {
      cwd: join(__dirname, '..', '..'),
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) throw new Error(`The first frames were not drawn:\n${result.stderr}`);
  return JSON.parse(result.stdout) as RenderedFrames;
}

// The frames' class names, moved out of the way of the app's own: react-native-web names a class
// after its style, so the frames' elements would carry the very classes whose rules the app inserts
// as it first draws, and each insertion would have the browser restyle the frame under it while
// the app starts. Renamed, the frame keeps its own sheet to itself.
const CLASS_ATTRIBUTE = /class="([^"]*)"/g;
const FRAME_CLASS = /\b(css|r)-([0-9a-z]+)\b/g;
const ownClasses = (markup: string) =>
  markup.replace(
    CLASS_ATTRIBUTE,
    (_, names: string) => `class="${names.replace(FRAME_CLASS, 'f$1-$2')}"`,
  );
const ownSelectors = (css: string) => css.replace(/\.(css|r)-([0-9a-z]+)\b/g, '.f$1-$2');

/** Puts `insert` before the first `marker` of `html`; the page must hold the marker. */
function insertBefore(html: string, marker: string, insert: string): string {
  const at = html.indexOf(marker);
  if (at < 0) throw new Error(`The exported page has no ${marker}`);
  return html.slice(0, at) + insert + html.slice(at);
}

/** The address of the export's navigation piece (src/app/AppScreens.tsx and all below it). */
function navigationPiece(webRoot: string): string {
  const dir = join(webRoot, '_expo', 'static', 'js', 'web');
  const found = readdirSync(dir).filter((name) => /^AppScreens-[0-9a-f]+\.js$/.test(name));
  if (found.length !== 1) throw new Error(`The export has ${found.length} navigation pieces`);
  return `/_expo/static/js/web/${found[0]}`;
}

const PAGE_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

// The face of the welcome's title and of the home's heading comes inside the page, handed to the
// browser as bytes before the frame is parsed: drawn with the frame's first paint, instead of once
// its file has come, sharing the line with the scripts (or, as a data address, once decoded).
const PAGE_FACES = ['DMSans-Bold'];

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const faceRule = (family: string) =>
  new RegExp(`@font-face\\{font-family:"${literal(family)}";src:url\\("([^"]+)"\\)[^}]*\\}`);

/** Moves PAGE_FACES from their files into the page: their rules, no longer preloaded. */
function inlineFaces(html: string, webRoot: string): { html: string; script: string } {
  const faces: Record<string, string> = {};
  for (const family of PAGE_FACES) {
    const rule = faceRule(family).exec(html);
    if (!rule) throw new Error(`The exported page declares no face ${family}`);
    faces[family] = readFileSync(join(webRoot, rule[1])).toString('base64');
    html = html
      .replace(rule[0], '')
      .replace(new RegExp(`<link rel="preload" href="${literal(rule[1])}"[^>]*>\\s*`), '');
  }
  return { html, script: `<script>${pageFacesScript(faces)}</script>` };
}

const FONT_PRELOAD = /<link rel="preload" href="([^"]+)" as="font"[^>]*>\s*/g;

/**
 * The first screens' fonts, which the page preloads: taken out of the page for its inline script to
 * preload where no frame shows, with their faces by the family names the font rules give them.
 */
function takeFontPreloads(html: string): { html: string; fonts: string[]; faces: string[] } {
  const fonts = [...html.matchAll(FONT_PRELOAD)].map(([, href]) => href);
  const faces = [...html.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)/g)]
    .filter(([, , url]) => fonts.includes(url))
    .map(([, family]) => family);
  return { html: html.replace(FONT_PRELOAD, ''), fonts, faces };
}

/** The font families a frame draws with: its elements' own styles and their classes' rules. */
function familiesOf(markup: string, css: string): Set<string> {
  const families = new Set<string>();
  const add = (value: string) =>
    families.add(
      value
        .split(',')[0]
        .replace(/&quot;|"/g, '')
        .trim(),
    );
  for (const [, value] of markup.matchAll(/font-family:([^;"]+)/g)) add(value);
  const classes = new Set(
    [...markup.matchAll(CLASS_ATTRIBUTE)].flatMap(([, names]) => names.split(' ')),
  );
  for (const [, name, value] of css.matchAll(/\.([\w-]+)\{font-family:([^;}]+)/g)) {
    if (classes.has(name)) add(value);
  }
  return families;
}

/**
 * The page's scripts as the export writes them (deferred tags), in their order, taken out of the
 * page for the loader to add once the frame is painted in the faces it draws with (`faces`, by
 * frame); preloads start their downloads at once.
 */
function takeScripts(
  html: string,
  faces: Record<FrameName, readonly string[]>,
): { html: string; preloads: string; loader: string } {
  const sources = [...html.matchAll(PAGE_SCRIPT)].map(([, src]) => src);
  if (sources.length === 0) throw new Error('The exported page has no scripts to load');
  return {
    html: html.replace(PAGE_SCRIPT, ''),
    preloads: sources.map((src) => `<link rel="preload" href="${src}" as="script">`).join(''),
    loader: `<script>${scriptLoader(sources, faces)}</script>`,
  };
}

/**
 * Draws the app's first screens into an export's page, from the components as they are now: the
 * frames' markup and style, the app's column style, the script that picks a frame, the face of
 * their headings, and the loader that runs the page's scripts once the frame is painted.
 */
export function writeFirstFrames(webRoot: string): void {
  const page = join(webRoot, 'index.html');
  let html = readFileSync(page, 'utf8');
  // An export's page is drawn once; a second call on the same export leaves it as it is.
  if (html.includes(`id="${FRAME_ID}"`)) return;
  const frames = renderFirstFrames();
  const css = ownSelectors(frames.css);
  // The column's style comes after the frames', whose reset would otherwise undo its margins.
  const faces = inlineFaces(html, webRoot);
  const preloads = takeFontPreloads(faces.html);
  // Each frame waits for its own faces only: the welcome for none of the home's icons, and neither
  // asks for a file the other draws with.
  const firstFaces = [...PAGE_FACES, ...preloads.faces];
  const facesByFrame = Object.fromEntries(
    FRAMES.map((name) => {
      const used = familiesOf(frames.markup[name], frames.css);
      return [name, firstFaces.filter((face) => used.has(face))];
    }),
  ) as Record<FrameName, string[]>;
  const scripts = takeScripts(preloads.html, facesByFrame);
  const head =
    scripts.preloads +
    `<style id="${FRAME_STYLE_ID}">${frameLayout}${css}</style>` +
    `<style id="${APP_FRAME_STYLE_ID}">${appFrameCss(appFrameLook)}</style>` +
    `<script>${firstFrameScript({
      addresses: FRAME_ADDRESSES,
      navigation: navigationPiece(webRoot),
      fonts: preloads.fonts,
    })}</script>` +
    faces.script;
  const body =
    `<div id="${FRAME_ID}">` +
    FRAMES.map((name) => `<div data-frame="${name}">${ownClasses(frames.markup[name])}</div>`).join(
      '',
    ) +
    `</div>`;
  html = insertBefore(scripts.html, '</head>', head);
  html = insertBefore(html, '<div id="root">', body);
  html = insertBefore(html, '</body>', scripts.loader);
  writeFileSync(page, html);
}
