/**
 * @jest-environment ./src/ui/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { formatDateMessage } from './format';

// A day group's key is a local calendar date. Read as midnight UTC it would fall on the day
// before everywhere west of UTC, and every heading would be off by one day.
test('day-group headings name the group date west of UTC too', () => {
  const now = new Date(2024, 2, 10, 14, 30).getTime(); // Sunday 10 March, Los Angeles time
  expect(new Date(now).getTimezoneOffset()).toBeGreaterThan(0);
  expect(formatDateMessage('2024-03-10', 0, now)).toBe('Hari ini');
  expect(formatDateMessage('2024-03-09', 1, now)).toBe('Kemarin');
  expect(formatDateMessage('2024-03-05', 3, now)).toBe('Selasa');
  expect(formatDateMessage('2024-03-05', 7, now)).toBe('Sel, 5 Mar');
});
