/** An address without its query string and fragment: tokens travel there. */
export function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** A diagnostic line for the debug log; release builds write nothing. */
export function log(line: string): void {
  if (__DEV__) console.log(line);
}
