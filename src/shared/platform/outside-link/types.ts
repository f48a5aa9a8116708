/** Opening a web address in another app: the browser, or the app that owns the address. */
export interface OutsideLink {
  /** False when the platform reports that nothing opened it. */
  open(url: string): Promise<boolean>;
}
