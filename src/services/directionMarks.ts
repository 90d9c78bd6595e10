// Embedding, override and isolate marks make a text draw in another order than it reads
// ("\u202Eevil.com" shows as "moc.live"); texts from others lose them before they are drawn.
const DIRECTION_MARKS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without its bidirectional embedding, override and isolate marks. */
export const withoutDirectionMarks = (text: string): string => text.replace(DIRECTION_MARKS, '');

/** The same, for a field that may be missing or of another type: only a text is changed. */
export const withoutDirectionMarksIn = <T>(value: T): T =>
  (typeof value === 'string' ? withoutDirectionMarks(value) : value) as T;
