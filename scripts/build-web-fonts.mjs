// Writes src/ui/usedFaces.ts (the font faces the sources draw with, the only ones the app loads),
// the web's font files and public/index.html, the web page that declares and preloads them.
// The web's files are WOFF2 cuts under public/fonts, named after a hash of their content: the faces
// in use hold the Latin letters and common punctuation, each icon set only the glyphs of
// src/ui/iconGlyphs.ts (`npm run icons`), the app's own icon font all of its glyphs. Run it
// (`npm run fonts`) after a screen starts using another face or glyph; `--check` only tells
// whether the committed files are current.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import subsetFont from 'subset-font';
import ts from 'typescript';

import {
  firstLoadFiles,
  importedNames,
  readText,
  sourceFiles,
  stringLiterals,
} from './sourceScan.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const SRC = join(root, 'src');
const NAMES_MODULE = join(SRC, 'ui', 'fontNames.ts');
const FILES_MODULE = join(SRC, 'ui', 'faceFiles.ts');
const ICONS_MODULE = join(SRC, 'ui', 'icons.ts');
const GLYPHS_MODULE = join(SRC, 'ui', 'iconGlyphs.ts');
const USED_OUT = join(SRC, 'ui', 'usedFaces.ts');
const SECURE_NAMES_MODULE = join(SRC, 'platform', 'secureStore', 'names.ts');
const SCALE_RULE_MODULE = join(SRC, 'platform', 'appFrame', 'scaleRule.ts');
const PUBLIC = join(root, 'public');
const FONTS_OUT = join(PUBLIC, 'fonts');
const PAGE_OUT = join(PUBLIC, 'index.html');
// The app's own icon set (src/ui/AppIcon.tsx): its font, its glyphs and the name it draws with.
const APP_ICON = {
  family: 'icomoon',
  file: join(root, 'assets', 'fonts', 'icomoon.ttf'),
  glyphs: join(root, 'assets', 'fonts', 'icomoon.json'),
};
// The face `Text` draws with when none is given.
const DEFAULT_FACE = 'DMSans-Regular';

const WEB_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfffd, 0xfffd],
];
const WEB_TEXT = WEB_RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

/** Face name → font file, read from the imports and the face table of src/ui/faceFiles.ts. */
function faceFiles() {
  const text = readText(FILES_MODULE);
  const modules = Object.fromEntries(
    [...text.matchAll(/import \{ (\w+) \} from '(@expo-google-fonts\/[^']+)';/g)].map(
      ([, id, module]) => [id, module],
    ),
  );
  return Object.fromEntries(
    [...text.matchAll(/'([\w-]+)': (\w+),/g)]
      .filter(([, , id]) => modules[id])
      .map(([, face, id]) => [face, require.resolve(`${modules[id]}/${id}.ttf`)]),
  );
}

// `Fonts` key → face name, from src/ui/fontNames.ts.
const FACE_KEYS = Object.fromEntries(
  [...readText(NAMES_MODULE).matchAll(/^ {2}(\w+): '([\w-]+)',$/gm)].map(([, k, f]) => [k, f]),
);

/** The faces (from `faces`) and icon families (from `sets`) that the source `file` draws with. */
function familiesOf(file, faces, sets) {
  const families = new Set();
  if (file === NAMES_MODULE || file === FILES_MODULE) return families;
  const text = readText(file);
  for (const [, key] of text.matchAll(/\bFonts\.(\w+)/g))
    if (FACE_KEYS[key]) families.add(FACE_KEYS[key]);
  for (const literal of stringLiterals(text, file)) if (faces[literal]) families.add(literal);
  for (const name of importedNames(file, text, SRC, join(SRC, 'ui', 'icons'))) {
    const set = sets.find((s) => s.set === name);
    if (set) families.add(set.family);
  }
  if (importedNames(file, text, SRC, join(SRC, 'ui', 'AppIcon')).has('AppIcon')) {
    families.add(APP_ICON.family);
  }
  return families;
}

// Preloads share the bandwidth and, over HTTP/1.1 as the local service speaks it, the browser's six
// connections to the host with the bundle, which the first frame needs most: measured cold on a
// throttled network, ten preloads held the bundle's request back by about 95 ms, five by about 50.
const MAX_PRELOADS = 5;

