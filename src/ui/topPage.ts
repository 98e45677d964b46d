/**
 * True when the element belongs to the page on top of the page stack: a page below it, or one already
 * closed, must not open anything over the page the user has gone on to.
 */
export function isTopPage(element: Element | null | undefined): boolean {
  const stack = element?.closest('ion-nav');
  if (!stack || !element) return false;
  const pages = Array.from(stack.children).filter((child) => child.classList.contains('ion-page'));
  return pages.at(-1)?.contains(element) ?? false;
}
