export type Files = {
  /** The whole content of a local file (a picked photo, video or document). */
  readBytes(uri: string): Promise<Uint8Array>;
};
