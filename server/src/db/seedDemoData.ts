import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { hashPassword } from '../auth/passwords';
import { addMessage, roomOf, type MessageRow } from '../chat/chatStore';
import type { AppContext } from '../context';
import { createCustomer } from '../customers/customerAccounts';
import { findCustomerByEmail, type CustomerRow } from '../customers/customerStore';
import { adminOf } from '../dev/adminOf';
import { addNotification } from '../notifications/notificationStore';
import { createOrder, type OrderStatusKey } from '../orders/orderStore';
import { newUid, nowSeconds } from './ids';
import { ensureReferenceData } from './ensureReferenceData';

export const DEMO_EMAIL = 'demo@ovrani.test';
export const BLOCKED_EMAIL = 'blokir@ovrani.test';
export const DEMO_PASSWORD = 'Demo1234';

const SEED_FILES_DIR = join(__dirname, '..', '..', 'assets', 'seed');
const DAY = 24 * 60 * 60;
const HOUR = 60 * 60;

type ProviderSeed = {
  slug: string;
  name: string;
  description: string;
  packages: { name: string; duration: number; price: number }[];
};

/** Every provider slug has an icon under /site/images/icons/app/<slug>.png. */
export const PROVIDERS: readonly ProviderSeed[] = [
  {
    slug: 'netflix',
    name: 'Netflix',
    description: 'Film dan serial tanpa batas dengan profil pribadi.',
    packages: [
      { name: 'Premium Sharing', duration: 1, price: 45000 },
      { name: 'Premium Sharing', duration: 3, price: 129000 },
    ],
  },
  {
    slug: 'spotify',
    name: 'Spotify',
    description: 'Musik premium lewat undangan grup keluarga.',
    packages: [
      { name: 'Family Member', duration: 1, price: 25000 },
      { name: 'Family Member', duration: 6, price: 140000 },
    ],
  },
  {
    slug: 'tiktokmusic',
    name: 'TikTok Music',
    description: 'Musik premium lewat link undangan.',
    packages: [{ name: 'Family Member', duration: 1, price: 22000 }],
  },
  {
    slug: 'disney',
    name: 'Disney+ Hotstar',
    description: 'Film dan serial, login dengan nomor HP grup.',
    packages: [{ name: 'Sharing', duration: 1, price: 30000 }],
  },
  {
    slug: 'zoom',
    name: 'Zoom Pro',
    description: 'Rapat online tanpa batas waktu.',
    packages: [{ name: 'Pro Sharing', duration: 1, price: 60000 }],
  },
  {
    slug: 'medialand',
    name: 'Medialand',
    description: 'Paket hiburan lengkap, login dengan link verifikasi.',
    packages: [{ name: 'Sharing', duration: 1, price: 28000 }],
  },
  {
    slug: 'primevista',
    name: 'PrimeVista',
    description: 'Film dan serial, login dengan kode OTP dari admin.',
    packages: [{ name: 'Sharing', duration: 1, price: 27000 }],
  },
  {
    slug: 'zonaplay',
    name: 'Zonaplay',
    description: 'Game cloud, akun dikirim langsung oleh admin.',
    packages: [{ name: 'Sharing', duration: 1, price: 35000 }],
  },
  {
    slug: 'streamix',
    name: 'Streamix',
    description: 'Streaming video dengan akun bersama.',
    packages: [{ name: 'Sharing', duration: 1, price: 20000 }],
  },
  {
    slug: 'kanvas',
    name: 'Kanvas Pro',
    description: 'Desain grafis premium lewat undangan email.',
    packages: [{ name: 'Team Member', duration: 12, price: 150000 }],
  },
];