/**
 * What the page preloads: the families the code of the first load draws with (`familiesByFile`
 * holds each source file's; the entry outside src/ draws with none), the default face first and
 * then those drawn by the most files, at most MAX_PRELOADS of them.
 */
function preloadsFor(firstLoad, familiesByFile) {
  const files = new Map();
  for (const file of firstLoad) {
    for (const family of familiesByFile.get(file) ?? []) {
      files.set(family, (files.get(family) ?? 0) + 1);
    }
  }
  files.set(DEFAULT_FACE, Infinity);
  const ranked = [...files].sort(([a, m], [b, n]) => n - m || a.localeCompare(b));
  return new Set(ranked.slice(0, MAX_PRELOADS).map(([family]) => family));
}

/** The exports of a small TypeScript module of constants. */
async function constantsOf(file) {
  const source = ts.transpileModule(readText(file), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  return import(`data:text/javascript,${encodeURIComponent(source)}`);
}

/** The icon sets of src/ui/icons.ts that draw any glyph: family name, font file, code points. */
async function iconSets() {
  const { iconGlyphs } = await constantsOf(GLYPHS_MODULE);
  const sets = [
    ...readText(ICONS_MODULE).matchAll(
      /createIconSet\(\s*iconGlyphs\.(\w+),\s*'([\w-]+)',\s*require\('([^']+)'\),?\s*\)/g,
    ),
  ].map(([, set, family, module]) => ({
    set,
    family,
    file: require.resolve(module),
    codes: Object.values(iconGlyphs[set]),
  }));
  const own = { ...APP_ICON, codes: Object.values(JSON.parse(readText(APP_ICON.glyphs))) };
  return [...sets, own].filter((set) => set.codes.length > 0);
}

/**
 * The page's script that sets the scale variables the app's sizes are written in on the web, from
 * the window and by the app's own rule (its function's source), before anything is drawn.
 */
function scaleVariablesScript({ scaleVariables, frameRule }) {
  return [
    '    <script>',
    '      (function () {',
    `        var variables = (${scaleVariables.toString().replace(/\s*\n\s*/g, ' ')})(`,
    `          innerWidth, innerHeight, devicePixelRatio, ${JSON.stringify(frameRule)});`,
    '        for (var name in variables) document.documentElement.style.setProperty(name, variables[name]);',
    '      })();',
    '    </script>',
  ];
}

/**
 * The page's script that opens the database of the secrets' key while the bundle downloads: a
 * cold page's first open of it takes some 30 ms (60 under the throttle), on the way to the
 * restored session. It runs only where secrets were saved, reads nothing, and never creates the
 * database, which the app's own first open does with its store.
 */
function secureStoreWarmUp({ DB_NAME, PREFIX }) {
  return [
    '    <script>',
    '      (function () {',
    '        try {',
    '          var saved = Object.keys(localStorage).some(function (key) {',
    `            return key.indexOf(${JSON.stringify(PREFIX)}) === 0;`,
    '          });',
    '          if (!saved) return;',
    `          var open = indexedDB.open(${JSON.stringify(DB_NAME)});`,
    '          open.onupgradeneeded = function () {',
    '            open.transaction.abort();',
    '          };',
    '          open.onsuccess = function () {',
    '            open.result.onversionchange = function () {',
    '              open.result.close();',
    '            };',
    '          };',
    '        } catch (error) {}',
    '      })();',
    '    </script>',
  ];
}

/** A font's WOFF2 cut to `text`, named after the family and a hash of its content. */
async function webFont(family, file, text) {
  const content = await subsetFont(readFileSync(file), text, { targetFormat: 'woff2' });
  const hash = createHash('md5').update(content).digest('hex');
  return { family, path: join(FONTS_OUT, `${family}.${hash}.woff2`), content };
}

const urlOf = (path) => `/${relative(PUBLIC, path).split('\\').join('/')}`;

/**
 * The page: it declares `fonts` in the style element the font loader of expo-font keeps its faces
 * in, as Expo's statically rendered pages do, so the loader finds every face and icon font there
 * at the first render and never fetches or watches one at run time. It preloads `preloaded`, so
 * they download beside the bundle; the browser fetches the others when a screen first draws with
 * them.
 */
function page(fonts, preloaded, secureNames, scaleRule) {
  const template = readFileSync(require.resolve('@expo/cli/static/template/index.html'), 'utf8');
  const faces = fonts.map(
    ({ family, path }) =>
      `      @font-face{font-family:"${family}";src:url("${urlOf(path)}") format("woff2");font-display:auto}`,
  );
  const preloads = fonts
    .filter(({ family }) => preloaded.has(family))
    .map(
      ({ path }) =>
        `    <link rel="preload" href="${urlOf(path)}" as="font" type="font/woff2" crossorigin />`,
    );
  const head = [
    ...scaleVariablesScript(scaleRule),
    // The installed app: its manifest (public/manifest.webmanifest) and the bar colour green800.
    '    <link rel="manifest" href="/manifest.webmanifest" />',
    '    <meta name="theme-color" content="#08A081" />',
    '    <link rel="apple-touch-icon" href="/icons/icon-192.png" />',
    '    <!-- Generated by scripts/build-web-fonts.mjs (`npm run fonts`): the faces and icon fonts',
    '         the app draws with; those of the first screens load with the page, beside the bundle. -->',
    '    <style id="expo-generated-fonts">',
    ...faces,
    '    </style>',
    ...preloads,
    ...secureStoreWarmUp(secureNames),
    '  </head>',
  ].join('\n');
  return template.replace('%LANG_ISO_CODE%', 'id').replace('  </head>', head);
}

const format = async (text, filepath) =>
  prettier.format(text, { ...(await prettier.resolveConfig(filepath)), filepath });

const faces = faceFiles();
const sets = await iconSets();
// Each source file is read and scanned once, for both the faces in use and the preloads.
const familiesByFile = new Map(
  sourceFiles(SRC).map((file) => [file, familiesOf(file, faces, sets)]),
);
const used = [
  ...new Set([
    DEFAULT_FACE,
    ...[...familiesByFile.values()].flatMap((families) =>
      [...families].filter((family) => faces[family]),
    ),
  ]),
].sort();
const fonts = await Promise.all([
  ...used.map((face) => webFont(face, faces[face], WEB_TEXT)),
  ...sets.map(({ family, file, codes }) => webFont(family, file, String.fromCodePoint(...codes))),
]);
// The navigation comes in a piece of its own right after the page, and draws the first screens.
const firstLoad = new Set([
  ...firstLoadFiles(join(root, 'index.ts'), SRC),
  ...firstLoadFiles(join(SRC, 'app', 'AppScreens.tsx'), SRC),
]);
const preloaded = preloadsFor(firstLoad, familiesByFile);
const outputs = [
  ...fonts.map(({ path, content }) => [path, content]),
  [
    USED_OUT,
    await format(
      [
        '// Generated by scripts/build-web-fonts.mjs (`npm run fonts`) from the faces used under',
        '// src/: the only ones the app loads. Do not edit: run the script again.',
        `export const usedFaces = ${JSON.stringify(used)} as const;`,
        '',
      ].join('\n'),
      USED_OUT,
    ),
  ],
  [
    PAGE_OUT,
    page(
      fonts,
      preloaded,
      await constantsOf(SECURE_NAMES_MODULE),
      await constantsOf(SCALE_RULE_MODULE),
    ),
  ],
];
const current = new Set(outputs.map(([path]) => path));
const leftOver = readdirSync(FONTS_OUT, { withFileTypes: true })
  .filter((e) => e.isFile() && !current.has(join(FONTS_OUT, e.name)))
  .map((e) => join(FONTS_OUT, e.name));
const stale = outputs.filter(([path, content]) => {
  try {
    return !readFileSync(path).equals(Buffer.from(content));
  } catch {
    return true;
  }
});
if (process.argv.includes('--check')) {
  for (const [path] of stale)
    console.error(`${relative(root, path)} is not current: run \`npm run fonts\`.`);
  for (const path of leftOver)
    console.error(`${relative(root, path)} is no longer used: run \`npm run fonts\`.`);
  process.exit(stale.length || leftOver.length ? 1 : 0);
}
for (const [path, content] of stale) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
  console.log(`Wrote ${relative(root, path)}`);
}
for (const path of leftOver) {
  rmSync(path);
  console.log(`Removed ${relative(root, path)}`);
}
