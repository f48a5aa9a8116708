/**
 * The reason `work` failed with; fails the test when it succeeded, or when a `type` is given
 * and the reason is not of it.
 */
export async function failure<E = Error>(
  work: Promise<unknown>,
  // biome-ignore lint/suspicious/noExplicitAny: any constructor of errors will do.
  type?: new (...args: any[]) => E,
): Promise<E> {
  try {
    await work;
  } catch (e) {
    if (type && !(e instanceof type)) throw e;
    return e as E;
  }
  throw new Error("expected a failure");
}
