/*
 * Checks how a message bubble answers touches and which texts it shows. `text` builds a message
 * from the administrator with overrides, and `renderBubble` mounts it with mock handlers and
 * returns those the tests look at. Text bubbles are driven through raw responder events plus fake
 * timers, because their long press is a plain timeout; document bubbles and quotes take an
 * ordinary press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ChatMessage } from '@/services/chatMessage';

import { MessageBubble } from './MessageBubble';

const CUSTOMER = 'customer-1';
/**
 * A `senderUid` other than `CUSTOMER` makes it the administrator's bubble, labelled "Pesan Admin
 * Ovrani"; overriding it with `CUSTOMER` gives "Pesan Anda". The tests find the bubble by these
 * labels.
 */
const text = (uid: string, over: Partial<ChatMessage> = {}): ChatMessage => ({
  uid,
  senderUid: 'admin',
  type: 'text',
  message: `Pesan ${uid}`,
  createdAt: 1_700_000_000,
  ...over,
});

/**
 * The fixed `index` of 3 has no meaning for the layout here; it lets the tests see that the bubble
 * hands its own index back with the message.
 */
function renderBubble(message: ChatMessage) {
  const onLongPress = jest.fn();
  const onOpenPreview = jest.fn();
  const onPressReply = jest.fn();
  const noop = () => undefined;
  render(
    <MessageBubble
      message={message}
      index={3}
      customerUid={CUSTOMER}
      menuOpen={false}
      onLongPress={onLongPress}
      onOpenPreview={onOpenPreview}
      onOpenLink={noop}
      onReply={noop}
      onCopy={noop}
      onDelete={noop}
      onPressReply={onPressReply}
    />,
  );
  return { onLongPress, onOpenPreview, onPressReply };
}

describe('pressing a bubble', () => {
  // The half second is a real `setTimeout` in the bubble's touch view, so the clock has to be
  // faked before the first touch.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('holding a text bubble for half a second opens its menu; a shorter touch does not', () => {
    const message = text('m1');
    const { onLongPress } = renderBubble(message);
    const bubble = screen.getByRole('button', { name: 'Pesan Admin Ovrani' });

    fireEvent(bubble, 'responderGrant');
    jest.advanceTimersByTime(300);
    fireEvent(bubble, 'responderRelease');
    // Runs far past the 500 ms in which the menu would have opened, to show that the release at
    // 300 ms cancelled the timer and did not merely come before it.
    jest.advanceTimersByTime(1000);
    expect(onLongPress).not.toHaveBeenCalled();

    fireEvent(bubble, 'responderGrant');
    // A fresh grant starts from zero: the 300 ms of the earlier touch do not count towards these
    // 500.
    jest.advanceTimersByTime(500);
    expect(onLongPress).toHaveBeenCalledWith(message, 3);
  });

  test('a touch that the list takes over for scrolling opens nothing', () => {
    const { onLongPress } = renderBubble(text('m1', { senderUid: CUSTOMER }));
    const bubble = screen.getByRole('button', { name: 'Pesan Anda' });
    fireEvent(bubble, 'responderGrant');
    // `responderTerminate` is what a view receives when another one, such as a scrolling list,
    // takes the touch away. No release follows it, so it has to cancel the long press on its own.
    fireEvent(bubble, 'responderTerminate');
    jest.advanceTimersByTime(1000);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test('a deleted message takes no touch', () => {
    renderBubble(text('m1', { status: 'DELETED' }));
    const bubble = screen.getByRole('button', { name: 'Pesan Admin Ovrani' });
    // Without this handler the view does not claim the touch at all, so no grant comes and no
    // timer starts.
    expect(bubble.props.onStartShouldSetResponder).toBeUndefined();
    expect(bubble).toBeDisabled();
  });

  test('a document bubble still opens the viewer with a tap', () => {
    const { onOpenPreview } = renderBubble(
      text('m1', { type: 'file', format: '.pdf', message: 'https://x/a.pdf' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pesan Admin Ovrani' }));
    expect(onOpenPreview).toHaveBeenCalledWith('https://x/a.pdf', '.pdf');
  });
});

describe('what a text bubble holds', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Sent by the customer, so the quote and the answer around it have different senders.
  const quoted = { message: 'Pesanan saya kapan aktif?', type: 'text', senderUid: CUSTOMER };
  // The words are listed in pieces because formatting splits a message into separate texts: `Cek
  // *email*` shows "Cek " and a bold "email", without the asterisks.
  test.each([
    ['a text alone', text('m1', { message: 'Cek *email* di ovrani.id' }), ['Cek ', 'email']],
    [
      'an answer with its quote',
      text('m1', { message: 'Sudah aktif kak', replyId: 'm0', repliedChat: quoted }),
      ['Sudah aktif kak', 'Pesanan saya kapan aktif?'],
    ],
    [
      'a file of another kind with its caption',
      text('m1', { type: 'file', format: '.zip', message: 'arsip.zip', caption: 'Isi _lengkap_' }),
      ['arsip.zip', 'lengkap'],
    ],
  ])('%s: every text shows and a long press on the bubble opens the menu', (_, message, shown) => {
    const { onLongPress } = renderBubble(message);
    // `exact: false` matches part of a text, so "lengkap" is found whatever stands around it;
    // `getByText` throws if nothing matches.
    for (const words of shown) expect(screen.getByText(words, { exact: false })).toBeTruthy();
    fireEvent(screen.getByRole('button', { name: 'Pesan Admin Ovrani' }), 'responderGrant');
    jest.advanceTimersByTime(500);
    expect(onLongPress).toHaveBeenCalledWith(message, 3);
  });

  test('the quote of an answer leads to the answered message', () => {
    const { onPressReply } = renderBubble(
      text('m1', { message: 'Sudah aktif kak', replyId: 'm0', repliedChat: quoted }),
    );
    fireEvent.press(screen.getByLabelText('Lihat pesan yang dibalas'));
    // The press hands over `replyId`, the uid of the answered message, not the uid of the bubble
    // that was pressed.
    expect(onPressReply).toHaveBeenCalledWith('m0');
  });
});
