/**
 * jsdom lays nothing out: a scrolling box of `className` is given a phone's height here, so a
 * virtualised list inside it draws the rows that fit, as it does on the phone. Returns the undo.
 */
export function layOutBox(className: string, height = 700): () => void {
  const own = Object.getOwnPropertyDescriptor(Element.prototype, "clientHeight")!;
  Object.defineProperty(Element.prototype, "clientHeight", {
    configurable: true,
    get(this: Element) {
      return this.classList.contains(className) ? height : own.get!.call(this);
    },
  });
  return () => Object.defineProperty(Element.prototype, "clientHeight", own);
}
