import { onAndroid } from "./platform-name";

/** Methods that all answer with a promise: the only shape a layer can defer without changing it. */
type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A platform layer loaded on first use: the Android implementation on Android, the browser one
 * elsewhere. Each call waits for the loaded implementation; a failed load is tried again at the
 * next call, so a flaky dynamic import does not disable the layer for the whole run.
 */
export function platformLayer<T extends AsyncMethods<T>>(load: {
  android: () => Promise<T>;
  web: () => T | Promise<T>;
}): T {
  let impl: Promise<T> | null = null;
  const loaded = (): Promise<T> => {
    impl ??= Promise.resolve()
      .then(() => (onAndroid() ? load.android() : load.web()))
      .catch((e) => {
        impl = null;
        throw e;
      });
    return impl;
  };
  return new Proxy({} as T, {
    get(_target, name) {
      // Never look like a promise: `await layer` must give the layer itself.
      if (name === "then") return undefined;
      return (...args: unknown[]) =>
        loaded().then((real) =>
          (real[name as keyof T] as (...a: unknown[]) => Promise<unknown>).apply(real, args),
        );
    },
  });
}
