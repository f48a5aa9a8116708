/// <reference lib="webworker" />
// The background worker that reads pending blob files of the older forms, so decrypting a whole
// file never holds up the screens.
import { decryptOlderForm, type OlderFormJob } from "./pending-blob-older-forms";

export interface OlderFormRequest {
  id: number;
  job: OlderFormJob;
}

export type OlderFormReply =
  { id: number; plain: Uint8Array } | { id: number; error: { name: string; message: string } };

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<OlderFormRequest>) => {
  const { id, job } = event.data;
  try {
    const plain = await decryptOlderForm(job);
    scope.postMessage({ id, plain } satisfies OlderFormReply, [plain.buffer]);
  } catch (e) {
    const error =
      e instanceof Error ? { name: e.name, message: e.message } : { name: "Error", message: String(e) };
    scope.postMessage({ id, error } satisfies OlderFormReply);
  }
};
