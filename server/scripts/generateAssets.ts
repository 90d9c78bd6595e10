// Draws the local service's committed pictures and seed files: provider icons, banners, the
// avatar placeholder, the seeded chat photo and PDF. Run with `npx tsx server/scripts/generateAssets.ts`
// after changing a provider or a picture; the service itself never runs this.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { PROVIDERS } from '../src/db/seedDemoData';

const ROOT = join(__dirname, '..', 'assets');
const FONT = join(
  __dirname,
  '..',
  '..',
  'node_modules',
  '@expo-google-fonts',
  'dm-sans',
  '700Bold',
  'DMSans_700Bold.ttf',
);

function png(svg: string, file: string): void {
  const picture = new Resvg(svg, {
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'DM Sans' },
  })
    .render()
    .asPng();
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, picture);
  console.log(`${file.slice(ROOT.length + 1)}: ${picture.length} bytes`);
}

const ICON_COLOURS: Record<string, [string, string, string]> = {
  netflix: ['#141414', '#E50914', 'N'],
  spotify: ['#191414', '#1ED760', 'S'],
  tiktokmusic: ['#010101', '#25F4EE', 'TM'],
  disney: ['#0B1C3F', '#36B7F0', 'D+'],
  zoom: ['#FFFFFF', '#2D8CFF', 'Z'],
  medialand: ['#FFF4E0', '#F28C28', 'ML'],
  primevista: ['#0F2A44', '#00A8E1', 'PV'],
  zonaplay: ['#1B1035', '#9B5CFF', 'ZP'],
  streamix: ['#FFF0F3', '#E0245E', 'SX'],
  kanvas: ['#E9FBF7', '#00C4A7', 'KP'],
};

function providerIcon(slug: string): string {
  const [background, accent, letters] = ICON_COLOURS[slug] ?? ['#0B5D4F', '#FFFFFF', slug[0]];
  const size = letters.length > 1 ? 52 : 72;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <rect width="128" height="128" rx="28" fill="${background}"/>
  <rect x="14" y="98" width="100" height="8" rx="4" fill="${accent}" opacity="0.35"/>
  <text x="64" y="${letters.length > 1 ? 82 : 90}" font-size="${size}" font-weight="700" text-anchor="middle" fill="${accent}">${letters}</text>
</svg>`;
}

function banner(title: string, subtitle: string, from: string, to: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="300" viewBox="0 0 686 300">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="686" height="300" rx="24" fill="url(#g)"/>
  <circle cx="600" cy="60" r="110" fill="#FFFFFF" opacity="0.12"/>
  <circle cx="640" cy="260" r="70" fill="#FFFFFF" opacity="0.10"/>
  <text x="40" y="130" font-size="44" font-weight="700" fill="#FFFFFF">${title}</text>
  <text x="40" y="185" font-size="24" fill="#FFFFFF" opacity="0.9">${subtitle}</text>
  <text x="40" y="255" font-size="20" font-weight="700" fill="#FFFFFF" opacity="0.8">OVRANI</text>
</svg>`;
}

const AVATAR = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <circle cx="64" cy="64" r="64" fill="#D9E8E5"/>
  <circle cx="64" cy="50" r="22" fill="#8AA8A2"/>
  <path d="M22 110c6-22 23-34 42-34s36 12 42 34a64 64 0 0 1-84 0z" fill="#8AA8A2"/>
</svg>`;

const RECEIPT = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640" viewBox="0 0 480 640">
  <rect width="480" height="640" fill="#EEF3F2"/>
  <rect x="40" y="40" width="400" height="560" rx="16" fill="#FFFFFF"/>
  <circle cx="240" cy="130" r="40" fill="#02BB20"/>
  <path d="M220 130l14 14 28-28" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linecap="round"/>
  <text x="240" y="215" font-size="26" font-weight="700" text-anchor="middle" fill="#1D2B36">Transfer Berhasil</text>
  <text x="240" y="260" font-size="34" font-weight="700" text-anchor="middle" fill="#0B5D4F">Rp 25.000</text>
  <text x="80" y="330" font-size="18" fill="#62727B">Penerima</text>
  <text x="400" y="330" font-size="18" text-anchor="end" fill="#1D2B36">OVRANI</text>
  <text x="80" y="370" font-size="18" fill="#62727B">Keterangan</text>
  <text x="400" y="370" font-size="18" text-anchor="end" fill="#1D2B36">Spotify 1 bulan</text>
  <text x="80" y="410" font-size="18" fill="#62727B">Referensi</text>
  <text x="400" y="410" font-size="18" text-anchor="end" fill="#1D2B36">QR-48213</text>
  <rect x="80" y="450" width="320" height="2" fill="#DBE9E6"/>
  <text x="240" y="500" font-size="16" text-anchor="middle" fill="#62727B">Simpan bukti ini sebagai tanda terima</text>
</svg>`;

/** A one-page PDF in the standard Helvetica font; offsets are counted so readers accept it. */
function guidePdf(): Buffer {
  const lines = [
    ['F2', 20, 'Panduan Pembayaran Ovrani'],
    ['F1', 12, '1. Buka detail pesanan di aplikasi Ovrani.'],
    ['F1', 12, '2. Tekan Bayar Sekarang atau Perpanjang Sekarang.'],
    ['F1', 12, '3. Scan QR code dengan aplikasi pembayaran kamu.'],
    ['F1', 12, '4. Tekan Saya Sudah Bayar setelah transfer berhasil.'],
    ['F1', 12, '5. Pesanan diproses dan statusnya berubah menjadi Aktif.'],
  ] as const;
  const text = lines
    .map(([font, size, line], i) => `BT /${font} ${size} Tf 72 ${740 - i * 28} Td (${line}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

for (const provider of PROVIDERS) {
  png(
    providerIcon(provider.slug),
    join(ROOT, 'site-images', 'icons', 'app', `${provider.slug}.png`),
  );
}
png(
  banner('Promo Akhir Tahun', 'Paket 3 bulan lebih hemat', '#0B5D4F', '#19A98B'),
  join(ROOT, 'site-images', 'banners', 'promo-akhir-tahun.png'),
);
png(
  banner('Tips Berbagi Akun', 'Aman dan nyaman untuk semua', '#2D3A8C', '#5C7CFA'),
  join(ROOT, 'site-images', 'banners', 'tips-berbagi.png'),
);
png(
  banner('Selamat Datang', 'Langganan bareng lebih hemat', '#E8590C', '#FAB005'),
  join(ROOT, 'site-images', 'banners', 'selamat-datang.png'),
);
png(AVATAR, join(ROOT, 'site-images', 'avatar-placeholder.png'));
png(RECEIPT, join(ROOT, 'seed', 'photo.png'));
mkdirSync(join(ROOT, 'seed'), { recursive: true });
writeFileSync(join(ROOT, 'seed', 'guide.pdf'), guidePdf());
console.log('seed/guide.pdf written');
