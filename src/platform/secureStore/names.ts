// Where the web's secrets live, shared with the page's own script (public/index.html, written by
// `npm run fonts`), which opens the key's database while the bundle downloads.

/** The IndexedDB database that holds the AES-GCM key. */
export const DB_NAME = 'ovrani-secure';
/** The prefix of the localStorage entries that hold the ciphertexts. */
export const PREFIX = 'ovrani.secure.';
