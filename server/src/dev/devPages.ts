import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { listOutbox } from '../mail/mailStore';
import { NOTIFICATION_TYPES } from '../notifications/notificationStore';
import { ORDER_STATUS_KEYS } from '../orders/orderStore';
import { html, raw, type SafeHtml } from '../site/html';

const STYLE = `
  body{font-family:system-ui,sans-serif;margin:0;background:#f6f7f9;color:#1d2533}
  header{background:#22304a;color:#fff;padding:12px 20px;display:flex;gap:20px;align-items:center}
  header a{color:#cfe0ff}
  main{padding:16px 20px;max-width:1200px}
  section{background:#fff;border:1px solid #dde3ea;border-radius:8px;padding:12px 16px;margin:12px 0}
  h2{font-size:16px;margin:4px 0 10px}
  .grid{display:grid;grid-template-columns:1fr 1fr;gap:12px}
  .msg{border-bottom:1px solid #eef1f4;padding:6px 0;font-size:14px}
  .msg.admin{background:#f1f7ff}
  .msg .meta{color:#6b778a;font-size:12px}
  .msgs{max-height:420px;overflow:auto}
  pre{white-space:pre-wrap;background:#f6f7f9;padding:8px;border-radius:6px}
  input,select,textarea,button{font:inherit;margin:2px 0}
  table{border-collapse:collapse;width:100%;font-size:14px}
  td,th{border-bottom:1px solid #eef1f4;padding:4px;text-align:left}
  #log{font-size:13px;color:#6b778a}
`;

