// On the web the keyboard shrinks the visual viewport: its bottom edge is where the keyboard begins.
import type { KeyboardTopSource } from './keyboard_top';

export type { KeyboardTopSource } from './keyboard_top';

function visibleBottom(): number | undefined {
  if (typeof window === 'undefined' || window.visualViewport === null) return undefined;
  const viewport = window.visualViewport;
  if (viewport === undefined) return undefined;
  const bottom = viewport.offsetTop + viewport.height;
  // Less than the page's own height: something (the keyboard) covers the rest.
  return bottom < window.innerHeight - 1 ? bottom : undefined;
}

export const systemKeyboardTop: KeyboardTopSource = {
  current: visibleBottom,
  subscribe(listener) {
    const viewport = typeof window === 'undefined' ? null : window.visualViewport;
    if (viewport === null || viewport === undefined) return () => {};
    const update = () => listener(visibleBottom());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  },
};
