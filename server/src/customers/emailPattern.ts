/** A plain sanity check of an e-mail address: something, an at sign, a domain with a dot. */
export const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';
