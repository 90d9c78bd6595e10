import { useCallback, useLayoutEffect } from 'react';

import {
  FRAME_ADDRESSES,
  FRAME_ATTRIBUTE,
  FRAME_ID,
  FRAME_PRESS_KEY,
  FRAME_STYLE_ID,
  type FrameControl,
  type FrameName,
} from './names';
import type { DrawnStage, FirstFrameTakeover, FrameAt } from './types';

const CONTROLS = '[role="button"],[role="tab"],a[href]';

/** A control's role and name, the same way the page's inline script reads them. */
export function controlOf(element: Element): FrameControl {
  return {
    role: element.getAttribute('role') ?? 'link',
    label: (element.getAttribute('aria-label') || element.textContent || '').trim(),
  };
}

/** The app's own control that matches one seen before, if it draws one. */
function appControl({ role, label }: FrameControl): HTMLElement | undefined {
  const root = document.getElementById('root');
  const candidates = root ? Array.from(root.querySelectorAll<HTMLElement>(CONTROLS)) : [];
  return candidates.find((element) => {
    const own = controlOf(element);
    return own.role === role && own.label === label;
  });
}

/** The control that has keyboard focus, if one has. */
function focusedControl(within?: Element | null): FrameControl | undefined {
  const focused = document.activeElement;
  if (!focused || (within && !within.contains(focused))) return undefined;
  const control = focused.closest(CONTROLS);
  return control ? controlOf(control) : undefined;
}

// The control that had focus in a drawing that has just given way to the next.
let carried: FrameControl | undefined;

/**
 * For a drawing that another takes over from: as it leaves, the control that has focus in it is
 * noted, so that its counterpart in the next drawing gets the focus.
 */
export function useFocusCarriedOver(): void {
  useLayoutEffect(
    // A leaving component's layout cleanup runs while its elements are still in the page.
    () => () => {
      carried = focusedControl(document.getElementById('root'));
    },
    [],
  );
}

type PressHolder = { [FRAME_PRESS_KEY]?: FrameControl };

let readyMarked = false;
let painted: () => void = () => undefined;
const readyPainted = new Promise<void>((resolve) => (painted = resolve));

/**
 * The app's own first screen is committed and answers taps (a press before the navigation is
 * there is carried out once it is): marked once, in that commit, for the start-up figures.
 */
function markAppReady() {
  if (readyMarked) return;
  readyMarked = true;
  performance.mark('app-ready');
  // A task queued from a frame's callback runs once that frame is on the screen.
  requestAnimationFrame(() => setTimeout(painted, 0));
}

/** Resolves once the app's own first screen has been painted. */
export const appReadyPainted = (): Promise<void> => readyPainted;

/** The frame the page's inline script showed before any script ran, if it showed one. */
export const pageFrame = (): FrameName | undefined =>
  (document.documentElement.getAttribute(FRAME_ATTRIBUTE) as FrameName | null) ?? undefined;

/**
 * The page's prerendered frame stays until the app draws, and is removed in that same commit,
 * before the browser paints, so nothing flashes or moves. Each time the drawing changes hands
 * (the page's frame, the app's first screen, the navigated screens) keyboard focus moves to the
 * counterpart of the control that had it; a press made before the navigation was there is
 * replayed on the counterpart once the navigation can carry it out.
 */
export function useFirstFrameTakeover(stage: DrawnStage): FirstFrameTakeover {
  useLayoutEffect(() => {
    if (stage === 'nothing') return;
    markAppReady();
    const frame = document.getElementById(FRAME_ID);
    const focus = (frame && focusedControl(frame)) ?? carried;
    carried = undefined;
    frame?.remove();
    document.getElementById(FRAME_STYLE_ID)?.remove();
    if (focus) appControl(focus)?.focus();
  }, [stage]);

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

/** The page's address, as the page's inline script reads it, picks the frame. */
export const frameAt: FrameAt = (isLogin) => {
  if (location.search) return undefined;
  const path = location.pathname.replace(/^\/+|\/+$/g, '');
  const frame = isLogin ? 'home' : 'welcome';
  return FRAME_ADDRESSES[frame].includes(path) ? frame : undefined;
};
