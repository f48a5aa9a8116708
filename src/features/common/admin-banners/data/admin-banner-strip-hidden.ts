/**
 * Whether the banner strip cannot be seen just now: the app is in the background, or the strip's
 * page is covered by another page (the navigator hides covered pages from sight and from
 * assistive technology). Its rotation waits meanwhile instead of moving pages nobody sees.
 */
export function bannerStripIsHidden(strip: Element): boolean {
  return document.visibilityState === "hidden" || strip.closest('[aria-hidden="true"], [hidden]') !== null;
}
