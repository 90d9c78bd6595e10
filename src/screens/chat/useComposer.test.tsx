/*
 * Drives the composer through the whole room hook, against a real chat peer and faked pickers and
 * files. A send becomes a pending row at once, moves through 'waiting', 'sending' and 'stored' or
 * 'failed', and leaves when the service's own copy of the message arrives. The tests follow the
 * rows on one side and the events the peer received on the other, so a message shown but not sent,
 * or sent twice, would be noticed. Attachments are checked at the size limit at three points: as
 * declared by the pick, as measured, and as read.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { ChatMessage } from '@/services/chatMessage';
import { chatMessage as message, startChatPeer, type ChatPeer } from '@test/chatPeer';
import { openChatRoom, routeChatHistoryTo } from '@test/openChatRoom';

import { ackTimeoutMs, CONNECT_WAIT_MS } from './pendingSends';

jest.setTimeout(30_000);

let peer: ChatPeer;

beforeEach(async () => {
  peer = await startChatPeer();
});
routeChatHistoryTo(() => peer);
afterEach(() => peer.close());

const openRoom = () => openChatRoom(peer);

/**
 * A message from the signed-in customer, stamped with the present time in seconds, so it can pass
 * for the echo of something just sent. `extra` comes last and can override the sender or the time.
 */
const own = (uid: string, text: string, extra: Partial<ChatMessage> = {}) =>
  message(uid, {
    senderUid: 'cust-1',
    message: text,
    createdAt: Math.floor(Date.now() / 1000),
    ...extra,
  });
/**
 * The room emits read_chat by itself when messages are loaded, so it is left out of what the user
 * sent.
 */
const sentEvents = () => peer.state.emitted.filter((e) => e.event !== 'read_chat');
type Room = ReturnType<typeof openRoom>['result'];
const rowsOf = (result: Room) => result.current.pendingSends;

/**
 * Two separate `act` calls: `result.current` is read again after the first, so the send handler is
 * the one rendered with the typed text. A single call would press the handler from before the
 * typing.
 */
async function typeAndSend(result: Room, text: string) {
  act(() => result.current.setMessage(text));
  act(() => result.current.onSendMessage());
}

describe('the time a send waits for its answer', () => {
  // A fixed 15 seconds plus the upload time at 256 kbit/s, which is bytes / 32 in milliseconds:
  // 10,000,000 / 32 = 312,500, and with 15,000 that makes 327,500.
  test.each([
    [0, 15_000],
    // A 4.8 MB photo takes 150 s at 256 kbit/s.
    [4_800_000, 165_000],
    [10_000_000, 327_500],
  ])('%d bytes wait %d ms', (bytes, ms) => expect(ackTimeoutMs(bytes)).toBe(ms));
});

