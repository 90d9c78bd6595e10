import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstFrameScript, scriptLoader } from './pageScript';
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

/** The faces the page preloads, by the family names its font rules give them. */
function preloadedFaces(html: string): string[] {
  const preloads = new Set(
    [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(([, href]) => href),
  );
  return [...html.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)/g)]
    .filter(([, , url]) => preloads.has(url))
    .map(([, family]) => family);
}

/**
 * The page's scripts as the export writes them (deferred tags), in their order, taken out of the
 * page for the loader to add once the frame is painted; preloads start their downloads at once.
 */
function takeScripts(html: string): { html: string; preloads: string; loader: string } {
  const sources = [...html.matchAll(PAGE_SCRIPT)].map(([, src]) => src);
  if (sources.length === 0) throw new Error('The exported page has no scripts to load');
  return {
    html: html.replace(PAGE_SCRIPT, ''),
    preloads: sources.map((src) => `<link rel="preload" href="${src}" as="script">`).join(''),
    loader: `<script>${scriptLoader(sources, preloadedFaces(html))}</script>`,
  };
}

/**
 * Draws the app's first screens into an export's page, from the components as they are now: the
 * frames' markup and style, the app's column style, the script that picks a frame, and the
 * loader that runs the page's scripts once the frame is painted.
 */
export function writeFirstFrames(webRoot: string): void {
  const page = join(webRoot, 'index.html');
  let html = readFileSync(page, 'utf8');
  // An export's page is drawn once; a second call on the same export leaves it as it is.
  if (html.includes(`id="${FRAME_ID}"`)) return;
  const { markup, css } = renderFirstFrames();
  // The column's style comes after the frames', whose reset would otherwise undo its margins.
  const scripts = takeScripts(html);
  const head =
    scripts.preloads +
    `<style id="${FRAME_STYLE_ID}">${frameLayout}${css}</style>` +
    `<style id="${APP_FRAME_STYLE_ID}">${appFrameCss(appFrameLook)}</style>` +
    `<script>${firstFrameScript(FRAME_ADDRESSES, navigationPiece(webRoot))}</script>`;
  const body =
    `<div id="${FRAME_ID}">` +
    FRAMES.map((name) => `<div data-frame="${name}">${markup[name]}</div>`).join('') +
    `</div>`;
  html = insertBefore(scripts.html, '</head>', head);
  html = insertBefore(html, '<div id="root">', body);
  html = insertBefore(html, '</body>', scripts.loader);
  writeFileSync(page, html);
}
