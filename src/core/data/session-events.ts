type Listener = () => void | Promise<void>;

const listeners = new Set<Listener>();

/**
 * Told on every change of session: sign-in, sign-out, a restore and a session found lost.
 * State that belongs to one account (vendor pricing, drafts) resets itself here.
 */
export function onSessionChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs every listener; a failing listener does not stop the others. */
export async function notifySessionChange(): Promise<void> {
  await Promise.all(
    [...listeners].map(async (listener) => {
      try {
        await listener();
      } catch (e) {
        console.warn("Session change listener failed", e);
      }
    }),
  );
}
