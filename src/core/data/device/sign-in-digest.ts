/** The SHA-256 digest of a sign-in text, as lower-case hex. */
export async function signInDigest(signIn: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(signIn)));
  return Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("");
}
