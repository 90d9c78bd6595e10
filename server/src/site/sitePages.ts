import type { FastifyReply } from 'fastify';
import QRCode from 'qrcode';

import { html, page, rupiah, type SafeHtml } from './html';
import type { SiteStory } from './siteContent';
import type { SiteVisitor } from './siteSession';
import type { PackageRow } from './siteStore';
import { statusLabels } from './statusLabels';
import { PAYABLE_STATUSES, paymentPath, type OrderRow } from '../orders/orderStore';

// The site's pages as HTML; siteRoutes decides which one a request gets.

export function tokenNotice(visitor: SiteVisitor): SafeHtml {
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

export function packageCards(rows: PackageRow[], canOrder: boolean): SafeHtml {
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

export function storyPage(kind: 'Artikel' | 'Event', story: SiteStory): string {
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

export function paymentPage(order: OrderRow): string {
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
