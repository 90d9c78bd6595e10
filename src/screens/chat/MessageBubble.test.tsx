/*
 * Checks how touches on a bubble turn into calls to its handlers. Text bubbles are driven with raw
 * responder events and a fake clock, because their long press is a plain timer; a file's bubble is
 * a pressable and takes an ordinary press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ChatMessage } from '@/services/chatMessage';

import { MessageBubble } from './MessageBubble';

const CUSTOMER = 'customer-1';
const text = (uid: string, over: Partial<ChatMessage> = {}): ChatMessage => ({
  uid,
  senderUid: 'admin',
  type: 'text',
  message: `Pesan ${uid}`,
  createdAt: 1_700_000_000,
  ...over,
});

/**
 * Only the two handlers under test are mocks; index 3 is arbitrary and serves to show that it
 * reaches `onLongPress`.
 */
function renderBubble(message: ChatMessage) {
  const onLongPress = jest.fn();
  const onOpenPreview = jest.fn();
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
    />,
  );
  return { onLongPress, onOpenPreview };
}

describe('pressing a bubble', () => {
  // Must be in place before the touch starts, or the bubble's timer would run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('holding a text bubble for half a second opens its menu; a shorter touch does not', () => {
    const message = text('m1');
    const { onLongPress } = renderBubble(message);
    const bubble = screen.getByRole('button', { name: 'Pesan Admin Ovrani' });

    fireEvent(bubble, 'responderGrant');
    jest.advanceTimersByTime(300);
    fireEvent(bubble, 'responderRelease');
    // Runs well past the 500 ms limit: 300 ms plus 1000 ms would fire the timer if the release had
    // not cleared it.
    jest.advanceTimersByTime(1000);
    expect(onLongPress).not.toHaveBeenCalled();

    fireEvent(bubble, 'responderGrant');
    jest.advanceTimersByTime(500);
    expect(onLongPress).toHaveBeenCalledWith(message, 3);
  });

  test('a touch that the list takes over for scrolling opens nothing', () => {
    const { onLongPress } = renderBubble(text('m1', { senderUid: CUSTOMER }));
    const bubble = screen.getByRole('button', { name: 'Pesan Anda' });
    fireEvent(bubble, 'responderGrant');
    // Terminate is what a view receives when another one, such as a scrolling list, takes the
    // touch from it.
    fireEvent(bubble, 'responderTerminate');
    jest.advanceTimersByTime(1000);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test('a deleted message takes no touch', () => {
    renderBubble(text('m1', { status: 'DELETED' }));
    const bubble = screen.getByRole('button', { name: 'Pesan Admin Ovrani' });
    // Without this handler the view never asks for the touch, so no timer can start.
    expect(bubble.props.onStartShouldSetResponder).toBeUndefined();
    expect(bubble).toBeDisabled();
  });

  test('a document bubble still opens the viewer with a tap', () => {
    // The type and the format together select the document body, and with it the pressable branch.
    const { onOpenPreview } = renderBubble(
      text('m1', { type: 'file', format: '.pdf', message: 'https://x/a.pdf' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pesan Admin Ovrani' }));
    expect(onOpenPreview).toHaveBeenCalledWith('https://x/a.pdf', '.pdf');
  });
});
