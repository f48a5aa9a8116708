import { http } from "msw";
import { server } from "./node";

/**
 * Holds the first matching request until `release` is called, then answers it with `answer`, or
 * lets it go on to the default handler; `reached` settles once the request has arrived.
 */
export function holdRequest(
  method: "get" | "post" | "put",
  url: string,
  answer: () => Response | undefined = () => undefined,
): { reached: Promise<void>; release: () => void } {
  let release: () => void = () => undefined;
  let arrived: () => void = () => undefined;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const reached = new Promise<void>((r) => {
    arrived = r;
  });
  let once = false;
  server.use(
    http[method](url, async () => {
      if (once) return undefined;
      once = true;
      arrived();
      await gate;
      return answer();
    }),
  );
  return { reached, release: () => release() };
}

/**
 * A JSON answer whose body comes in two parts: `head` at once, `tail` only when `release` is
 * called (never, for a body that stalls after its head). `answer` makes a handler's response.
 */
export function heldBody(head: string, tail: string): { answer: () => Response; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const bytes = new TextEncoder();
  const answer = () =>
    new Response(
      new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(bytes.encode(head));
          await gate;
          controller.enqueue(bytes.encode(tail));
          controller.close();
        },
      }),
      { headers: { "content-type": "application/json" } },
    );
  return { answer, release: () => release() };
}
