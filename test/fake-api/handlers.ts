import type { RequestHandler } from "msw";

/**
 * Every endpoint family's default handlers: each file under families/ exports `handlers`.
 * Unit tests and browser tests share this one set.
 */
const families = import.meta.glob<{ handlers: RequestHandler[] }>("./families/*.ts", { eager: true });

export const handlers: RequestHandler[] = Object.keys(families)
  .sort()
  .flatMap((name) => families[name]!.handlers);
