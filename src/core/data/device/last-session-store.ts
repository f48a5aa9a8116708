import { secureStore } from "../../../shared/platform/secure-store";
import { ValueNotifier } from "../../state/value-notifier";
import { ApiConfig } from "../api-config";
import { type ZMSession, zmSessionFromJson } from "../repositories/zm-session";
import { SecureRead } from "../secure-read";
import { SESSION_TOKEN_KEY } from "../token-store";
import { wireFromPlain } from "../wire";
import { signInDigest } from "./sign-in-digest";
import { storedObject } from "./stored-json";
import { deviceWrites } from "./write-chain";

export const LAST_SESSION_KEY = "zm_last_session_v1";

/** The last session the server named on this device, for a start without a connection. */
export interface KeptSession {
  readonly session: ZMSession;
  /** The vendor gate found this owner's business approved while online. */
  readonly verifiedOwner: boolean;
  /** The business's name as the vendor home last read it online; "" when never read. */
  readonly businessName: string;
}

/**
 * The kept session the app is working from because the server could not be reached at start;
 * null once the server has named the session again (or there is none).
 */
export const deviceSession = new ValueNotifier<KeptSession | null>(null);

/** The user object as the server sends it, so it is read back by the one session reader. */
function userJson(session: ZMSession, permissions: readonly string[] | null): Record<string, unknown> {
  return {
    ...session,
    ...(permissions === null ? {} : { staffAccount: { permissions: [...permissions] } }),
  };
}

/**
 * The last session seen, kept in the encrypted store for the very sign-in it was seen with: its
 * user, role, vendor id and staff keys. Only the sign-in text's digest is kept beside it, never
 * the bearer token. It is forgotten when the session ends on this device.
 */
/** The stored record when it belongs to the sign-in stored now and this API base; else null. */
async function currentRecord(): Promise<Record<string, unknown> | null> {
  const signIn = await SecureRead.text(SESSION_TOKEN_KEY);
  if (signIn === null) return null;
  const value = await SecureRead.json(LAST_SESSION_KEY);
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (record.api !== ApiConfig.baseUrl || record.tokenSha256 !== (await signInDigest(signIn))) return null;
  return record;
}

function userIdOf(record: Record<string, unknown> | null): unknown {
  const user = record?.user;
  return user !== null && typeof user === "object" ? (user as Record<string, unknown>).id : undefined;
}

/**
 * The last session seen, kept in the encrypted store for the very sign-in it was seen with: its
 * user, role, vendor id and staff keys. Only the sign-in text's digest is kept beside it, never
 * the bearer token. It is forgotten when the session ends on this device.
 */
export const LastSessionStore = {
  /**
   * Keeps `session` (with the staff keys it came with) for the sign-in stored now. What the gate
   * noted of the same user under the same sign-in stays.
   */
  keep(session: ZMSession, permissions: readonly string[] | null): Promise<void> {
    // The sign-in the session was seen with: a newer one stored meanwhile is not bound to it.
    const seenWith = SecureRead.text(SESSION_TOKEN_KEY);
    return deviceWrites.run(LAST_SESSION_KEY, async () => {
      const signIn = await SecureRead.text(SESSION_TOKEN_KEY);
      if (signIn === null || signIn !== (await seenWith)) return;
      const before = await currentRecord();
      const sameUser = userIdOf(before) === session.id;
      const verifiedOwner = sameUser && before?.verifiedOwner === true;
      const businessName = sameUser && typeof before?.businessName === "string" ? before.businessName : "";
      await secureStore().set(
        LAST_SESSION_KEY,
        JSON.stringify({
          tokenSha256: await signInDigest(signIn),
          api: ApiConfig.baseUrl,
          user: userJson(session, permissions),
          verifiedOwner,
          businessName,
        }),
      );
    });
  },

  /**
   * The kept session when it belongs to the sign-in stored now and this API base; else null.
   * Reading it also sets the staff keys it was kept with, as any session read does.
   */
  async read(): Promise<KeptSession | null> {
    const record = await deviceWrites.run(LAST_SESSION_KEY, currentRecord);
    const j = record ? storedObject(wireFromPlain(record)) : null;
    if (!j) return null;
    try {
      return {
        session: zmSessionFromJson(j.requiredObj("user")),
        verifiedOwner: j.flagExactlyTrue("verifiedOwner"),
        businessName: j.text("businessName", ""),
      };
    } catch {
      return null;
    }
  },

  /** The vendor gate saw this owner's business approved: an offline start may open its shell. */
  noteVerifiedOwner(): Promise<void> {
    return deviceWrites.run(LAST_SESSION_KEY, async () => {
      const record = await currentRecord();
      if (!record || record.verifiedOwner === true) return;
      await secureStore().set(LAST_SESSION_KEY, JSON.stringify({ ...record, verifiedOwner: true }));
    });
  },

  /**
   * The vendor home read the business's name online: an offline start names the business with
   * it, as it greets the user by the kept session's name.
   */
  noteBusinessName(name: string): Promise<void> {
    return deviceWrites.run(LAST_SESSION_KEY, async () => {
      const record = await currentRecord();
      if (!record || name === "" || record.businessName === name) return;
      await secureStore().set(LAST_SESSION_KEY, JSON.stringify({ ...record, businessName: name }));
    });
  },

  /** Forgets the kept session, after every keep queued before. */
  clear(): Promise<void> {
    deviceSession.value = null;
    return deviceWrites.run(LAST_SESSION_KEY, () => secureStore().delete(LAST_SESSION_KEY));
  },
};
