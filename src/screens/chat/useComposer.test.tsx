/*
 * Drives the composer through the whole room hook, with a chat peer as the server and fakes for
 * the pickers and the file store. The first group covers sending: text, replies, a missing
 * acknowledgement, the size limit and captions. The second follows a file that is too large,
 * whether its size is known from the pick, measured before reading or found only once the bytes
 * are read. What was sent is judged by the events the peer recorded.
 */
import { act, waitFor } from '@testing-library/react-native';

import { chatMessage as message, startChatPeer, type ChatPeer } from '@test/chatPeer';
import { openChatRoom, routeChatHistoryTo } from '@test/openChatRoom';

jest.setTimeout(30_000);

let peer: ChatPeer;

beforeEach(async () => {
  peer = await startChatPeer();
});
routeChatHistoryTo(() => peer);
afterEach(() => peer.close());

const openRoom = () => openChatRoom(peer);

describe('sending', () => {
  test('a text with a reply goes as chat_message with the answered uid; the composer clears', async () => {
    const { result } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    // Both updates happen in one act, so the send below runs from a render that holds the reply as
    // well as the text.
    act(() => {
      result.current.onReplyMessage(message('m1'));
      result.current.setMessage('  halo admin  ');
    });
    expect(result.current.isValid).toBe(true);
    act(() => result.current.onSendMessage());
    expect(result.current.message).toBe('');
    await waitFor(() => expect(result.current.loadingMessage).toBe(false));
    // The text is trimmed before it is sent; the second argument is the uid of the answered
    // message.
    expect(peer.state.emitted).toContainEqual({
      event: 'chat_message',
      args: ['halo admin', 'm1'],
    });
    expect(result.current.repliedMessage).toBeUndefined();
  });

  test('white space alone sends nothing and disables send', async () => {
    const { result } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    act(() => result.current.setMessage('   '));
    act(() => result.current.onSendMessage());
    expect(result.current.isValid).toBe(false);
    // The send returns at its validation step, before the loading flag is ever raised.
    expect(result.current.loadingMessage).toBe(false);
  });

  test('an unanswered send ends after the time limit, says so and gives the text back', async () => {
    // The peer gets the message but never acknowledges it, so the send can end only by its own
    // time limit.
    peer.state.withholdAcks = true;
    const { result, store } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    act(() => result.current.setMessage('tolong cek'));
    const sentAt = Date.now();
    act(() => result.current.onSendMessage());
    expect(result.current.loadingMessage).toBe(true);
    // The limit here must be longer than the send's own, and still within the 30 seconds allowed
    // for a test.
    await waitFor(() => expect(result.current.loadingMessage).toBe(false), { timeout: 17_000 });
    // The bound sits a little below a round 15 seconds to leave room for timer inaccuracy.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(14_900);
    expect(result.current.message).toBe('tolong cek');
    expect(result.current.isValid).toBe(true);
    expect(store.getState().fetch).toMatchObject({
      type: 'error',
      title: 'Pesan gagal terkirim',
      message: 'Cek koneksi WiFi atau kuota internetmu dan coba lagi, ya',
    });
  });

  // The limit itself is allowed: 10,000,000 bytes pass and one more is refused. An unknown size
  // does not block the preview.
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
    // The bytes are stored under the copy's path alone, so the upload can match them only if it
    // reads fileCopyUri and not uri.
    fakes.files.data.set('file:///copy/a.pdf', new Uint8Array([37, 80, 68, 70]));
    fakes.pickers.documents.push({
      outcome: 'picked',
      document: { uri: 'file:///a.pdf', fileCopyUri: 'file:///copy/a.pdf', name: 'a.pdf', size: 4 },
    });
    await act(() => result.current.onPressDocument());
    act(() => result.current.setMessage(' ini dokumennya '));
    act(() => result.current.onSendMessage());
    await waitFor(() => expect(result.current.docResult).toBeUndefined());
    // The room emits read_chat by itself on opening, so it is left out of what the composer sent.
    const sent = peer.state.emitted.filter((e) => e.event !== 'read_chat');
    expect(sent).toHaveLength(1);
    expect(sent[0].event).toBe('file_message');
    // After the bytes come the file name, the trimmed caption and null, since no message is being
    // answered.
    expect(sent[0].args.slice(1)).toEqual(['a.pdf', 'ini dokumennya', null]);
    // Spread into plain arrays so that byte values are compared, whatever binary type the peer
    // received.
    expect([...(sent[0].args[0] as Uint8Array)]).toEqual([37, 80, 68, 70]);
    expect(result.current.previewFile).toBe(false);
  });
});

