import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { CONSOLE_SCRIPT } from './consoleScript';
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
