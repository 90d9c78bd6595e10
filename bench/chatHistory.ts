import type { ChatMessage } from '../src/services/chatMessage';

export const CUSTOMER_UID = 'bench-customer';
const ADMIN_UID = 'bench-admin';
/** The text of the oldest message: once it is on the page, a list has been scrolled to its top. */
export const OLDEST_TEXT = 'Pesan pertama percakapan ini';
/** The text of the newest message: a list's first frame is the first one that shows it. */
export const NEWEST_TEXT = 'Pesan terbaru percakapan ini';

// What customers and administrators write: mostly plain lines, some with marks, links and breaks.
const TEXTS = [
  'Halo kak, pesanan saya sudah aktif belum ya?',
  'Sudah kak, silakan cek *email* yang kami kirim.',
  'Terima kasih _banyak_ kak!',
  'Panduan lengkapnya ada di ovrani.id/bantuan dan https://ovrani.id/faq ya kak.',
  'Baris pertama\nbaris kedua dengan _*penekanan*_',
  'Oke, nanti saya coba lagi.',
  'Mohon ditunggu sebentar ya kak, sedang kami cek.',
  'Link undangannya www.ovrani.id/undangan?kode=AB12 berlaku *24 jam*.',
];

/**
 * A deterministic conversation of `count` text messages, newest first as the history service
 * sends it, about twenty a day; the oldest one reads `OLDEST_TEXT`, the newest `NEWEST_TEXT`.
 */
export function benchHistory(count: number, start = 1_700_000_000): ChatMessage[] {
  const messages: ChatMessage[] = [];
  for (let i = 0; i < count; i += 1) {
    messages.push({
      uid: `m${i}`,
      senderUid: i % 3 === 0 ? CUSTOMER_UID : ADMIN_UID,
      type: 'text',
      message: i === 0 ? OLDEST_TEXT : i === count - 1 ? NEWEST_TEXT : TEXTS[i % TEXTS.length],
      status: 'SENT',
      createdAt: i % 2 ? start + i * 4320 : String(start + i * 4320),
    });
  }
  return messages.reverse();
}

/** A text with marks and links, for the rich bubbles. */
export const RICH_TEXT =
  'Pesanan *aktif*, _cek_ email dan _*simpan*_ kodenya; panduan di ovrani.id/bantuan atau https://ovrani.id/faq.';
/** The same words without marks or links. */
export const PLAIN_TEXT =
  'Pesanan aktif, cek email dan simpan kodenya; panduan di halaman bantuan atau pertanyaan umum.';

const HOSTILE_LENGTH = 5_000;
const fill = (unit: string, tail: string) =>
  unit.repeat(Math.ceil(HOSTILE_LENGTH / unit.length)).slice(0, HOSTILE_LENGTH - tail.length) +
  tail;

/** A long message of plain words, the service's longest text. */
export const PLAIN_WORDS = fill('Halo kak, pesanan saya sudah aktif. ', '');

/**
 * Texts of the same length built to make an address scan work hard: marks that a backtracking
 * pattern splits every way, one long hyphenated name with a start at every hyphen, thousands of
 * short names after an address, thousands of names behind at signs, hundreds of addresses
 * that a comma spoils, marks that never close and at signs that make no e-mail address. None of them ends as a link, so the work finds nothing.
 */
export const HOSTILE_TEXTS = {
  'query and fragment marks': fill('?#', '"').replace(/^.{10}/, 'ovrani.id/'),
  'hyphenated name': fill('a-', '.id"'),
  'short names after an address': fill('a?', '"').replace(/^.{10}/, 'ovrani.id/'),
  'names behind at signs': fill('a@b.cd', '"'),
  'addresses before commas': fill('ovrani.id, ', ''),
  'marks without partners': fill('_*a *b _c ', '"'),
  'e-mail look-alikes': fill('a_b@c.d_', '"'),
};