function devPage(title: string, body: SafeHtml, script?: string): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} · Ovrani dev</title>
        <style>
          ${raw(STYLE)}
        </style>
      </head>
      <body>
        <header>
          <strong>Ovrani local service</strong><a href="/dev">Home</a
          ><a href="/dev/outbox">Outbox</a><a href="/dev/console">Admin console</a
          ><a href="/">App</a>
        </header>
        <main>${body}</main>
        ${script ? raw(`<script>${script}</script>`) : ''}
      </body>
    </html>`.safe;
}

const CONSOLE_SCRIPT = String.raw`
const $ = (id) => document.getElementById(id);
const api = async (method, path, body) => {
  const res = await fetch('/dev/api' + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await res.json().catch(() => ({}));
  if (!res.ok) throw new Error(json.message || res.status);
  return json.data;
};
const say = (text) => { $('log').textContent = new Date().toLocaleTimeString() + ' ' + text; };
const guard = (fn) => (...args) => fn(...args).catch((e) => say('Error: ' + e.message));
const el = (tag, props, ...children) => {
  const node = Object.assign(document.createElement(tag), props || {});
  for (const child of children) node.append(child);
  return node;
};
let replyId = null;
const who = () => encodeURIComponent($('customer').value);

async function loadCustomers() {
  const customers = await api('GET', '/customers');
  const select = $('customer');
  const keep = select.value;
  select.replaceChildren(...customers.map((c) => el('option', { value: c.email, textContent: c.name + ' <' + c.email + '>' + (c.isBlocked ? ' (blocked)' : '') })));
  if (keep) select.value = keep;
}

async function loadChat() {
  if (!$('customer').value) return;
  const { messages, counter } = await api('GET', '/customers/' + who() + '/chat');
  $('counter').textContent = 'customerTotalUnread: ' + counter.customerTotalUnread;
  const box = $('messages');
  const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 8;
  box.replaceChildren(...messages.map((m) => {
    const admin = m.senderUid !== undefined && m.senderUid === window.adminUid;
    const body = m.type === 'file'
      ? el('a', { href: m.message, target: '_blank', textContent: (m.otherMessage || m.message) + (m.caption ? ' — ' + m.caption : '') })
      : el('span', { textContent: m.message });
    const row = el('div', { className: 'msg' + (admin ? ' admin' : '') },
      el('div', { className: 'meta', textContent: (admin ? 'Admin' : 'Customer') + ' · ' + new Date(m.createdAt * 1000).toLocaleString() + (m.status === 'DELETED' ? ' · DELETED' : '') + (m.repliedChat ? ' · reply to: ' + (m.repliedChat.message || '').slice(0, 40) : '') }),
      body, ' ');
    row.append(el('button', { textContent: 'Reply', onclick: () => { replyId = m.uid; $('replying').textContent = 'Replying to: ' + (m.message || '').slice(0, 60); } }));
    if (admin && m.status !== 'DELETED') {
      row.append(el('button', { textContent: 'Delete', onclick: guard(async () => { await api('DELETE', '/customers/' + who() + '/chat/' + m.uid); say('Deleted'); loadChat(); }) }));
    }
    return row;
  }));
  if (atEnd) box.scrollTop = box.scrollHeight;
}

async function loadOrders() {
  if (!$('customer').value) return;
  const orders = await api('GET', '/customers/' + who() + '/orders');
  const statuses = JSON.parse($('statuses').textContent);
  $('orders').replaceChildren(...orders.map((o) => {
    const select = el('select', {}, ...statuses.map((s) => el('option', { value: s, textContent: s, selected: s === o.status.value })));
    return el('tr', {},
      el('td', { textContent: o.orderNumber }),
      el('td', { textContent: o.packageVariant.providerName + ' (' + o.package.name + ')' }),
      el('td', {}, select),
      el('td', {}, el('button', { textContent: 'Save', onclick: guard(async () => { await api('PATCH', '/orders/' + o.uid + '/status', { status: select.value }); say('Status of ' + o.orderNumber + ' set to ' + select.value); loadOrders(); }) })));
  }));
  $('reference').replaceChildren(el('option', { value: '', textContent: '(none)' }), ...orders.map((o) => el('option', { value: o.uid, textContent: o.orderNumber + ' ' + o.packageVariant.providerName })));
}

async function loadVersions() {
  const versions = await api('GET', '/app-version');
  for (const v of versions) $('v-' + v.platform).value = v.versionNumber;
}

const refresh = () => Promise.all([loadChat(), loadOrders()]).catch((e) => say('Error: ' + e.message));

$('customer').onchange = refresh;
$('send-text').onclick = guard(async () => {
  await api('POST', '/customers/' + who() + '/chat', { text: $('text').value, replyId });
  $('text').value = ''; replyId = null; $('replying').textContent = ''; say('Sent'); loadChat();
});
$('send-file').onclick = guard(async () => {
  const file = $('file').files[0];
  if (!file) throw new Error('choose a file');
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
  await api('POST', '/customers/' + who() + '/chat/file', { name: file.name, contentBase64: btoa(binary), caption: $('caption').value || null, replyId });
  $('file').value = ''; $('caption').value = ''; replyId = null; $('replying').textContent = ''; say('File sent'); loadChat();
});
$('block').onclick = guard(async () => { await api('POST', '/customers/' + who() + '/block', { blocked: true }); say('Blocked'); loadCustomers(); });
$('unblock').onclick = guard(async () => { await api('POST', '/customers/' + who() + '/block', { blocked: false }); say('Unblocked'); loadCustomers(); });
$('expire').onclick = guard(async () => { await api('POST', '/customers/' + who() + '/expire-access-tokens'); say('Access tokens expired'); });
$('send-notif').onclick = guard(async () => {
  const result = await api('POST', '/customers/' + who() + '/notifications', {
    type: $('n-type').value, title: $('n-title').value, content: $('n-content').value,
    referenceUid: $('n-ref').value || $('reference').value || null, redirectUrl: $('n-url').value || null,
  });
  say('Notification sent: ' + JSON.stringify(result.push));
});
$('save-versions').onclick = guard(async () => {
  await api('PUT', '/app-version', { android: Number($('v-android').value), ios: Number($('v-ios').value) });
  say('App versions saved');
});

guard(async () => {
  window.adminUid = JSON.parse($('admin').textContent).uid;
  await loadCustomers(); await loadVersions(); await refresh();
  setInterval(() => loadChat().catch(() => {}), 2000);
})();
`;

/** The development pages: an index, the e-mail outbox and the administrators' console. */
export function devPages(app: FastifyInstance, ctx: AppContext, adminUid: () => string): void {
  app.get('/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      devPage(
        'Home',
        html`<section>
          <h2>Development pages</h2>
          <p>
            <a href="/dev/outbox">E-mail outbox</a>: every verification, forgotten-password and
            reset mail, with its links.
          </p>
          <p>
            <a href="/dev/console">Admin console</a>: chat as the administrators, block customers,
            change order statuses, send notifications, set the app version.
          </p>
          <p>
            Demo customer: demo@ovrani.test / Demo1234. Blocked customer: blokir@ovrani.test /
            Demo1234.
          </p>
        </section>`,
      ),
    ),
  );

  app.get('/outbox', async (_request, reply) => {
    const mails = listOutbox(ctx.db).map(
      (row) =>
        html`<section data-mail-kind="${row.kind}">
          <h2>${row.subject}</h2>
          <p>
            To <strong>${row.to_email}</strong> · ${new Date(row.created_at * 1000).toISOString()}
          </p>
          <pre>${row.body}</pre>
          <p>Web: <a class="web-link" href="${row.web_link}">${row.web_link}</a></p>
          <p>App: <a class="app-link" href="${row.app_link}">${row.app_link}</a></p>
        </section>`,
    );
    return reply.type('text/html; charset=utf-8').send(
      devPage(
        'Outbox',
        html`<h1>E-mail outbox</h1>
          ${mails.length ? mails : html`<p>No mail yet.</p>`}`,
      ),
    );
  });

  app.get('/console', async (_request, reply) => {
    const options = (values: readonly string[]) => values.map((v) => html`<option>${v}</option>`);
    const json = (value: unknown) => raw(JSON.stringify(value).replaceAll('<', '\\u003c'));
    const body = html`<h1>Admin console</h1>
      <script type="application/json" id="statuses">
        ${json(ORDER_STATUS_KEYS)}
      </script>
      <script type="application/json" id="admin">
        ${json({ uid: adminUid() })}
      </script>
      <p>
        Customer:
        <select id="customer"></select>
        <button id="block">Block</button> <button id="unblock">Unblock</button>
        <button id="expire">Expire access tokens</button>
      </p>
      <p id="log"></p>
      <div class="grid">
        <section>
          <h2>Chat</h2>
          <p id="counter"></p>
          <div class="msgs" id="messages"></div>
          <p id="replying"></p>
          <p>
            <textarea
              id="text"
              rows="2"
              cols="50"
              placeholder="Message as Admin Ovrani (*bold*, _italic_)"
            ></textarea
            ><br /><button id="send-text">Send text</button>
          </p>
          <p>
            <input type="file" id="file" /> <input id="caption" placeholder="Caption" />
            <button id="send-file">Send file</button>
          </p>
        </section>
        <section>
          <h2>Orders</h2>
          <table>
            <thead>
              <tr>
                <th>No</th>
                <th>Package</th>
                <th>Status</th>
                <th></th>
              </tr>
            </thead>
            <tbody id="orders"></tbody>
          </table>
        </section>
        <section>
          <h2>Send notification</h2>
          <p>
            Type
            <select id="n-type">
              ${options(NOTIFICATION_TYPES)}
            </select>
          </p>
          <p>
            <input id="n-title" size="50" placeholder="Title" value="Pesanan kamu diperbarui" />
          </p>
          <p>
            <textarea id="n-content" rows="2" cols="50" placeholder="Content">
Status pesananmu sudah berubah, cek detailnya di aplikasi.</textarea>
          </p>
          <p>
            Order
            <select id="reference"></select>
            or reference uid <input id="n-ref" placeholder="provider id, ..." />
          </p>
          <p>
            Link
            <input
              id="n-url"
              size="50"
              placeholder="/site/artikel/tips-aman-berbagi-akun or https://..."
            />
          </p>
          <p><button id="send-notif">Send notification</button></p>
        </section>
        <section>
          <h2>App version answer</h2>
          <p>
            Android <input id="v-android" type="number" min="0" /> iOS
            <input id="v-ios" type="number" min="0" /> <button id="save-versions">Save</button>
          </p>
        </section>
      </div>`;
    return reply
      .type('text/html; charset=utf-8')
      .send(devPage('Admin console', body, CONSOLE_SCRIPT));
  });
}
