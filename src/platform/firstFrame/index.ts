import { useCallback, useLayoutEffect } from 'react';

import { FRAME_ID, FRAME_PRESS_KEY, FRAME_STYLE_ID, type FrameControl } from './names';
import type { FirstFrameTakeover } from './types';

const CONTROLS = '[role="button"],[role="tab"],a[href]';

/** A control's role and name, the same way the page's inline script reads them. */
export function controlOf(element: Element): FrameControl {
  return {
    role: element.getAttribute('role') ?? 'link',
    label: (element.getAttribute('aria-label') || element.textContent || '').trim(),
  };
}

/** The app's own control that matches one of the frame, if it draws one. */
function appControl({ role, label }: FrameControl): HTMLElement | undefined {
  const root = document.getElementById('root');
  const candidates = root ? Array.from(root.querySelectorAll<HTMLElement>(CONTROLS)) : [];
  return candidates.find((element) => {
    const own = controlOf(element);
    return own.role === role && own.label === label;
  });
}

type PressHolder = { [FRAME_PRESS_KEY]?: FrameControl };

/**
 * The page's prerendered frame stays until the app has drawn the same screen (`drawn`), and is
 * removed in that same commit, before the browser paints, so nothing flashes or moves. Keyboard
 * focus on one of its controls moves to the app's counterpart; a press made on one before the app
 * was there is replayed on the counterpart once the navigation can carry it out.
 */
export function useFirstFrameTakeover(drawn: boolean): FirstFrameTakeover {
  useLayoutEffect(() => {
    if (!drawn) return;
    const frame = document.getElementById(FRAME_ID);
    if (!frame) return;
    const focused = document.activeElement;
    const carried = focused && frame.contains(focused) ? focused.closest(CONTROLS) : null;
    frame.remove();
    document.getElementById(FRAME_STYLE_ID)?.remove();
    if (carried) appControl(controlOf(carried))?.focus();
  }, [drawn]);

  const onTakenOver = useCallback(() => {
    const holder = window as PressHolder;
    const press = holder[FRAME_PRESS_KEY];
    delete holder[FRAME_PRESS_KEY];
    // After the navigation's own start-up effects, which write the first address into the history:
    // a press carried out before them would replace that address rather than add to it.
    if (press) setTimeout(() => appControl(press)?.click(), 0);
  }, []);
  return { onTakenOver };
}
