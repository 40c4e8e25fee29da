/**
 * A row of pages one scroller wide. Right to left, the first page sits at the right edge and
 * the scroll offset runs from 0 into negative numbers, so the pages follow the reading direction.
 */
function direction(scroller: HTMLElement): 1 | -1 {
  return getComputedStyle(scroller).direction === 'rtl' ? -1 : 1;
}

/** The page the scroller shows (or is nearest to). */
export function pageShown(scroller: HTMLElement): number {
  return Math.round(Math.abs(scroller.scrollLeft) / Math.max(scroller.clientWidth, 1));
}

/** Shows a page at once: a smooth scroll cut short ends between pages. */
export function scrollToPage(scroller: HTMLElement, page: number): void {
  scroller.scrollTo({
    left: direction(scroller) * page * scroller.clientWidth,
    behavior: 'instant',
  });
}
