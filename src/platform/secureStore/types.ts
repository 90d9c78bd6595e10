/**
 * Storage for secrets (tokens, the remembered password). A value that cannot be read back, as
 * after a backup restored onto another device, reads as absent rather than failing.
 */
export type SecureStore = {
  /**
   * Whether the remembered sign-in may keep its password here. A phone's keychain may; a page's
   * storage may not: any script of the origin can decrypt it, and the browser's own password
   * manager offers what the customer chose to keep.
   */
  keepsPasswords: boolean;
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
