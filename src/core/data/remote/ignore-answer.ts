import { WireTypeError } from "../wire";

/**
 * Waits for a request whose answer the caller does not read: a body that is not a JSON object
 * (or no JSON at all) is no failure, while transport and server errors still are.
 */
export async function ignoringAnswer(request: Promise<unknown>): Promise<void> {
  try {
    await request;
  } catch (e) {
    if (!(e instanceof WireTypeError)) throw e;
  }
}
