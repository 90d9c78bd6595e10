/** One picked photo or video. `type` is the MIME type ("video/mp4" for a video). */
type PickedAsset = { uri: string; fileName: string; fileSize?: number; type?: string };

/** What the camera or the media library gave; no `assets` when nothing was picked. */
export type PickedMedia = { assets?: PickedAsset[] };

/** A picked document; `fileCopyUri` is the app's own copy, readable once the picker is gone. */
export type PickedDocument = { uri: string; fileCopyUri?: string; name: string; size?: number };

export type DocumentPick =
  | { outcome: 'picked'; document: PickedDocument }
  | { outcome: 'cancelled' }
  | { outcome: 'busy' }
  | { outcome: 'failed'; error: unknown };

export type Pickers = {
  /** One photo or video from the camera. */
  camera(): Promise<PickedMedia>;
  /** Photos and videos from the media library, full screen. */
  library(): Promise<PickedMedia>;
  /** One PDF, copied into the app's own storage. */
  pdfDocument(): Promise<DocumentPick>;
};
