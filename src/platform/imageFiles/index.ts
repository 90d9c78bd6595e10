import type { ImageFiles } from './types';

// The browser saves the picture as a download; the path is the name it is saved under.
export const imageFiles: ImageFiles = {
  async saveBase64Image(base64, fileName) {
    const link = document.createElement('a');
    link.href = `data:image/png;base64,${base64}`;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { kind: 'saved', path: fileName };
  },
};

export type { ImageFiles };
