import { FormatError } from "./format-error";

const STANDARD = /^[A-Za-z0-9+/]*={0,2}$/;

/** Decodes standard Base64 (padding optional); any other character is a format error. */
export function decodeBase64(text: string): Uint8Array {
  if (!STANDARD.test(text) || text.replace(/=+$/, "").length % 4 === 1) {
    throw new FormatError("Invalid Base64 data");
  }
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new FormatError("Invalid Base64 data");
  }
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** Standard Base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  // btoa takes a binary string; building it in slices keeps the argument lists short.
  let binary = "";
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}
