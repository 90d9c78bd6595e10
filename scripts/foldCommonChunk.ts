import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
const COMMON_TAG = /<script src="\/_expo\/static\/js\/web\/(__common-[\w-]+\.js)"[^>]*><\/script>/;
const TRAILER = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

/**
 * The bundler puts the code that two later pieces (the navigation, the later screens) share into a
 * piece of its own that the page loads at once, although the first screen needs none of it. Here
 * that code goes into each later piece instead and the page stops loading it: a piece only defines
 * modules, and a module defined twice is kept once, so whichever piece comes first brings it.
 * The shared code is appended, so each piece's own lines still match its source map.
 */
export function foldCommonChunk(webRoot: string): void {
  const page = join(webRoot, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = COMMON_TAG.exec(html);
  if (!tag) return;
  const dir = join(webRoot, SCRIPTS);
  const common = tag[1];
  const shared = readFileSync(join(dir, common), 'utf8').replace(TRAILER, '').trimEnd();
  // The page's own scripts (the runtime, the first bundle) need nothing from the shared code.
  const onPage = new Set([...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]));
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || onPage.has(name)) continue;
    const code = readFileSync(join(dir, name), 'utf8');
    const trailer = code.search(TRAILER);
    const at = trailer < 0 ? code.length : trailer;
    writeFileSync(join(dir, name), `${code.slice(0, at)}\n${shared}${code.slice(at)}`);
  }
  rmSync(join(dir, common));
  rmSync(join(dir, `${common}.map`), { force: true });
  writeFileSync(page, html.replace(tag[0], ''));
}
