/**
 * Adds a style sheet to the page once: a sheet already there under `id` is left as it is. Only the
 * web's own files call it; a phone has no page.
 */
export function addPageStyle(id: string, css: string): void {
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}
