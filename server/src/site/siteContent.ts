/** The site's articles and events; the seeded notifications and banners point at these. */
export type SiteStory = { slug: string; title: string; date: string; paragraphs: string[] };

export const ARTICLES: readonly SiteStory[] = [
  {
    slug: 'tips-aman-berbagi-akun',
    title: 'Tips Aman Berbagi Akun Streaming',
    date: '2 Desember',
    paragraphs: [
      'Berbagi langganan itu hemat, asal semua anggota grup menjaga akun bersama dengan baik.',
      'Jangan ubah password, nama profil, atau PIN milik anggota lain. Kalau ada kendala login, chat Admin Ovrani dari aplikasi.',
      'Gunakan hanya profil yang sudah ditentukan untukmu, dan keluar dari perangkat yang tidak kamu pakai lagi.',
    ],
  },
  {
    slug: 'cara-perpanjang-langganan',
    title: 'Cara Memperpanjang Langganan di Ovrani',
    date: '28 November',
    paragraphs: [
      'Saat masa langganan hampir habis, pesananmu masuk masa tenggang. Buka detail pesanan lalu tekan Perpanjang Sekarang.',
      'Bayar dengan scan QR code di halaman pembayaran. Setelah pembayaran dikonfirmasi, masa aktifmu bertambah sesuai durasi paket.',
    ],
  },
];

export const EVENTS: readonly SiteStory[] = [
  {
    slug: 'promo-akhir-tahun',
    title: 'Promo Akhir Tahun Ovrani',
    date: '1–31 Desember',
    paragraphs: [
      'Nikmati potongan harga untuk semua paket 3 bulan selama bulan Desember.',
      'Promo berlaku otomatis di halaman pemesanan, tanpa kode voucher.',
    ],
  },
  {
    slug: 'quadrafest',
    title: 'Quadrafest: Main Game, Menangkan Langganan',
    date: '10–20 Desember',
    paragraphs: [
      'Ikuti mini game Quadrafest dari aplikasi Ovrani dan kumpulkan poin untuk hadiah langganan gratis.',
    ],
  },
];
