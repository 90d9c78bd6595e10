/**
 * Storage for secrets (tokens, the remembered password). A value that cannot be read back, as
 * after a backup restored onto another device, reads as absent rather than failing.
 */
export type SecureStore = {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
