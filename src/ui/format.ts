// Indonesian names as the CLDR `id` locale writes them. A fixed table rather than Intl: it is
// fast and the same on every engine, whatever locale data the phone's engine carries.
const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;
const WEEKDAYS_SHORT = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'] as const;
const MONTHS_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;

const pad2 = (value: number) => String(value).padStart(2, '0');

const sameLocalDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** "Rp" and the amount with "." between thousands: 150000 -> "Rp150.000". Whole rupiah. */
export function rupiahFormat(amount: number | string): string {
  const text = String(amount);
  // Each run of digits is grouped on its own, so a minus sign never gets a separator after it.
  const grouped = text.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, '.'));
  return `Rp${grouped}`;
}

/** Unix seconds -> "05 Mar 2024", in local time. */
export function formatDate(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${pad2(date.getDate())} ${MONTHS_SHORT[date.getMonth()]} ${date.getFullYear()}`;
}

/** Unix seconds -> "08:05", 24-hour local time. */
export function formatTime(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/**
 * How long ago a notification or the last chat message came: "Baru saja" within a minute (and
 * for stamps in the future), the time for today, else the day and month ("9 Mar").
 */
export function formatDateNotif(seconds: number, now: number = Date.now()): string {
  const stamp = seconds * 1000;
  const ageSeconds = Math.round((now - stamp) / 1000);
  if (ageSeconds < 60) return 'Baru saja';
  const date = new Date(stamp);
  if (sameLocalDate(date, new Date(now))) return formatTime(seconds);
  return `${date.getDate()} ${MONTHS_SHORT[date.getMonth()]}`;
}

/**
 * Heading of a chat day group. `date` is the group's "YYYY-MM-DD" key, a local calendar date;
 * `position` is the group's index in the list (0 for the newest).
 */
export function formatDateMessage(
  date: string,
  position: number,
  now: number = Date.now(),
): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!parts) return date;
  // Read as that calendar day in local time: read as UTC it would be the day before west of UTC.
  const day = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  const today = new Date(now);
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);

  if (sameLocalDate(day, today)) return 'Hari ini';
  if (sameLocalDate(day, yesterday)) return 'Kemarin';
  if (position < 7) return WEEKDAYS[day.getDay()];
  return `${WEEKDAYS_SHORT[day.getDay()]}, ${day.getDate()} ${MONTHS_SHORT[day.getMonth()]}`;
}
