import { fakeDeps } from '@test/deps';

import { handlePageMessage } from './pageMessage';

const SITE = 'https://web.example.id/site';
const fromSite = (message: unknown, url = 'https://web.example.id/site/pay/k?x=1') => ({
  data: typeof message === 'string' ? message : JSON.stringify(message),
  url,
});

function setUp() {
  const fakes = fakeDeps();
  const context = { site: SITE, alert: fakes.deps.alert, imageFiles: fakes.deps.imageFiles };
  return { ...fakes, send: (m: { data: string; url: string }) => handlePageMessage(m, context) };
}

describe('page messages', () => {
  it('saves the QR code as qr_code.png, replacing the last one, and names the file', async () => {
    const { send, imageStore, alerts } = setUp();
    await send(fromSite({ action: 'DownloadBase64', details: 'iVBORw0KGgo1' }));
    await send(fromSite({ action: 'DownloadBase64', details: 'iVBORw0KGgo2' }));
    expect([...imageStore.files]).toEqual([['qr_code.png', 'iVBORw0KGgo2']]);
    expect(alerts).toEqual([
      { title: 'Sukses', message: 'QR Code berhasil diunduh ke: /downloads/qr_code.png' },
      { title: 'Sukses', message: 'QR Code berhasil diunduh ke: /downloads/qr_code.png' },
    ]);
  });

  it.each([
    [
      'the permission is refused',
      'deny' as const,
      'Izin Diperlukan',
      'Izin penyimpanan dibutuhkan untuk mengunduh gambar.',
    ],
    ['the write fails', new Error('Penyimpanan penuh'), 'Error', 'Penyimpanan penuh'],
  ])('when %s, says so and writes nothing', async (_case, next, title, message) => {
    const { send, imageStore, alerts } = setUp();
    imageStore.next = next;
    await send(fromSite({ action: 'DownloadBase64', details: 'iVBOR' }));
    expect(imageStore.files.size).toBe(0);
    expect(alerts).toEqual([{ title, message }]);
  });

  it("shows the page's error text", async () => {
    const { send, alerts } = setUp();
    await send(fromSite({ action: 'Error', details: 'QR Code tidak ditemukan.' }));
    expect(alerts).toEqual([{ title: 'Error', message: 'QR Code tidak ditemukan.' }]);
  });

  it.each([
    ['text that is not JSON', fromSite('DownloadBase64')],
    ['a JSON array', fromSite('["Error","x"]')],
    ['an unknown action', fromSite({ action: 'Close', details: 1 })],
    [
      'a page of another site',
      fromSite({ action: 'Error', details: 'x' }, 'https://evil.example/site'),
    ],
    [
      'another port of the same host',
      fromSite({ action: 'DownloadBase64', details: 'x' }, 'https://web.example.id:8443/site'),
    ],
    ['a page without an origin', fromSite({ action: 'Error', details: 'x' }, 'about:blank')],
  ])('ignores %s', async (_case, message) => {
    const { send, alerts, imageStore } = setUp();
    await send(message);
    expect(alerts).toEqual([]);
    expect(imageStore.files.size).toBe(0);
  });
});
