import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { emailChangeRoutes } from './emailChangeRoutes';
import { html, page, type SafeHtml } from './html';
import { ARTICLES, EVENTS } from './siteContent';
import { notFoundPage, packageCards, paymentPage, storyPage, tokenNotice } from './sitePages';
import { siteSessionCustomer, siteVisitor } from './siteSession';
import { findPackageId, sitePackages } from './siteStore';
import { HttpError } from '../http/HttpError';
import { describeError } from '../http/installHttpBasics';
import { startedElsewhere } from '../http/origins';
import { text } from '../http/schemas';
import {
  createOrder,
  findOrder,
  findOrderByPaymentKey,
  PAYABLE_STATUSES,
  paymentPath,
  setOrderStatus,
  type OrderRow,
} from '../orders/orderStore';

type TokenQuery = { Querystring: { ats?: string; rts?: string; id?: string } };

const tokenQuery = {
  querystring: {
    type: 'object',
    properties: { ats: text(2000), rts: text(2000), id: text(64) },
  },
} as const;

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

  // The forms order and pay with the visitor's cookie: only the site's own pages may post them.
  app.addHook('onRequest', async (request) => {
    if (request.method !== 'POST' || !startedElsewhere(request.headers)) return;
    throw new HttpError(403, 'Formulir ini hanya bisa dikirim dari halaman Ovrani.');
  });

  emailChangeRoutes(app, ctx);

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
          ${packageCards(sitePackages(ctx), visitor.customer !== undefined)}`,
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
      const packageId = findPackageId(ctx, request.body.packageUid);
      if (packageId === undefined) return notFoundPage(reply);
      const uid = createOrder(ctx, { customerId: customer.id, packageId, status: 'Registered' });
      const order = findOrder(ctx.db, uid) as OrderRow;
      return reply.redirect(paymentPath(order.payment_key), 303);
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
        setOrderStatus(ctx, order, 'Waiting For Confirmation');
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
    const rows = request.query.id ? sitePackages(ctx, request.query.id) : [];
    const body = rows.length
      ? html`<h1>${rows[0].provider_name}</h1>
          ${tokenNotice(visitor)}${packageCards(rows, visitor.customer !== undefined)}`
      : html`<h1>Detail Provider</h1>
          ${tokenNotice(visitor)}
          <p class="notice bad">Provider tidak ditemukan.</p>`;
    return send(reply, page('Detail Provider', body));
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
