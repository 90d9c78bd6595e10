export type Files = {
  /** The whole content of a local file (a picked photo, video or document). */
  readBytes(uri: string): Promise<Uint8Array>;
  /** A local file's size in bytes, found without reading it; undefined when it cannot be told. */
  size(uri: string): Promise<number | undefined>;
};
