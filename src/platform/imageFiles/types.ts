type SavedImage =
  | { kind: 'saved'; /** Where the picture now is, as the customer is told. */ path: string }
  | { kind: 'permissionDenied' };

export type ImageFiles = {
  /**
   * Writes a PNG given as Base64 (no prefix) under `fileName`, replacing a file of that name, and
   * opens it for the customer. Rejects with the failure's own message when a step fails.
   */
  saveBase64Image(base64: string, fileName: string): Promise<SavedImage>;
};
