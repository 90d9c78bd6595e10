import type { Alert } from '@/platform/alert/types';
import type { ImageFiles } from '@/platform/imageFiles/types';
import type { PageMessage } from '@/platform/webView/types';
import { log } from '@/services/log';
import { isSameOrigin, originOf } from '@/services/pageOrigin';

const QR_FILE_NAME = 'qr_code.png';

type Parsed = { action: unknown; details: unknown };

function parse(data: string): Parsed | undefined {
  try {
    const value: unknown = JSON.parse(data);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Parsed)
      : undefined;
  } catch {
    return undefined;
  }
}

type MessageContext = { site: string; alert: Alert; imageFiles: ImageFiles };

/** Saves the page's QR code and tells the customer where it went, or what went wrong. */
export async function saveBase64Image(
  base64: string,
  { alert, imageFiles }: Pick<MessageContext, 'alert' | 'imageFiles'>,
) {
  try {
    const saved = await imageFiles.saveBase64Image(base64, QR_FILE_NAME);
    if (saved.kind === 'permissionDenied') {
      alert.show('Izin Diperlukan', 'Izin penyimpanan dibutuhkan untuk mengunduh gambar.');
      return;
    }
    alert.show('Sukses', `QR Code berhasil diunduh ke: ${saved.path}`);
  } catch (error) {
    alert.show('Error', error instanceof Error ? error.message : String(error));
  }
}

/**
 * Acts on a message that a page posted. Only pages of the web site may save files or raise
 * alerts in the app's name; any other page's message is logged by its action and dropped.
 */
export async function handlePageMessage({ data, url }: PageMessage, context: MessageContext) {
  const message = parse(data);
  if (!message) return;
  if (!isSameOrigin(url, context.site)) {
    log.debug(`Log: Ignored from ${originOf(url) || 'unknown origin'}: ${String(message.action)}`);
    return;
  }
  log.debug(`Log: ${String(message.action)}: ${JSON.stringify(message.details)}`);
  if (message.action === 'DownloadBase64' && typeof message.details === 'string') {
    await saveBase64Image(message.details, context);
  } else if (message.action === 'Error') {
    const text =
      typeof message.details === 'string' ? message.details : JSON.stringify(message.details);
    context.alert.show('Error', text);
  }
}
