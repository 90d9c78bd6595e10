import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';

import type { AppContext } from '../context';
import { html, page, rupiah, type SafeHtml } from './html';
import { ARTICLES, EVENTS, type SiteStory } from './siteContent';
import { siteSessionCustomer, siteVisitor, type SiteVisitor } from './siteSession';
import { statusLabels } from './statusLabels';
import { describeError } from '../http/installHttpBasics';
import { text } from '../http/schemas';
import {
  createOrder,
  findOrderByPaymentKey,
  PAYABLE_STATUSES,
  paymentPath,
  setOrderStatus,
  type OrderRow,
} from '../orders/orderStore';

type TokenQuery = { Querystring: { ats?: string; rts?: string; id?: string } };

type PackageRow = {
  id: number;
  uid: string;
  name: string;
  duration: number;
  price: number;
  provider_uid: string;
  provider_name: string;
  provider_slug: string;
  provider_description: string;
};

const tokenQuery = {
  querystring: {
    type: 'object',
    properties: { ats: text(2000), rts: text(2000), id: text(64) },
  },
} as const;

// Tokens must not stay in the address bar or the history once the page has read them.
const DROP_TOKENS_SCRIPT = `(function(){var u=new URL(location.href);if(u.searchParams.has('ats')||u.searchParams.has('rts')){u.searchParams.delete('ats');u.searchParams.delete('rts');history.replaceState(null,'',u.pathname+u.search+u.hash);}})();`;

function tokenNotice(visitor: SiteVisitor): SafeHtml {
  if (visitor.tokenStatus === 'accepted' && visitor.customer) {
    return html`<p id="token-status" data-accepted="true" class="notice ok">
      Token diterima. Halo, ${visitor.customer.name}!
    </p>`;
  }
  if (visitor.tokenStatus === 'rejected') {
    return html`<p id="token-status" data-accepted="false" class="notice bad">
      Token tidak diterima atau sudah dipakai. Buka ulang halaman ini dari aplikasi Ovrani.
    </p>`;
  }
  if (!visitor.customer) {
    return html`<p id="token-status" data-accepted="false" class="notice bad">
      Silakan buka halaman ini dari aplikasi Ovrani.
    </p>`;
  }
  return html``;
}

function packages(ctx: AppContext, providerUid?: string): PackageRow[] {
  return ctx.db
    .prepare(
      `SELECT k.id, k.uid, k.name, k.duration, k.price, p.uid AS provider_uid,
              p.name AS provider_name, p.slug AS provider_slug,
              p.description AS provider_description
       FROM packages k JOIN providers p ON p.id = k.provider_id
       WHERE (? IS NULL OR p.uid = ?)
       ORDER BY p.id, k.duration`,
    )
    .all(providerUid ?? null, providerUid ?? null) as PackageRow[];
}

function packageCards(rows: PackageRow[], canOrder: boolean): SafeHtml {
  const byProvider = new Map<string, PackageRow[]>();
  for (const row of rows)
    byProvider.set(row.provider_uid, [...(byProvider.get(row.provider_uid) ?? []), row]);
  return html`${[...byProvider.values()].map(
    (group) =>
      html`<section class="card" data-provider="${group[0].provider_slug}">
        <div class="row">
          <img class="icon" src="/site/images/icons/app/${group[0].provider_slug}.png" alt="" />
          <div>
            <strong>${group[0].provider_name}</strong>
            <div class="muted">${group[0].provider_description}</div>
          </div>
        </div>
        ${group.map(
          (pkg) =>
            html`<div class="row" style="justify-content:space-between;margin-top:12px">
              <div>
                ${pkg.name} · ${pkg.duration} bulan
                <div class="price">${rupiah(pkg.price)}</div>
              </div>
              ${canOrder ? html`<form method="post" action="/site/order"><input type="hidden" name="packageUid" value="${pkg.uid}" /><button class="button" type="submit">Pesan</button></form>` : ''}
            </div>`,
        )}
      </section>`,
  )}`;
}

function storyPage(kind: 'Artikel' | 'Event', story: SiteStory): string {
  return page(
    story.title,
    html`<article class="card">
      <p class="muted">${kind} · ${story.date}</p>
      <h1>${story.title}</h1>
      ${story.paragraphs.map((p) => html`<p>${p}</p>`)}
    </article>`,
  );
}

/** The site's own "page not found", also for site paths that no route matches. */
export function notFoundPage(reply: FastifyReply) {
  return reply
    .code(404)
    .type('text/html; charset=utf-8')
    .send(
      page(
        'Halaman tidak ditemukan',
        html`<h1>Halaman tidak ditemukan</h1>
          <p><a href="/site">Kembali ke beranda</a></p>`,
      ),
    );
}

