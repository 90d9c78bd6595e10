/**
 * @jest-environment ./src/ui/timeZoneEnvironment.js
 */
import { formatDate, formatDateMessage, formatDateNotif, formatTime, rupiahFormat } from './format';

// Local wall-clock time (the phone is in Asia/Jakarta, UTC+7) as Unix seconds.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

// Sunday 10 March 2024, 14:30:00 local.
const NOW = local(2024, 3, 10, 14, 30) * 1000;

test('runs in Western Indonesia Time', () => {
  expect(new Date(NOW).toISOString()).toBe('2024-03-10T07:30:00.000Z');
});

test.each<[number | string, string]>([
  [0, 'Rp0'],
  [999, 'Rp999'],
  [1000, 'Rp1.000'],
  [150000, 'Rp150.000'],
  [1234567, 'Rp1.234.567'],
  ['45000', 'Rp45.000'],
  [-25000, 'Rp-25.000'],
  [-100, 'Rp-100'],
  [1234.5, 'Rp1.234.5'],
])('rupiahFormat(%p) is %s', (amount, text) => {
  expect(rupiahFormat(amount)).toBe(text);
});

test.each([
  ['formatDate', formatDate(local(2024, 3, 5, 9)), '05 Mar 2024'],
  ['formatDate', formatDate(local(2023, 12, 25, 10)), '25 Des 2023'],
  ['formatTime', formatTime(local(2024, 3, 10, 8, 5)), '08:05'],
  ['formatTime', formatTime(local(2024, 3, 10)), '00:00'],
  ['formatTime', formatTime(local(2024, 3, 10, 23, 59, 59)), '23:59'],
])('%s gives %s', (_name, text, expected) => {
  expect(text).toBe(expected);
});

describe('formatDateNotif', () => {
  const ago = (seconds: number) => NOW / 1000 - seconds;
  test.each([
    ['30 seconds old', ago(30), NOW, 'Baru saja'],
    ['59 seconds old', ago(59), NOW, 'Baru saja'],
    ['60 seconds old', ago(60), NOW, '14:29'],
    ['59.5 seconds old (rounds up to a minute)', ago(59), NOW + 500, '14:29'],
    ['59.4 seconds old', ago(59), NOW + 400, 'Baru saja'],
    ['two minutes in the future', ago(-120), NOW, 'Baru saja'],
    ['today 00:10', local(2024, 3, 10, 0, 10), NOW, '00:10'],
    ['yesterday 23:50', local(2024, 3, 9, 23, 50), NOW, '9 Mar'],
    ['an earlier year', local(2023, 12, 25, 12), NOW, '25 Des'],
  ])('%s', (_case, seconds, now, expected) => {
    expect(formatDateNotif(seconds, now)).toBe(expected);
  });

  test('reads the clock when no time is given', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(formatDateNotif(NOW / 1000 - 10)).toBe('Baru saja');
      expect(formatDateNotif(NOW / 1000 - 3600)).toBe('13:30');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('formatDateMessage', () => {
  test.each([
    ['2024-03-10', 0, 'Hari ini'],
    ['2024-03-10', 9, 'Hari ini'],
    ['2024-03-09', 1, 'Kemarin'],
    ['2024-03-09', 12, 'Kemarin'],
    ['2024-03-05', 3, 'Selasa'],
    ['2024-03-05', 7, 'Sel, 5 Mar'],
    ['2024-02-14', 2, 'Rabu'],
    ['2023-12-31', 30, 'Min, 31 Des'],
  ])('%s at position %i is %s', (date, position, expected) => {
    expect(formatDateMessage(date, position, NOW)).toBe(expected);
  });

  test('yesterday is the calendar day before, across a month end', () => {
    const firstOfMarch = local(2024, 3, 1, 0, 5) * 1000;
    expect(formatDateMessage('2024-02-29', 4, firstOfMarch)).toBe('Kemarin');
    expect(formatDateMessage('2024-02-28', 4, firstOfMarch)).toBe('Rabu');
  });
});

// The fixed name tables must be the CLDR `id` forms: compare with Node's own locale data over a
// whole leap year, one stamp in the small hours and one late in the evening of every day.
describe('names match the CLDR id forms', () => {
  const zone = { timeZone: 'Asia/Jakarta' } as const;
  const dayMonthYear = new Intl.DateTimeFormat('id-ID', {
    ...zone,
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
  const dayMonth = new Intl.DateTimeFormat('id-ID', { ...zone, day: 'numeric', month: 'short' });
  const weekday = new Intl.DateTimeFormat('id-ID', { ...zone, weekday: 'long' });
  const weekdayDayMonth = new Intl.DateTimeFormat('id-ID', {
    ...zone,
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  });
  const farFuture = local(2030, 1, 1) * 1000;

  const days = Array.from({ length: 366 }, (_, i) => new Date(2024, 0, 1 + i));
  const key = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

  test('over every day of 2024', () => {
    const mismatches: string[] = [];
    const check = (what: string, got: string, want: string) => {
      if (got !== want) mismatches.push(`${what}: ${got} != ${want}`);
    };
    for (const day of days) {
      for (const hour of [0, 23]) {
        const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 30);
        const seconds = at.getTime() / 1000;
        check(`formatDate ${at.toISOString()}`, formatDate(seconds), dayMonthYear.format(at));
        check(
          `formatDateNotif ${at.toISOString()}`,
          formatDateNotif(seconds, farFuture),
          dayMonth.format(at),
        );
      }
      check(`weekday ${key(day)}`, formatDateMessage(key(day), 0, farFuture), weekday.format(day));
      check(
        `short ${key(day)}`,
        formatDateMessage(key(day), 7, farFuture),
        weekdayDayMonth.format(day),
      );
    }
    expect(days[365].getDate()).toBe(31);
    expect(mismatches).toEqual([]);
  });
});
