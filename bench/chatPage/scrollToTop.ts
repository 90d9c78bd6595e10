import { OLDEST_TEXT } from '../chatHistory';

// A fast fling, so that the list has to draw new rows in every frame.
const STEP_PX = 400;
const GIVE_UP_MS = 120_000;

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** The page's scrolling element: the inverted list's own scroll view. */
function scroller(): HTMLElement {
  const found = Array.from(document.querySelectorAll<HTMLElement>('div')).find((el) =>
    ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
  );
  if (!found) throw new Error('No scrolling list on the page');
  return found;
}

/**
 * Scrolls up one step a frame until the oldest row is drawn and the list can go no further. An
 * inverted list is mirrored, so up on the screen is down in the element.
 */
export async function scrollToTop(): Promise<void> {
  const el = scroller();
  const started = performance.now();
  let still = 0;
  while (still < 3) {
    const before = el.scrollTop;
    el.scrollTop = before + STEP_PX;
    await nextFrame();
    const atEnd = el.scrollTop === before && document.body.textContent?.includes(OLDEST_TEXT);
    still = atEnd ? still + 1 : 0;
    if (performance.now() - started > GIVE_UP_MS) throw new Error('The list never reached its top');
  }
}