function qrScript(payload: string): string {
  const qr = QRCode.create(payload, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const bits = Array.from(qr.modules.data, (bit) => (bit ? '1' : '0')).join('');
  // Draws the code on the canvas; the button saves it as a picture unless the app's web view
  // took the click over (it cancels the click and saves the canvas itself).
  return `(function(){var n=${size},b="${bits}",m=4,s=8;var c=document.querySelector('#qr-code-canvas-container canvas');if(!c)return;var w=(n+2*m)*s;c.width=w;c.height=w;var g=c.getContext('2d');g.fillStyle='#fff';g.fillRect(0,0,w,w);g.fillStyle='#000';for(var y=0;y<n;y++)for(var x=0;x<n;x++)if(b.charCodeAt(y*n+x)===49)g.fillRect((x+m)*s,(y+m)*s,s,s);var d=document.getElementById('download-qr');if(d)d.addEventListener('click',function(e){setTimeout(function(){if(e.defaultPrevented)return;var a=document.createElement('a');a.href=c.toDataURL('image/png');a.download='qr_code.png';document.body.appendChild(a);a.click();a.remove();},0);});})();`;
}

const AFTER_PAYMENT: Partial<Record<OrderRow['status_value'], string>> = {
  'Waiting For Confirmation':
    'Terima kasih! Pembayaranmu sudah kami terima dan pesanan sedang diproses.',
  Active: 'Pesanan ini sudah aktif.',
};

function paymentPage(order: OrderRow): string {
  const payable = PAYABLE_STATUSES.includes(order.status_value);
  const summary = html`<section class="card">
    <div class="row">
      <img class="icon" src="/site/images/icons/app/${order.provider_slug}.png" alt="" />
      <div>
        <strong>${order.provider_name}</strong> (${order.package_name})
        <div class="muted">No Pesanan ${order.order_number} · ${order.duration} bulan</div>
      </div>
    </div>
    <p>Total pembayaran: <span class="price" id="grand-total">${rupiah(order.price)}</span></p>
    <p class="muted">
      Status:
      <span id="order-status" data-status="${order.status_value}"
        >${statusLabels[order.status_value]}</span
      >
    </p>
  </section>`;
  const body = payable
    ? html`${summary}
        <section class="card">
          <p>Scan QR code berikut dengan aplikasi pembayaran atau mobile banking kamu.</p>
          <div id="qr-code-canvas-container"><canvas aria-label="QR code pembayaran"></canvas></div>
          <div class="row" style="justify-content:center">
            <button type="button" id="download-qr" class="button outline">Download QR Code</button>
            <form method="post" action="${paymentPath(order.payment_key)}">
              <button type="submit" id="pay-button" class="button">Saya Sudah Bayar</button>
            </form>
          </div>
        </section>`
    : html`${summary}
        <p class="notice ok" id="payment-result">
          ${AFTER_PAYMENT[order.status_value] ?? 'Pesanan ini tidak sedang menunggu pembayaran.'}
        </p>`;
  return page(
    'Pembayaran',
    html`<h1>Pembayaran</h1>
      ${body}`,
    payable ? qrScript(`OVRANI-PAY|${order.order_number}|${order.price}`) : undefined,
  );
}

/** The service's web site: ordering, payment, campaign pages, articles and events. */
export async function siteRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  // The pages post plain HTML forms.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 4096 },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, message } = describeError(error);
    if (status >= 500) request.log.error({ err: error }, 'site page failed');
    return reply
      .code(status)
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Terjadi kesalahan',
          html`<h1>Terjadi kesalahan</h1>
            <p class="notice bad">${message}</p>`,
        ),
      );
  });
  app.setNotFoundHandler((_request, reply) => notFoundPage(reply));

  const send = (reply: FastifyReply, body: string) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(body);

  app.get('/', async (_request, reply) =>
    send(
      reply,
      page(
        'Beranda',
        html`<h1>Ovrani</h1>
          <p>Langganan bareng jadi lebih hemat.</p>
          <p><a class="button" href="/site/order">Pesan Layanan</a></p>
          <h2>Artikel</h2>
          ${ARTICLES.map((a) => html`<p><a href="/site/artikel/${a.slug}">${a.title}</a></p>`)}
          <h2>Event</h2>
          ${EVENTS.map((e) => html`<p><a href="/site/event/${e.slug}">${e.title}</a></p>`)}`,
      ),
    ),
  );

  app.get<TokenQuery>('/order', { schema: tokenQuery }, async (request, reply) => {
    const visitor = await siteVisitor(ctx, request, reply);
    return send(
      reply,
      page(
        'Pesan Layanan',
        html`<h1>Pesan Layanan Ovrani</h1>
          ${tokenNotice(visitor)}
          <p class="muted">Pilih paket langganan, lalu bayar di halaman berikutnya.</p>
          ${packageCards(packages(ctx), visitor.customer !== undefined)}`,
        DROP_TOKENS_SCRIPT,
      ),
    );
  });

  app.post<{ Body: { packageUid: string } }>(
    '/order',
    {
      schema: {
        body: { type: 'object', required: ['packageUid'], properties: { packageUid: text(64) } },
      },
    },
    async (request, reply) => {
      const customer = siteSessionCustomer(ctx, request);
      if (!customer) {
        return reply
          .code(401)
          .type('text/html; charset=utf-8')
          .send(
            page(
              'Pesan Layanan',
              html`<h1>Pesan Layanan Ovrani</h1>
                <p class="notice bad">
                  Sesi berakhir. Buka ulang halaman ini dari aplikasi Ovrani.
                </p>`,
            ),
          );
      }
      const pkg = ctx.db
        .prepare('SELECT id FROM packages WHERE uid = ?')
        .get(request.body.packageUid) as { id: number } | undefined;
      if (!pkg) return notFoundPage(reply);
      const uid = createOrder(ctx.db, {
        customerId: customer.id,
        packageId: pkg.id,
        status: 'Registered',
      });
      const { payment_key } = ctx.db
        .prepare('SELECT payment_key FROM orders WHERE uid = ?')
        .get(uid) as {
        payment_key: string;
      };
      return reply.redirect(paymentPath(payment_key), 303);
    },
  );

  const payParams = {
    params: {
      type: 'object',
      required: ['key'],
      properties: { key: { type: 'string', pattern: '^[0-9a-f]{48}$' } },
    },
  } as const;

  // The payment address itself is the key: the app opens it without handing over a session.
  app.get<{ Params: { key: string } }>(
    '/pay/:key',
    { schema: payParams },
    async (request, reply) => {
      const order = findOrderByPaymentKey(ctx.db, request.params.key);
      if (!order) return notFoundPage(reply);
      return send(reply, paymentPage(order));
    },
  );

  app.post<{ Params: { key: string } }>(
    '/pay/:key',
    { schema: { params: payParams.params } },
    async (request, reply) => {
      const order = findOrderByPaymentKey(ctx.db, request.params.key);
      if (!order) return notFoundPage(reply);
      if (PAYABLE_STATUSES.includes(order.status_value)) {
        setOrderStatus(ctx.db, order, 'Waiting For Confirmation');
      }
      return reply.redirect(paymentPath(order.payment_key), 303);
    },
  );

  const campaign =
    (title: string, heading: string, content: SafeHtml) =>
    async (request: FastifyRequest<TokenQuery>, reply: FastifyReply) => {
      const visitor = await siteVisitor(ctx, request, reply);
      return send(
        reply,
        page(
          title,
          html`<h1>${heading}</h1>
            ${tokenNotice(visitor)}${content}`,
          DROP_TOKENS_SCRIPT,
        ),
      );
    };

  app.get<TokenQuery>(
    '/quadrafest/game',
    { schema: tokenQuery },
    campaign(
      'Quadrafest Games',
      'Quadrafest Games',
      html`<section class="card">
        <p>Tebak logo layanan streaming sebanyak-banyaknya dalam 60 detik dan kumpulkan poinnya.</p>
        <p class="muted">Poin terbanyak minggu ini mendapat langganan gratis 1 bulan.</p>
      </section>`,
    ),
  );

  app.get<TokenQuery>(
    '/info/halloweens',
    { schema: tokenQuery },
    campaign(
      'Halloween',
      'Halloween Ovrani',
      html`<section class="card">
        <p>Selama pekan Halloween, setiap perpanjangan langganan mendapat bonus 3 hari.</p>
      </section>`,
    ),
  );

  app.get<TokenQuery>('/provider', { schema: tokenQuery }, async (request, reply) => {
    const visitor = await siteVisitor(ctx, request, reply);
    const rows = request.query.id ? packages(ctx, request.query.id) : [];
    const body = rows.length
      ? html`<h1>${rows[0].provider_name}</h1>
          ${tokenNotice(visitor)}${packageCards(rows, visitor.customer !== undefined)}`
      : html`<h1>Detail Provider</h1>
          ${tokenNotice(visitor)}
          <p class="notice bad">Provider tidak ditemukan.</p>`;
    return send(reply, page('Detail Provider', body, DROP_TOKENS_SCRIPT));
  });

  const storyParams = {
    params: { type: 'object', required: ['slug'], properties: { slug: text(100) } },
  } as const;

  app.get<{ Params: { slug: string } }>(
    '/artikel/:slug',
    { schema: storyParams },
    async (request, reply) => {
      const story = ARTICLES.find((a) => a.slug === request.params.slug);
      return story ? send(reply, storyPage('Artikel', story)) : notFoundPage(reply);
    },
  );

  app.get<{ Params: { slug: string } }>(
    '/event/:slug',
    { schema: storyParams },
    async (request, reply) => {
      const story = EVENTS.find((e) => e.slug === request.params.slug);
      return story ? send(reply, storyPage('Event', story)) : notFoundPage(reply);
    },
  );
}
