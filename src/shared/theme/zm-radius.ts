/** Corner radii in CSS pixels, the same on all four corners. */
export class ZMRadius {
  static get card(): number {
    return 16;
  }
  static get button(): number {
    return 12;
  }
  static get input(): number {
    return 12;
  }
  static get chip(): number {
    return 100;
  }
}
