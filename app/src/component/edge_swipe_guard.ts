/**
 * Keeps a sideways swipe that runs past the first or the last page inside the scroller: the
 * browser would take it as a swipe through its history and close the screen (a swipe from the
 * left edge on the first page is the one a reader makes most). Answers the detach.
 */
export function guardEdgeSwipes(scroller: HTMLElement): () => void {
  let lastX: number | null = null;
  const start = (event: TouchEvent): void => {
    lastX = event.touches.length === 1 ? (event.touches[0]?.clientX ?? null) : null;
  };
  const move = (event: TouchEvent): void => {
    const x = event.touches[0]?.clientX;
    if (lastX === null || x === undefined || !event.cancelable) return;
    const towardStart = x > lastX;
    lastX = x;
    const offset = Math.abs(scroller.scrollLeft);
    const atStart = offset <= 0;
    const atEnd = offset >= scroller.scrollWidth - scroller.clientWidth - 1;
    // The pages run left to right: a finger moving right goes back toward the first page.
    if ((towardStart && atStart) || (!towardStart && atEnd)) event.preventDefault();
  };
  scroller.addEventListener('touchstart', start, { passive: true });
  scroller.addEventListener('touchmove', move, { passive: false });
  return () => {
    scroller.removeEventListener('touchstart', start);
    scroller.removeEventListener('touchmove', move);
  };
}
