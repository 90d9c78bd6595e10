import { act, screen } from '@testing-library/react-native';

import { fetchError } from '@/store/fetchSlice';
import { renderWithStore } from '@test/renderWithStore';

import { ToastMessage } from './ToastMessage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const resend = { type: 'success' as const, title: 'Resend Email', message: 'Email terkirim' };

function setup() {
  const view = renderWithStore(<ToastMessage />);
  const write = (feedback: Parameters<typeof fetchError>[0]) =>
    act(() => void view.store.dispatch(fetchError(feedback)));
  return { ...view, write };
}

describe('ToastMessage', () => {
  it('shows a new title with its message, and clears the feedback when it hides', async () => {
    const { store, write } = setup();
    write(resend);
    expect(await screen.findByText('Resend Email')).toBeTruthy();
    expect(screen.getByText('Email terkirim')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(10000));
    expect(store.getState().fetch).toMatchObject({ type: 'success', title: '', message: '' });
  });

  it('shows nothing for the same title while it is held, and shows it again once cleared', async () => {
    const { write } = setup();
    write(resend);
    await act(async () => void jest.advanceTimersByTime(2000));
    write({ ...resend, message: 'pesan lain' });
    write({ ...resend, type: 'error' });
    expect(screen.getByText('Email terkirim')).toBeTruthy();
    expect(screen.queryByText('pesan lain')).toBeNull();
    // The held title does not start a new display time: the banner goes at its first deadline.
    await act(async () => void jest.advanceTimersByTime(1600));
    expect(screen.queryByText('Resend Email')).toBeNull();
    write(resend);
    expect(await screen.findByText('Resend Email')).toBeTruthy();
  });

  it('replaces a visible banner with a new title', async () => {
    const { write } = setup();
    write(resend);
    write({ type: 'error', title: 'Yah, internetnya mati', message: 'Cek koneksi' });
    expect(await screen.findByText('Yah, internetnya mati')).toBeTruthy();
    expect(screen.queryByText('Resend Email')).toBeNull();
  });

  it('gives a replacing banner its own full display time', async () => {
    const { store, write } = setup();
    write(resend);
    await act(async () => void jest.advanceTimersByTime(3000));
    write({ type: 'error', title: 'Yah, internetnya mati', message: 'Cek koneksi' });
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(screen.getByText('Yah, internetnya mati')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(600));
    expect(screen.queryByText('Yah, internetnya mati')).toBeNull();
    expect(store.getState().fetch).toMatchObject({ title: '', message: '' });
  });
});
