/** How many frames to keep offering the focus once the page stands still. */
const FRAMES = 60;

/** The animations still moving an element's page (its ancestors), not the element's own. */
function movingAncestors(element: HTMLElement): Animation[] {
  if (typeof document.getAnimations !== 'function') return [];
  return document.getAnimations().filter((animation) => {
    const effect = animation.effect as KeyframeEffect | null;
    const target = effect?.target ?? null;
    const ends = Number.isFinite(Number(effect?.getComputedTiming().endTime));
    return ends && target !== null && target !== element && target.contains(element);
  });
}

/**
 * Gives `element` the focus once its page stands in place. An engine may refuse the focus to an
 * element whose page is still moving in or not laid out yet (WebKit refuses a box of 0 x 0), and
 * then the keys go nowhere: so the focus is given after the page's animations have ended, and
 * offered again at the next frames until it is taken. The returned function stops it.
 */
export function focusWhenInPlace(element: HTMLElement, options?: FocusOptions): () => void {
  let stopped = false;
  let frame = 0;
  let left = FRAMES;
  const offer = () => {
    if (stopped || !element.isConnected) return;
    element.focus(options);
    if (document.activeElement === element || --left <= 0) return;
    frame = requestAnimationFrame(offer);
  };
  const moving = movingAncestors(element);
  if (moving.length === 0) offer();
  else void Promise.all(moving.map((a) => a.finished.catch(() => undefined))).then(offer);
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
  };
}
