/*
 * Renders pending rows and checks what each status shows and which callbacks the buttons fire.
 * `row` builds a send, and `draw` mounts it and returns the array its callbacks write to, so a
 * test presses first and compares afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PendingRows } from './PendingRows';
import { pendingFile, type PendingSend, type PendingStatus } from './pendingSends';

/**
 * `extra` is spread last and so overrides the defaults. The `id` stays `p1` unless overridden, and
 * the expected `retry p1` and `drop p1` rely on that.
 */
const row = (status: PendingStatus, extra: Partial<PendingSend> = {}): PendingSend => ({
  id: 'p1',
  text: 'halo',
  status,
  sentAt: 1_700_000_000,
  ...extra,
});

/**
 * The returned array is empty at first and fills as buttons are pressed, since the callbacks push
 * to the same array.
 */
function draw(rows: PendingSend[], newDay = false) {
  const calls: string[] = [];
  render(
    <PendingRows
      rows={rows}
      newDay={newDay}
      onRetry={(id) => calls.push(`retry ${id}`)}
      onDrop={(id) => calls.push(`drop ${id}`)}
    />,
  );
  return calls;
}

test.each<[PendingStatus, boolean]>([
  ['waiting', false],
  ['sending', false],
  ['stored', false],
  ['failed', true],
])(
  'a %s text: failed shows "Gagal terkirim" with its actions, else the clock',
  (status, failed) => {
    const calls = draw([row(status)]);
    expect(screen.getByText('halo')).toBeTruthy();
    expect(screen.queryByLabelText('Mengirim') !== null).toBe(!failed);
    expect(screen.queryByText('Gagal terkirim') !== null).toBe(failed);
    // The other statuses have no buttons to press.
    if (!failed) return;
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    expect(calls).toEqual(['retry p1', 'drop p1']);
  },
);

test('a file on its way shows how far it is and can be cancelled; once stored it cannot', () => {
  const file = pendingFile('file:///copy/bukti.pdf', 'bukti.pdf');
  const calls = draw([row('sending', { text: '', file, progress: 0.42 })]);
  expect(screen.getByText('bukti.pdf')).toBeTruthy();
  // 0.42 times 100, rounded, is the 42 expected here.
  expect(screen.getByLabelText('Mengunggah').props.accessibilityValue).toMatchObject({ now: 42 });
  fireEvent.press(screen.getByRole('button', { name: 'Batalkan unggahan' }));
  expect(calls).toEqual(['drop p1']);
  // Without this, the second half would still find the first render's cancel button and progress
  // bar.
  screen.unmount();
  draw([row('stored', { text: '', file })]);
  expect(screen.queryByRole('button', { name: 'Batalkan unggahan' })).toBeNull();
  expect(screen.queryByLabelText('Mengunggah')).toBeNull();
});

test('rows below an older day head a day of their own', () => {
  draw([row('waiting')], true);
  expect(screen.getByText('Hari ini')).toBeTruthy();
});