describe('sending', () => {
  test('a text with a reply shows at once as a pending row and goes as chat_message with the answered uid', async () => {
    const { result } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    // The reply is taken along by the next send and then cleared, together with the text.
    act(() => result.current.onReplyMessage(message('m1')));
    // The spaces at both ends are trimmed before the row is made, so the row and the event both
    // carry 'halo admin'.
    await typeAndSend(result, '  halo admin  ');
    expect(result.current.message).toBe('');
    expect(result.current.repliedMessage).toBeUndefined();
    expect(rowsOf(result)).toMatchObject([{ text: 'halo admin', status: 'waiting' }]);
    // The loaded list holds only what the service sent.
    expect(result.current.messages.map((m) => m.uid)).toEqual(['m2', 'm1']);
    // The peer's answer makes the row 'stored', but the row stays until the echo arrives in the
    // list.
    await waitFor(() => expect(rowsOf(result)[0].status).toBe('stored'));
    expect(sentEvents()).toEqual([{ event: 'chat_message', args: ['halo admin', 'm1'] }]);
  });

  test('white space alone sends nothing and disables send', async () => {
    const { result } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    await typeAndSend(result, '   ');
    expect(result.current.isValid).toBe(false);
    expect(rowsOf(result)).toEqual([]);
  });

  describe('a row gives way to its echo', () => {
    test('matched by the stored message the answer names, whatever its text', async () => {
      // The answer carries the stored message, so the row learns the uid s1 and can wait for
      // exactly that one.
      peer.state.ack = { status: 200, message: 'OK', data: own('s1', 'halo') };
      const { result } = openRoom();
      await waitFor(() => expect(peer.live()).toHaveLength(1));
      await typeAndSend(result, 'halo');
      await waitFor(() => expect(rowsOf(result)).toMatchObject([{ storedUid: 's1' }]));
      // Someone else's arrival, even with the same text, leaves the row.
      act(() => peer.deliver(own('x9', 'halo', { senderUid: 'admin-1' })));
      await waitFor(() => expect(result.current.messages).toHaveLength(3));
      expect(rowsOf(result)).toHaveLength(1);
      // The text differs from what was typed; the uid alone has to be enough for the match.
      act(() => peer.deliver(own('s1', 'halo (disunting)')));
      await waitFor(() => expect(rowsOf(result)).toEqual([]));
      expect(result.current.messages[0].uid).toBe('s1');
    });

    test('matched by text and time when the answer names none; an old copy of the text is not it', async () => {
      // Same sender and same text, but a time far before the send. Matching on text alone would
      // take this for the echo and remove the row while the new message had yet to arrive.
      peer.state.history = [own('old', 'oke', { createdAt: 1710000000 }), ...peer.state.history];
      const { result } = openRoom();
      await waitFor(() => expect(peer.live()).toHaveLength(1));
      await waitFor(() => expect(result.current.messages).toHaveLength(3));
      await typeAndSend(result, 'oke');
      await waitFor(() => expect(rowsOf(result)).toMatchObject([{ status: 'stored' }]));
      // Stamped with the present time, so text and time both fit the row and it gives way.
      act(() => peer.deliver(own('new', 'oke')));
      await waitFor(() => expect(rowsOf(result)).toEqual([]));
    });
  });

  test('a refusal (429) fails the row with the service’s word; retry sends it again', async () => {
    // The service's own words go into the banner, in place of the general advice to check the
    // network that an unanswered send shows.
    const word = 'Terlalu banyak pesan, tunggu sebentar ya.';
    peer.state.ack = { status: 429, message: word };
    const { result, store } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    await typeAndSend(result, 'cepat');
    await waitFor(() => expect(rowsOf(result)).toMatchObject([{ status: 'failed' }]));
    expect(store.getState().fetch).toMatchObject({
      type: 'error',
      title: 'Pesan gagal terkirim',
      message: word,
    });
    // Changed before the retry, so the same row can now succeed.
    peer.state.ack = { status: 200, message: 'OK' };
    act(() => result.current.onRetrySend(rowsOf(result)[0].id));
    await waitFor(() => expect(rowsOf(result)).toMatchObject([{ status: 'stored' }]));
    // The peer saw the text twice, the refused attempt and the retry, while the user had a single
    // row throughout.
    expect(sentEvents().map((e) => e.args[0])).toEqual(['cepat', 'cepat']);
  });

  test('a failed row dropped gives its text back before what is typed since', async () => {
    peer.state.ack = { status: 429, message: 'Tunggu' };
    const { result } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    await typeAndSend(result, 'pesan pertama');
    await waitFor(() => expect(rowsOf(result)).toMatchObject([{ status: 'failed' }]));
    // Typed after the failure, so dropping the row must not overwrite it: the returned text goes
    // in front, joined by one space.
    act(() => result.current.setMessage('lalu ini'));
    act(() => result.current.onDropSend(rowsOf(result)[0].id));
    expect(rowsOf(result)).toEqual([]);
    expect(result.current.message).toBe('pesan pertama lalu ini');
    // The returned text counts as typed text, so send is enabled again.
    expect(result.current.isValid).toBe(true);
  });

  describe('on the test clock', () => {
    // Only the clock is the test's: the room and the peer still talk over real sockets.
    const startTestClock = () =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Later tests wait on real time and real sockets, and would hang on a clock that nobody moves.
    afterEach(() => jest.useRealTimers());

    test('an unanswered send fails after the time limit; the text waits in its row', async () => {
      // The peer still receives the message but gives no answer, so the row stays at 'sending'
      // until its own limit runs out.
      peer.state.withholdAcks = true;
      // Before the room's socket is made: its line takes the clock it finds then.
      startTestClock();
      const { result, store } = openRoom();
      await waitFor(() => expect(peer.live()).toHaveLength(1));
      await typeAndSend(result, 'tolong cek');
      await waitFor(() => expect(rowsOf(result)).toMatchObject([{ status: 'sending' }]));
      // A text has no file bytes, so the limit is 15,000 ms. At 14,999 the row must still be
      // 'sending', and the one remaining millisecond fails it.
      await act(() => jest.advanceTimersByTimeAsync(ackTimeoutMs(0) - 1));
      expect(rowsOf(result)).toMatchObject([{ status: 'sending' }]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      // The text is kept in the failed row, from where it can be retried or given back to the
      // input.
      expect(rowsOf(result)).toMatchObject([{ status: 'failed', text: 'tolong cek' }]);
      expect(store.getState().fetch).toMatchObject({
        type: 'error',
        title: 'Pesan gagal terkirim',
        message: 'Cek koneksi WiFi atau kuota internetmu dan coba lagi, ya',
      });
    });

    test('with the service gone, sends pressed together fail together once the wait is over', async () => {
      const { result, socket } = openRoom();
      await waitFor(() => expect(peer.live()).toHaveLength(1));
      // Closed for good and not restarted, so the wait for a connection can only end by running
      // out.
      await peer.close();
      await waitFor(() => expect(socket.connected).toBe(false));
      // Once the line is down: the sends' wait for it is on the test clock, the line on its own.
      startTestClock();
      await typeAndSend(result, 'satu');
      await typeAndSend(result, 'dua');
      const statuses = () => rowsOf(result).map((r) => r.status);
      // One millisecond before the limit both rows are still waiting; the steps after it show that
      // they do not wait one after the other, which would take the second twice as long.
      await act(() => jest.advanceTimersByTimeAsync(CONNECT_WAIT_MS - 1));
      expect(statuses()).toEqual(['waiting', 'waiting']);
      // Each waits from its own press, not from the end of the one before it: the second
      // reaches the line as the first gives up and fails at the clock's next step.
      await act(() => jest.advanceTimersByTimeAsync(1));
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(statuses()).toEqual(['failed', 'failed']);
    });
  });

  test('while the line is down sends wait in order, a cancelled file never goes, the rest go once connected', async () => {
    const { result, fakes, socket } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    // Stored under the copy's address, since that is where a picked document is read from.
    fakes.files.data.set('file:///copy/a.pdf', new Uint8Array([37, 80, 68, 70]));
    // Kept as a promise and not awaited yet: the sends below have to be pressed while the peer is
    // away.
    const restarted = peer.restart(1500);
    await waitFor(() => expect(socket.connected).toBe(false));
    await typeAndSend(result, 'satu');
    fakes.pickers.documents.push({
      outcome: 'picked',
      document: { uri: 'file:///a.pdf', fileCopyUri: 'file:///copy/a.pdf', name: 'a.pdf', size: 4 },
    });
    await act(() => result.current.onPressDocument());
    act(() => result.current.onSendMessage());
    await typeAndSend(result, 'dua');
    await typeAndSend(result, 'tiga');
    // The file's row has an empty text, so its name stands in for it in this comparison.
    expect(rowsOf(result).map((r) => [r.text || r.file?.name, r.status])).toEqual([
      ['satu', 'waiting'],
      ['a.pdf', 'waiting'],
      ['dua', 'waiting'],
      ['tiga', 'waiting'],
    ]);
    // Index 1 is a.pdf. It is dropped while still waiting, so no file_message may go out once the
    // line returns.
    act(() => result.current.onDropSend(rowsOf(result)[1].id));
    await restarted;
    await waitFor(() => expect(rowsOf(result).every((r) => r.status === 'stored')).toBe(true), {
      timeout: 10_000,
    });
    // The order of pressing is kept across the reconnection, and the last argument is null where
    // no message is being answered.
    expect(sentEvents()).toEqual(
      ['satu', 'dua', 'tiga'].map((text) => ({ event: 'chat_message', args: [text, null] })),
    );
  });

  // The limit is decimal and inclusive: 10,000,000 bytes pass and one more is refused. A missing
  // size is no ground for refusal at this point; the bytes are counted again when the file is
  // read.
  test.each<[string, number | undefined, boolean]>([
    ['exactly 10000000 bytes is previewed', 10_000_000, true],
    ['10000001 bytes is refused', 10_000_001, false],
    ['a document without a size passes', undefined, true],
  ])('attachments: %s', async (_name, size, previewed) => {
    const { result, store, fakes } = openRoom();
    fakes.pickers.documents.push({
      outcome: 'picked',
      document: { uri: 'file:///a.pdf', fileCopyUri: 'file:///copy/a.pdf', name: 'a.pdf', size },
    });
    await act(() => result.current.onPressDocument());
    expect(result.current.previewFile).toBe(previewed);
    // The document is kept exactly when its preview is shown; a refused pick leaves neither.
    expect(result.current.docResult !== undefined).toBe(previewed);
    if (!previewed) {
      expect(store.getState().fetch).toMatchObject({
        type: 'info',
        title: 'Ukuran File',
        message: 'Ukuran File Melebihi 10mb',
      });
    }
  });

  test('a text with a PDF travels as the caption of one file_message read from the copy', async () => {
    const { result, fakes } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    // Only the copy's address has data, so bytes arriving at the peer prove that the copy was read
    // and not the original uri.
    fakes.files.data.set('file:///copy/a.pdf', new Uint8Array([37, 80, 68, 70]));
    fakes.pickers.documents.push({
      outcome: 'picked',
      document: { uri: 'file:///a.pdf', fileCopyUri: 'file:///copy/a.pdf', name: 'a.pdf', size: 4 },
    });
    await act(() => result.current.onPressDocument());
    act(() => result.current.setMessage(' ini dokumennya '));
    act(() => result.current.onSendMessage());
    // The attachment leaves the composer as soon as send is pressed, before the upload is
    // answered, because the pending row now holds it.
    expect(result.current.docResult).toBeUndefined();
    expect(result.current.previewFile).toBe(false);
    expect(rowsOf(result)).toMatchObject([{ text: 'ini dokumennya', file: { name: 'a.pdf' } }]);
    await waitFor(() => expect(rowsOf(result)[0].status).toBe('stored'));
    const sent = sentEvents();
    expect(sent).toHaveLength(1);
    expect(sent[0].event).toBe('file_message');
    // The arguments are bytes, name, caption and answered uid. The bytes are cut off here and
    // compared separately below.
    expect(sent[0].args.slice(1)).toEqual(['a.pdf', 'ini dokumennya', null]);
    // Spread into plain numbers, so the comparison does not depend on which byte array type came
    // through the socket.
    expect([...(sent[0].args[0] as Uint8Array)]).toEqual([37, 80, 68, 70]);
  });
});

describe('attachments too large', () => {
  const tooLarge = { type: 'info', title: 'Ukuran File', message: 'Ukuran File Melebihi 10mb' };
  // Leaving `size` out produces a pick that declares none, which forces the composer to find the
  // size some other way.
  const pdf = (name: string, size?: number) => ({
    outcome: 'picked' as const,
    document: { uri: `file:///${name}`, fileCopyUri: `file:///copy/${name}`, name, size },
  });
  test.each<[string, string, boolean]>([
    ['with nothing typed send is disabled', '', false],
    ['with a text typed send stays enabled for it', 'halo', true],
  ])('an oversized second pick drops the first and its preview: %s', async (_n, typed, valid) => {
    const { result, store, fakes } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    if (typed) act(() => result.current.setMessage(typed));
    // Both picks are queued at the start, and each press of the document button takes the next
    // one.
    fakes.pickers.documents.push(pdf('a.pdf', 4), pdf('besar.pdf', 10_000_001));
    await act(() => result.current.onPressDocument());
    expect(result.current.previewFile).toBe(true);
    await act(() => result.current.onPressDocument());
    expect(store.getState().fetch).toMatchObject(tooLarge);
    // The first file was acceptable, yet it goes too: keeping it would send a document the user
    // had meant to replace.
    expect(result.current.docResult).toBeUndefined();
    expect(result.current.previewFile).toBe(false);
    expect(result.current.isValid).toBe(valid);
    // Pressed in both cases. With only a text left, that text goes alone as chat_message; with
    // nothing left, no row is made and nothing is sent.
    act(() => result.current.onSendMessage());
    await waitFor(() => expect(rowsOf(result).every((r) => r.status === 'stored')).toBe(true));
    expect(sentEvents()).toEqual(typed ? [{ event: 'chat_message', args: [typed, null] }] : []);
  });

  test.each<[string, 'gallery' | 'document']>([
    ['a photo', 'gallery'],
    ['a document', 'document'],
  ])('%s whose pick declares no size is measured before it is read', async (_n, source) => {
    const { result, store, fakes } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    const uri = source === 'gallery' ? 'file:///video.mp4' : 'file:///copy/besar.pdf';
    // One byte over the limit, stored under the address the chosen source reads from: the asset's
    // own uri for the gallery, the copy for a document.
    fakes.files.data.set(uri, new Uint8Array(10_000_001));
    if (source === 'gallery') {
      fakes.pickers.media.push({ assets: [{ uri, fileName: 'video.mp4', type: 'video/mp4' }] });
      // This press is not awaited as the document one is, so the next line waits until the library
      // has been opened.
      act(() => result.current.onPressGallery());
      await waitFor(() => expect(fakes.pickers.opened).toEqual(['library']));
    } else {
      fakes.pickers.documents.push(pdf('besar.pdf'));
      await act(() => result.current.onPressDocument());
    }
    await waitFor(() => expect(store.getState().fetch).toMatchObject(tooLarge));
    expect(result.current.previewFile).toBe(false);
    expect(result.current.isValid).toBe(false);
    // The refusal came from the measured size alone: a file too large must not be loaded into
    // memory to learn that.
    expect(fakes.files.reads).toEqual([]);
    expect(sentEvents()).toEqual([]);
  });

  test('a file whose size nothing could tell is refused once read, and not sent', async () => {
    const { result, store, fakes } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    const bytes = new Uint8Array(10_000_001);
    // Replaced before the pick, so neither the pick nor the measurement gives a size and the file
    // gets as far as the preview.
    fakes.deps.files.size = async () => undefined;
    fakes.files.data.set('file:///copy/x.pdf', bytes);
    fakes.pickers.documents.push(pdf('x.pdf'));
    await act(() => result.current.onPressDocument());
    expect(result.current.previewFile).toBe(true);
    // Sending reads the file, and only then does its length, 10,000,001, become known.
    act(() => result.current.onSendMessage());
    await waitFor(() => expect(store.getState().fetch).toMatchObject(tooLarge));
    // The row is removed and not marked 'failed', as a retry would meet the same limit again.
    expect(rowsOf(result)).toEqual([]);
    expect(result.current.docResult).toBeUndefined();
    expect(result.current.previewFile).toBe(false);
    expect(sentEvents()).toEqual([]);
  });
});
