/** Hands a link to whatever app of the system opens it (browser, maps, dialler). */
export interface ExternalLinks {
  /** Whether something took the link. */
  open(url: string): Promise<boolean>;
}
