/** Escapes text for HTML content and attribute values. */
function escapeHtml(value: string | number): string {
  return String(value)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** Marks a fragment as already safe HTML, so `html` does not escape it again. */
export type SafeHtml = { readonly safe: string };

export const raw = (safe: string): SafeHtml => ({ safe });

type Value = string | number | SafeHtml | SafeHtml[] | null | undefined | false;

/** Template tag that escapes every interpolated value unless it is `SafeHtml`. */
export function html(strings: TemplateStringsArray, ...values: Value[]): SafeHtml {
  let out = strings[0];
  values.forEach((value, index) => {
    if (value === null || value === undefined || value === false) out += '';
    else if (Array.isArray(value)) out += value.map((part) => part.safe).join('');
    else if (typeof value === 'object') out += value.safe;
    else out += escapeHtml(value);
    out += strings[index + 1];
  });
  return { safe: out };
}

export function rupiah(amount: number): string {
  return `Rp ${amount.toLocaleString('id-ID')}`;
}

const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1d2b36;background:#f4f8f7}
  header{background:#0b5d4f;color:#fff;padding:16px 20px}
  header a{color:#fff;text-decoration:none;font-weight:700;font-size:18px}
  main{max-width:720px;margin:0 auto;padding:20px}
  h1{font-size:22px;margin:0 0 12px;color:#0b5d4f}
  h2{font-size:17px;margin:20px 0 8px;color:#0b5d4f}
  .card{background:#fff;border:1px solid #dbe9e6;border-radius:12px;padding:16px;margin:12px 0}
  .row{display:flex;align-items:center;gap:12px}
  .muted{color:#62727b;font-size:14px}
  .price{font-weight:700;color:#0b5d4f}
  .button{display:inline-block;border:0;border-radius:8px;background:#0b5d4f;color:#fff;padding:10px 16px;font-size:15px;cursor:pointer;text-decoration:none}
  .button.outline{background:#fff;color:#0b5d4f;border:1px solid #0b5d4f}
  .notice{border-radius:8px;padding:10px 12px;margin:12px 0;font-size:14px}
  .notice.ok{background:#e3ffe9;color:#02751a}
  .notice.bad{background:#ffebeb;color:#b42020}
  img.icon{width:40px;height:40px;border-radius:8px}
  #qr-code-canvas-container{display:flex;justify-content:center;margin:16px 0}
`;

// A hand-off address carries tokens: the page takes them out of its address (and so out of the
// history) first thing, before any picture or link can see them.
const DROP_TOKENS_SCRIPT = `(function(){var u=new URL(location.href);if(u.searchParams.has('ats')||u.searchParams.has('rts')){u.searchParams.delete('ats');u.searchParams.delete('rts');history.replaceState(null,'',u.pathname+u.search+u.hash);}})();`;

/** The frame of every page of the site. */
export function page(title: string, body: SafeHtml, script?: string): string {
  return html`<!doctype html>
    <html lang="id">
      <head>
        <script>
          ${raw(DROP_TOKENS_SCRIPT)};
        </script>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} · Ovrani</title>
        <style>
          ${raw(STYLE)}
        </style>
      </head>
      <body>
        <header><a href="/site">Ovrani</a></header>
        <main>${body}</main>
        ${script ? raw(`<script>${script}</script>`) : ''}
      </body>
    </html>`.safe;
}
