/**
 * The handler for Enter in a form's fields: it does what the form's button does, and only while
 * that button is enabled, so a key cannot send what a press could not.
 */
export function submitWhen(enabled: boolean, submit: () => unknown): () => void {
  return () => {
    if (enabled) void submit();
  };
}
