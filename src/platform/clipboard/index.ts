import type { Clipboard } from './types';

// The browser's clipboard. Pages served over plain http (a phone on the LAN) lack the API; the
// older copy command still works there.
export const clipboard: Clipboard = {
  async setString(text) {
    if (navigator.clipboard) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (the page not focused, say): the copy command may still be allowed.
      }
    }
    if (!copyWithCommand(text)) throw new Error('The browser refused to copy');
  },
};

function copyWithCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  Object.assign(field.style, { position: 'fixed', opacity: '0' });
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export type { Clipboard };