describe('attachments too large', () => {
  const tooLarge = { type: 'info', title: 'Ukuran File', message: 'Ukuran File Melebihi 10mb' };
  const pdf = (name: string, size?: number) => ({
    outcome: 'picked' as const,
    document: { uri: `file:///${name}`, fileCopyUri: `file:///copy/${name}`, name, size },
  });
  const sentEvents = () => peer.state.emitted.filter((e) => e.event !== 'read_chat');

  test.each<[string, string, boolean]>([
    ['with nothing typed send is disabled', '', false],
    ['with a text typed send stays enabled for it', 'halo', true],
  ])('an oversized second pick drops the first and its preview: %s', async (_n, typed, valid) => {
    const { result, store, fakes } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    if (typed) act(() => result.current.setMessage(typed));
    // Two picks are queued, one for each press: the first is small enough, the second one byte
    // over the limit.
    fakes.pickers.documents.push(pdf('a.pdf', 4), pdf('besar.pdf', 10_000_001));
    await act(() => result.current.onPressDocument());
    expect(result.current.previewFile).toBe(true);
    await act(() => result.current.onPressDocument());
    expect(store.getState().fetch).toMatchObject(tooLarge);
    expect(result.current.docResult).toBeUndefined();
    expect(result.current.previewFile).toBe(false);
    // With the attachment gone, send depends on the text alone: disabled for '' and enabled for
    // 'halo'.
    expect(result.current.isValid).toBe(valid);
    act(() => result.current.onSendMessage());
    await waitFor(() => expect(result.current.loadingMessage).toBe(false));
    // With nothing typed the send stops at validation and the peer gets nothing. With 'halo' it
    // goes as a plain chat_message, not as a caption, because the refused file took the first one
    // with it.
    expect(sentEvents()).toEqual(typed ? [{ event: 'chat_message', args: [typed, null] }] : []);
  });

  test.each<[string, 'gallery' | 'document']>([
    ['a photo', 'gallery'],
    ['a document', 'document'],
  ])('%s whose pick declares no size is measured before it is read', async (_n, source) => {
    const { result, store, fakes } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    // The path must be the one the composer would read: the asset's own uri for a photo, the copy
    // for a document.
    const uri = source === 'gallery' ? 'file:///video.mp4' : 'file:///copy/besar.pdf';
    fakes.files.data.set(uri, new Uint8Array(10_000_001));
    if (source === 'gallery') {
      fakes.pickers.media.push({ assets: [{ uri, fileName: 'video.mp4', type: 'video/mp4' }] });
      act(() => result.current.onPressGallery());
      // onPressGallery is not awaited here, so the test waits until the library has been opened.
      await waitFor(() => expect(fakes.pickers.opened).toEqual(['library']));
    } else {
      fakes.pickers.documents.push(pdf('besar.pdf'));
      await act(() => result.current.onPressDocument());
    }
    await waitFor(() => expect(store.getState().fetch).toMatchObject(tooLarge));
    expect(result.current.previewFile).toBe(false);
    expect(result.current.isValid).toBe(false);
    // The size came from measuring the file, not from loading its ten million bytes into memory.
    expect(fakes.files.reads).toEqual([]);
    expect(sentEvents()).toEqual([]);
  });

  test('a file whose size nothing could tell is refused once read, and not sent', async () => {
    const { result, store, fakes } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    const bytes = new Uint8Array(10_000_001);
    // Neither the pick nor the file store gives a size now, which leaves the check on the bytes
    // themselves as the last one.
    fakes.deps.files.size = async () => undefined;
    fakes.files.data.set('file:///copy/x.pdf', bytes);
    fakes.pickers.documents.push(pdf('x.pdf'));
    await act(() => result.current.onPressDocument());
    // An unknown size is let through at picking time, so the preview opens and the refusal has to
    // come from the send.
    expect(result.current.previewFile).toBe(true);
    act(() => result.current.onSendMessage());
    await waitFor(() => expect(result.current.loadingMessage).toBe(false));
    expect(store.getState().fetch).toMatchObject(tooLarge);
    expect(result.current.docResult).toBeUndefined();
    expect(result.current.previewFile).toBe(false);
    // The size check sits between reading and emitting, so the oversized bytes never reach the
    // socket.
    expect(sentEvents()).toEqual([]);
  });
});
