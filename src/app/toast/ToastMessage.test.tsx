import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fetchError } from '@/store/fetchSlice';
import { renderWithStore } from '@test/renderWithStore';

import { ToastMessage } from './ToastMessage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const resend = { type: 'success' as const, title: 'Resend Email', message: 'Email terkirim' };

function setup() {
  const show = jest.spyOn(Toast, 'show');
  const view = renderWithStore(<ToastMessage />);
  const write = (feedback: Parameters<typeof fetchError>[0]) =>
    act(() => void view.store.dispatch(fetchError(feedback)));
  return { ...view, show, write };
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
    const { show, write } = setup();
    write(resend);
    write({ ...resend, message: 'pesan lain' });
    write({ ...resend, type: 'error' });
    expect(show).toHaveBeenCalledTimes(1);
    await act(async () => void jest.advanceTimersByTime(10000));
    write(resend);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('replaces a visible banner with a new title', async () => {
    const { write } = setup();
    write(resend);
    write({ type: 'error', title: 'Yah, internetnya mati', message: 'Cek koneksi' });
    expect(await screen.findByText('Yah, internetnya mati')).toBeTruthy();
    expect(screen.queryByText('Resend Email')).toBeNull();
  });
});