function seedCatalogue(ctx: AppContext): void {
  const { count } = ctx.db.prepare('SELECT COUNT(*) AS count FROM providers').get() as {
    count: number;
  };
  if (count > 0) return;
  const provider = ctx.db.prepare(
    'INSERT INTO providers (uid, slug, name, description) VALUES (?, ?, ?, ?)',
  );
  const pkg = ctx.db.prepare(
    `INSERT INTO packages (uid, variant_uid, provider_id, name, duration, price)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const banner = ctx.db.prepare(
    `INSERT INTO banners (uid, type, mobile_image, external_url, description, sort)
     VALUES (?, 'app', ?, ?, ?, ?)`,
  );
  ctx.db.transaction(() => {
    for (const p of PROVIDERS) {
      const id = Number(provider.run(newUid(), p.slug, p.name, p.description).lastInsertRowid);
      for (const k of p.packages) pkg.run(newUid(), newUid(), id, k.name, k.duration, k.price);
    }
    // One opens inside the app (an event), one outside, one does nothing when pressed.
    banner.run(
      newUid(),
      '/site/images/banners/promo-akhir-tahun.png',
      '/site/event/promo-akhir-tahun',
      'event',
      1,
    );
    banner.run(
      newUid(),
      '/site/images/banners/tips-berbagi.png',
      '/site/artikel/tips-aman-berbagi-akun',
      'article',
      2,
    );
    banner.run(newUid(), '/site/images/banners/selamat-datang.png', null, '', 3);
  })();
}

function packageId(ctx: AppContext, slug: string, duration?: number): number {
  const row = ctx.db
    .prepare(
      `SELECT k.id FROM packages k JOIN providers p ON p.id = k.provider_id
       WHERE p.slug = ? AND (? IS NULL OR k.duration = ?) ORDER BY k.duration LIMIT 1`,
    )
    .get(slug, duration ?? null, duration ?? null) as { id: number } | undefined;
  if (!row) throw new Error(`No package for ${slug}`);
  return row.id;
}

function providerUid(ctx: AppContext, slug: string): string {
  return (ctx.db.prepare('SELECT uid FROM providers WHERE slug = ?').get(slug) as { uid: string })
    .uid;
}

/** Copies a seed file into the uploads under a generated name. */
function seedFile(ctx: AppContext, source: string, extension: string): string {
  const stored = `${newUid()}${extension}`;
  mkdirSync(ctx.filesDir, { recursive: true });
  copyFileSync(join(SEED_FILES_DIR, source), join(ctx.filesDir, stored));
  return stored;
}

type OrderSeed = {
  slug: string;
  status: OrderStatusKey;
  daysAgo: number;
  /** Days from now to the end of the term (negative: already over). */
  expiresInDays?: number;
  account?: Record<string, unknown>;
  /** An account block without its uid, which the app treats as no account information. */
  withoutUid?: boolean;
};

// Orders in every status, with account blocks that show each way of giving access.
const DEMO_ORDERS: readonly OrderSeed[] = [
  {
    slug: 'netflix',
    status: 'Active',
    daysAgo: 40,
    expiresInDays: 20,
    account: {
      providerCode: 'NF-1',
      email: { email: 'nf.grup12@ovrani.test' },
      password: 'Ovr4ni#NF12',
      netflix: { profileName: 'Rina', pin: '2468' },
    },
  },
  {
    slug: 'spotify',
    status: 'Active',
    daysAgo: 35,
    expiresInDays: 25,
    account: {
      providerCode: 'SP-1',
      spotify: { invitationUrl: 'https://invite.example.com/spotify/family/Rk7Qa2' },
    },
  },
  {
    slug: 'tiktokmusic',
    status: 'Pending',
    daysAgo: 33,
    expiresInDays: -2,
    account: {
      providerCode: 'TM-1',
      tiktokMusic: { invitationLink: 'https://invite.example.com/tiktok-music/Xy9Lm3' },
    },
  },
  {
    slug: 'disney',
    status: 'Active',
    daysAgo: 30,
    expiresInDays: 30,
    account: { providerCode: 'DS-1', disney: { phoneNumber: '081298765432' } },
  },
  {
    slug: 'zoom',
    status: 'Active',
    daysAgo: 28,
    expiresInDays: 3,
    account: {
      providerCode: 'ZM-1',
      email: { email: 'zoom.grup3@ovrani.test' },
      password: 'ZoomPro#88',
      zoom: { note: 'OTP' },
    },
  },
  {
    slug: 'medialand',
    status: 'Active',
    daysAgo: 25,
    expiresInDays: 6,
    account: {
      providerCode: 'MD-1',
      email: { email: 'medialand.grup7@ovrani.test' },
      password: 'Media#7788',
    },
  },
  {
    slug: 'primevista',
    status: 'Pending',
    daysAgo: 31,
    expiresInDays: -1,
    account: {
      providerCode: 'PV-2',
      email: { email: 'primevista.grup2@ovrani.test' },
      password: 'Vista@2024',
    },
  },
  {
    slug: 'zonaplay',
    status: 'Active',
    daysAgo: 20,
    expiresInDays: 10,
    account: {
      providerCode: 'ZP-3',
      email: { email: 'zonaplay.grup1@ovrani.test' },
      password: 'Zona#1122',
    },
  },
  {
    slug: 'streamix',
    status: 'Active',
    daysAgo: 18,
    expiresInDays: 12,
    account: {
      providerCode: 'SX-1',
      email: { email: 'streamix.grup5@ovrani.test' },
      password: 'Stream!x55',
    },
  },
  {
    slug: 'kanvas',
    status: 'Active',
    daysAgo: 15,
    expiresInDays: 350,
    account: { providerCode: 'KV-1' },
  },
  { slug: 'netflix', status: 'Waiting For Follow-up', daysAgo: 6 },
  { slug: 'spotify', status: 'Registered', daysAgo: 1 },
  { slug: 'medialand', status: 'Registered', daysAgo: 0.2 },
  { slug: 'disney', status: 'Waiting For Confirmation', daysAgo: 3 },
  { slug: 'streamix', status: 'Cancel', daysAgo: 50 },
  { slug: 'zoom', status: 'Refund', daysAgo: 55 },
  // Index 16 on: the edge cases of the account block, and enough orders for three pages.
  {
    slug: 'netflix',
    status: 'Active',
    daysAgo: 14,
    expiresInDays: 16,
    // The credentials win over the invitation link when a block has both.
    account: {
      providerCode: 'NF-2',
      email: { email: 'nf.grup20@ovrani.test' },
      password: 'Nflx#2020',
      netflix: { profileName: 'Rina TV', pin: '1357' },
      spotify: { invitationUrl: 'https://invite.example.com/spotify/family/Zz0Zz0' },
    },
  },
  {
    slug: 'tiktokmusic',
    status: 'Active',
    daysAgo: 13,
    expiresInDays: 17,
    // An empty Spotify link falls back to the TikTok Music one.
    account: {
      providerCode: 'TM-2',
      spotify: { invitationUrl: '' },
      tiktokMusic: { invitationLink: 'https://invite.example.com/tiktok-music/Qw4Er5' },
    },
  },
  {
    slug: 'medialand',
    status: 'Active',
    daysAgo: 12,
    expiresInDays: 18,
    // The link-verification note of MD-1 wins over the OTP note of zoom.
    account: {
      providerCode: 'MD-1',
      email: { email: 'medialand.grup9@ovrani.test' },
      password: 'Media#9900',
      zoom: { note: 'OTP' },
    },
  },
  {
    slug: 'primevista',
    status: 'Active',
    daysAgo: 11,
    expiresInDays: 19,
    account: {
      providerCode: 'PV-2',
      email: { email: 'primevista.grup4@ovrani.test' },
      password: 'Vista@24',
    },
  },
  {
    slug: 'kanvas',
    status: 'Active',
    daysAgo: 10,
    expiresInDays: 355,
    // An address without a password: the invitation went to the customer's mailbox.
    account: { providerCode: 'KV-2', email: { email: 'kanvas.team2@ovrani.test' }, password: '' },
  },
  {
    slug: 'streamix',
    status: 'Active',
    daysAgo: 9,
    expiresInDays: 21,
    withoutUid: true,
    account: {
      providerCode: 'SX-2',
      email: { email: 'streamix.grup8@ovrani.test' },
      password: 'Stream!x88',
    },
  },
  {
    slug: 'zonaplay',
    status: 'Pending',
    daysAgo: 32,
    expiresInDays: -3,
    account: {
      providerCode: 'ZP-3',
      email: { email: 'zonaplay.grup2@ovrani.test' },
      password: 'Zona#3344',
    },
  },
  { slug: 'disney', status: 'Waiting For Follow-up', daysAgo: 4 },
  { slug: 'primevista', status: 'Waiting For Confirmation', daysAgo: 2 },
  { slug: 'netflix', status: 'Registered', daysAgo: 0.5 },
  { slug: 'spotify', status: 'Cancel', daysAgo: 45 },
  { slug: 'tiktokmusic', status: 'Refund', daysAgo: 60 },
];

function seedOrders(ctx: AppContext, customer: CustomerRow, orders: readonly OrderSeed[]) {
  const now = nowSeconds();
  return orders.map((seed) =>
    createOrder(ctx.db, {
      customerId: customer.id,
      packageId: packageId(ctx, seed.slug),
      status: seed.status,
      createdAt: Math.round(now - seed.daysAgo * DAY),
      expiredAt: seed.expiresInDays === undefined ? undefined : now + seed.expiresInDays * DAY,
      account: seed.account
        ? { ...(seed.withoutUid ? {} : { uid: newUid() }), ...seed.account }
        : undefined,
    }),
  );
}

function seedNotifications(ctx: AppContext, customer: CustomerRow, orderUids: string[]) {
  const now = nowSeconds();
  const [netflix, , tiktok, , , , primevista] = orderUids;
  const registered = orderUids[11];
  const confirming = orderUids[13];
  const notes: Parameters<typeof addNotification>[2][] = [
    {
      type: 'order_status',
      title: 'Pesanan direfund',
      content: 'Dana pesanan TikTok Music kamu sudah dikembalikan.',
      referenceUid: orderUids[27],
    },
    {
      type: 'external',
      title: 'Ikuti Ovrani di media sosial',
      content: 'Dapatkan info promo lebih dulu dengan mengikuti akun resmi kami.',
      redirectUrl: 'https://example.com/ovrani',
    },
    {
      type: 'chat',
      title: 'Pesan baru dari Admin Ovrani',
      content: 'Admin membalas pertanyaanmu tentang login Netflix.',
    },
    {
      type: 'event',
      title: 'Promo akhir tahun segera hadir',
      content: 'Catat tanggalnya: diskon paket 3 bulan mulai 1 Desember.',
      redirectUrl: '/site/event/promo-akhir-tahun',
    },
    {
      type: 'order_status',
      title: 'Pesanan aktif',
      content: 'Langganan Kanvas Pro kamu sudah aktif. Undangan dikirim ke email.',
      referenceUid: orderUids[20],
    },
    {
      type: 'provider',
      title: 'Disney+ Hotstar',
      content: 'Nonton film dan serial favorit mulai Rp 30.000.',
      referenceUid: providerUid(ctx, 'disney'),
      redirectUrl: `/site/provider?id=${providerUid(ctx, 'disney')}`,
    },
    {
      type: 'reminder',
      title: 'Masa tenggang Zonaplay',
      content: 'Langganan Zonaplay kamu sudah berakhir. Perpanjang sebelum dikeluarkan dari grup.',
      referenceUid: orderUids[22],
    },
    {
      type: 'halloween',
      title: 'Halloween segera tiba',
      content: 'Siapkan perpanjangan langgananmu untuk bonus Halloween.',
      redirectUrl: '/site/info/halloweens',
    },
    {
      type: 'anniv',
      title: 'Pemanasan Quadrafest',
      content: 'Coba mini game Quadrafest sebelum hari H.',
      redirectUrl: '/site/event/quadrafest',
    },
    {
      type: 'info',
      title: 'Aplikasi versi baru',
      content: 'Perbarui aplikasi Ovrani untuk fitur chat yang lebih cepat.',
    },
    {
      type: 'info',
      title: 'Selamat datang di Ovrani',
      content: 'Akunmu sudah aktif. Yuk pesan layanan pertamamu!',
      redirectUrl: '/site',
    },
    {
      type: 'order_status',
      title: 'Pesanan aktif',
      content: 'Langganan Netflix kamu sudah aktif. Cek detail akunnya di aplikasi.',
      referenceUid: netflix,
    },
    {
      type: 'article',
      title: 'Tips aman berbagi akun',
      content: 'Baca cara menjaga akun bersama tetap aman untuk semua anggota grup.',
      redirectUrl: '/site/artikel/tips-aman-berbagi-akun',
    },
    {
      type: 'provider',
      title: 'Zoom Pro kini tersedia',
      content: 'Rapat online tanpa batas waktu, mulai Rp 60.000 per bulan.',
      referenceUid: providerUid(ctx, 'zoom'),
      redirectUrl: `/site/provider?id=${providerUid(ctx, 'zoom')}`,
    },
    {
      type: 'anniv',
      title: 'Quadrafest dimulai!',
      content: 'Main mini game dan menangkan langganan gratis.',
      redirectUrl: '/site/event/quadrafest',
    },
    {
      type: 'info',
      title: 'Jadwal pemeliharaan',
      content: 'Aplikasi akan pemeliharaan singkat Minggu pukul 01.00–02.00 WIB.',
    },
    {
      type: 'halloween',
      title: 'Bonus Halloween',
      content: 'Perpanjang langganan pekan ini dan dapatkan bonus 3 hari.',
      redirectUrl: '/site/info/halloweens',
    },
    {
      type: 'reminder',
      title: 'Masa langganan hampir habis',
      content: 'Langganan TikTok Music kamu berakhir dalam 3 hari. Perpanjang sekarang, yuk.',
      referenceUid: tiktok,
    },
    {
      type: 'article',
      title: 'Cara memperpanjang langganan',
      content: 'Panduan singkat perpanjangan langganan lewat aplikasi.',
      redirectUrl: '/site/artikel/cara-perpanjang-langganan',
    },
    {
      type: 'order_status',
      title: 'Pesanan diproses',
      content: 'Pembayaranmu sudah kami terima dan pesanan sedang diproses.',
      referenceUid: confirming,
    },
    {
      type: 'provider',
      title: 'Netflix Premium Sharing',
      content: 'Paket 3 bulan lebih hemat, cek detailnya.',
      referenceUid: providerUid(ctx, 'netflix'),
      redirectUrl: `/site/provider?id=${providerUid(ctx, 'netflix')}`,
    },
    {
      type: 'reminder',
      title: 'Masa tenggang',
      content: 'Langganan PrimeVista kamu sudah berakhir. Bayar sebelum dikeluarkan dari grup.',
      referenceUid: primevista,
    },
    {
      type: 'info',
      title: 'Kebijakan privasi diperbarui',
      content: 'Kami memperbarui kebijakan privasi. Baca selengkapnya di situs kami.',
      redirectUrl: '/site',
    },
    {
      type: 'order_status',
      title: 'Menunggu pembayaran',
      content: 'Pesanan Spotify kamu menunggu pembayaran.',
      referenceUid: registered,
    },
    {
      type: 'anniv',
      title: 'Ulang tahun Ovrani',
      content: 'Ikuti keseruan ulang tahun Ovrani di Quadrafest.',
      redirectUrl: '/site/event/quadrafest',
    },
    {
      type: 'article',
      title: 'Kenapa berbagi langganan hemat?',
      content: 'Satu langganan dibagi berlima, biayanya jauh lebih ringan.',
      redirectUrl: '/site/artikel/tips-aman-berbagi-akun',
    },
    {
      type: 'info',
      title: 'Admin siap membantu',
      content: 'Ada kendala login? Chat Admin Ovrani dari aplikasi.',
    },
    {
      type: 'halloween',
      title: 'Halloween tinggal 2 hari',
      content: 'Jangan lewatkan bonus perpanjangan Halloween.',
      redirectUrl: '/site/info/halloweens',
    },
    {
      type: 'provider',
      title: 'Spotify Family',
      content: 'Gabung grup Spotify Family mulai Rp 25.000.',
      referenceUid: providerUid(ctx, 'spotify'),
      redirectUrl: `/site/provider?id=${providerUid(ctx, 'spotify')}`,
    },
    {
      type: 'order_status',
      title: 'Pesanan dibatalkan',
      content: 'Pesanan Streamix kamu dibatalkan karena pembayaran tidak diterima.',
      referenceUid: orderUids[14],
    },
    {
      type: 'reminder',
      title: 'Jangan lupa bayar',
      content: 'Pesanan Medialand kamu masih menunggu pembayaran.',
      referenceUid: orderUids[12],
    },
    {
      type: 'info',
      title: 'Promo akhir tahun',
      content: 'Diskon untuk semua paket 3 bulan sepanjang Desember.',
      redirectUrl: '/site/event/promo-akhir-tahun',
    },
    {
      type: 'article',
      title: 'Mengenal masa tenggang',
      content: 'Apa yang terjadi saat langganan masuk masa tenggang?',
      redirectUrl: '/site/artikel/cara-perpanjang-langganan',
    },
    {
      type: 'order_status',
      title: 'Refund selesai',
      content: 'Dana pesanan Zoom Pro kamu sudah dikembalikan.',
      referenceUid: orderUids[15],
    },
  ];
  // Oldest first, a few hours apart over about three weeks; most of the older ones have been read.
  notes.forEach((note, index) =>
    addNotification(ctx, customer.id, {
      ...note,
      createdAt: now - (notes.length - index) * 13 * HOUR,
      isRead: index < notes.length - 9 && index % 3 !== 2,
    }),
  );
  // The bell shows what arrived since the customer last opened the notification centre.
  ctx.db
    .prepare('UPDATE notification_counters SET total_unread = 3 WHERE customer_id = ?')
    .run(customer.id);
}

type ChatSeed = {
  from: 'admin' | 'customer';
  text?: string;
  file?: { source: string; extension: string; name: string; caption?: string };
  replyTo?: number;
  deleted?: boolean;
  /** Days before now, fractional for the time of day. */
  daysAgo: number;
};

const DEMO_CHAT: readonly ChatSeed[] = [
  // A first conversation two weeks ago: marks, links, line breaks and replies to files.
  {
    from: 'customer',
    text: 'Halo, saya baru daftar. Bagaimana cara pesan Spotify Family?',
    daysAgo: 14.5,
  },
  {
    from: 'admin',
    text: 'Halo Kak, selamat datang di *Ovrani*! Pesan lewat tombol _Pesan Layanan_ di aplikasi ya.',
    daysAgo: 14.48,
  },
  {
    from: 'admin',
    text: 'Panduannya ada di https://example.com/ovrani/cara-pesan dan http://example.com/ovrani/faq',
    daysAgo: 14.47,
  },
  { from: 'customer', text: 'Kalau bayarnya pakai apa saja?', replyTo: 1, daysAgo: 14.4 },
  {
    from: 'admin',
    text: 'Bisa pakai QR code dari *mobile banking* atau _e-wallet_ apa pun.\nQR-nya muncul di halaman pembayaran.',
    daysAgo: 14.38,
  },
  {
    from: 'customer',
    file: {
      source: 'photo.png',
      extension: '.png',
      name: 'tangkapan-layar.png',
      caption: 'Yang ini kan?',
    },
    daysAgo: 13.6,
  },
  { from: 'admin', text: 'Betul Kak, itu halamannya.', replyTo: 5, daysAgo: 13.55 },
  { from: 'customer', text: 'Oke, *terima kasih* banyak!', daysAgo: 13.5 },
  {
    from: 'admin',
    text: 'Sama-sama! Semua detail pesanan bisa dilihat di tab _Pesanan_.',
    daysAgo: 12.3,
  },
  {
    from: 'customer',
    file: {
      source: 'guide.pdf',
      extension: '.pdf',
      name: 'invoice-spotify.pdf',
      caption: 'Invoice bulan lalu',
    },
    daysAgo: 12.2,
  },
  { from: 'admin', text: 'Invoice-nya sudah benar, Kak.', replyTo: 9, daysAgo: 12.1 },
  { from: 'customer', text: 'Halo admin, saya mau tanya cara login Netflix di TV.', daysAgo: 9.6 },
  {
    from: 'admin',
    text: 'Halo Kak Rina! Untuk login di TV, pakai *email dan password* yang ada di detail pesanan ya.',
    daysAgo: 9.58,
  },
  { from: 'admin', text: 'Kalau diminta kode OTP, kabari kami di sini.', daysAgo: 9.57 },
  { from: 'customer', text: 'Oke, diminta OTP nih.', daysAgo: 9.5 },
  { from: 'admin', text: 'Kodenya 482913, berlaku 15 menit ya Kak.', replyTo: 14, daysAgo: 9.49 },
  { from: 'customer', text: 'Berhasil, makasih admin!', daysAgo: 9.45 },
  { from: 'admin', text: 'Sama-sama Kak, selamat menonton 🙂', daysAgo: 9.44 },
  { from: 'customer', text: 'Admin, pembayaran Spotify saya sudah masuk belum?', daysAgo: 7.3 },
  { from: 'admin', text: 'Sebentar kami cek ya Kak.', daysAgo: 7.29 },
  {
    from: 'customer',
    file: {
      source: 'photo.png',
      extension: '.png',
      name: 'bukti-transfer.png',
      caption: 'Ini bukti transfernya',
    },
    daysAgo: 7.28,
  },
  {
    from: 'admin',
    text: 'Sudah kami terima, terima kasih. Pesanan segera diproses.',
    replyTo: 20,
    daysAgo: 7.2,
  },
  { from: 'customer', text: 'Salah kirim, abaikan ya', deleted: true, daysAgo: 7.19 },
  { from: 'admin', text: 'Baik Kak, tidak apa-apa.', daysAgo: 7.18 },
  {
    from: 'admin',
    file: {
      source: 'guide.pdf',
      extension: '.pdf',
      name: 'Panduan Pembayaran.pdf',
      caption: 'Panduan pembayaran lewat QR code',
    },
    daysAgo: 5.7,
  },
  { from: 'customer', text: 'Siap, sudah saya baca.', replyTo: 24, daysAgo: 5.65 },
  {
    from: 'admin',
    file: {
      source: 'video.mp4',
      extension: '.mp4',
      name: 'Cara Login TV.mp4',
      caption: 'Video cara login di Smart TV',
    },
    daysAgo: 5.6,
  },
  { from: 'customer', text: 'Videonya jelas banget, makasih!', replyTo: 26, daysAgo: 5.55 },
  { from: 'customer', text: 'Admin, TikTok Music saya kok masa tenggang?', daysAgo: 3.4 },
  {
    from: 'admin',
    text: 'Masa langganannya sudah habis Kak. Silakan _perpanjang_ dari detail pesanan.',
    daysAgo: 3.38,
  },
  { from: 'customer', text: 'Oke nanti saya bayar.', daysAgo: 3.36 },
  {
    from: 'admin',
    text: 'Siap Kak. Info lengkap ada di https://example.com/ovrani/perpanjang-langganan',
    daysAgo: 3.35,
  },
  {
    from: 'customer',
    text: 'Admin, boleh minta link undangan Spotify lagi? Yang lama hilang.',
    daysAgo: 1.5,
  },
  {
    from: 'admin',
    text: 'Link undangan sudah kami kirim ulang ke email Kak Rina.',
    replyTo: 32,
    daysAgo: 1.45,
  },
  { from: 'customer', text: 'Sudah masuk, terima kasih!', daysAgo: 1.4 },
  {
    from: 'admin',
    text: '_*Promo akhir tahun*_ sudah mulai! Paket 3 bulan lebih hemat.',
    daysAgo: 0.6,
  },
  {
    from: 'admin',
    text: 'Jangan lupa perpanjang PrimeVista sebelum dikeluarkan dari grup ya Kak.',
    daysAgo: 0.3,
  },
  { from: 'admin', text: 'Kalau ada pertanyaan, balas di sini saja.', daysAgo: 0.29 },
];

function seedChat(
  ctx: AppContext,
  customer: CustomerRow,
  chat: readonly ChatSeed[],
  unread: number,
) {
  const now = nowSeconds();
  const room = roomOf(ctx.db, customer.id);
  const admin = adminOf(ctx);
  const rows: MessageRow[] = [];
  for (const seed of chat) {
    const replyId = seed.replyTo === undefined ? null : rows[seed.replyTo].uid;
    const base = {
      senderUid: seed.from === 'admin' ? admin.uid : customer.customer_uid,
      fromAdmin: seed.from === 'admin',
      replyId,
      createdAt: Math.round(now - seed.daysAgo * DAY),
    };
    const row = seed.file
      ? addMessage(ctx, room, {
          ...base,
          type: 'file',
          message: seedFile(ctx, seed.file.source, seed.file.extension),
          format: seed.file.extension,
          caption: seed.file.caption ?? null,
          otherMessage: seed.file.name,
        })
      : addMessage(ctx, room, { ...base, type: 'text', message: seed.text ?? '' });
    if (seed.deleted) {
      ctx.db.prepare("UPDATE chat_messages SET status = 'DELETED' WHERE id = ?").run(row.id);
    }
    rows.push(row);
  }
  // The last `unread` messages from the administrators have not been read yet.
  const adminRows = rows.filter((row) => row.from_admin === 1);
  const lastRead = adminRows[adminRows.length - unread - 1];
  ctx.db.prepare('UPDATE chat_rooms SET last_read_id = ? WHERE id = ?').run(lastRead.id, room.id);
}

async function seedDemoCustomer(ctx: AppContext): Promise<void> {
  if (findCustomerByEmail(ctx.db, DEMO_EMAIL)) return;
  const passwordHash = await hashPassword(DEMO_PASSWORD);
  ctx.db.transaction(() => {
    const customer = createCustomer(ctx.db, {
      name: 'Rina Kartika',
      email: DEMO_EMAIL,
      phoneNumber: '6281234567890',
      passwordHash,
      avatar: 'woman-2',
      gender: 'female',
      verified: true,
      createdAt: nowSeconds() - 60 * DAY,
    });
    if (!customer) return;
    const orderUids = seedOrders(ctx, customer, DEMO_ORDERS);
    seedNotifications(ctx, customer, orderUids);
    seedChat(ctx, customer, DEMO_CHAT, 2);
  })();
}

async function seedBlockedCustomer(ctx: AppContext): Promise<void> {
  if (findCustomerByEmail(ctx.db, BLOCKED_EMAIL)) return;
  const passwordHash = await hashPassword(DEMO_PASSWORD);
  ctx.db.transaction(() => {
    const customer = createCustomer(ctx.db, {
      name: 'Budi Santoso',
      email: BLOCKED_EMAIL,
      phoneNumber: '6281311112222',
      passwordHash,
      avatar: 'man-1',
      gender: 'male',
      verified: true,
      isBlocked: true,
      createdAt: nowSeconds() - 30 * DAY,
    });
    if (!customer) return;
    const [order] = seedOrders(ctx, customer, [{ slug: 'netflix', status: 'Cancel', daysAgo: 12 }]);
    addNotification(ctx, customer.id, {
      type: 'order_status',
      title: 'Pesanan dibatalkan',
      content: 'Pesanan Netflix kamu dibatalkan.',
      referenceUid: order,
      createdAt: nowSeconds() - 11 * DAY,
    });
    seedChat(
      ctx,
      customer,
      [
        { from: 'customer', text: 'Admin, kenapa pesanan saya dibatalkan?', daysAgo: 11 },
        {
          from: 'admin',
          text: 'Akun kakak melanggar aturan grup, jadi kami blokir sementara.',
          daysAgo: 10.9,
        },
        {
          from: 'admin',
          text: 'Silakan hubungi tim support untuk informasi lebih lanjut.',
          daysAgo: 10.8,
        },
      ],
      1,
    );
  })();
}

/** Adds the catalogue and the two demo customers where they are missing; safe to run on every start. */
export async function seedDemoData(ctx: AppContext): Promise<void> {
  ensureReferenceData(ctx.db);
  seedCatalogue(ctx);
  await seedDemoCustomer(ctx);
  await seedBlockedCustomer(ctx);
}
