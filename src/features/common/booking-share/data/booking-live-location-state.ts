import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import {
  type BookingLocation,
  type BookingSide,
  NO_LOCATION,
} from "../../../../core/data/booking-location-api";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { appBackground } from "../../../../shared/platform/app-state";
import { type DevicePosition, geolocation } from "../../../../shared/platform/geolocation";

/** How often the screen shares its own position (while sharing) and reads the other party's. */
export const LOCATION_REFRESH_MS = 15_000;
/** How long one reading of the device's position may take before the round gives up. */
export const LOCATION_READ_LIMIT_MS = 20_000;

// Shown in English in both languages, as the rest of the live-location screen.
export const START_FAILED = "Enable location services and allow location permission to share your position.";
export const REFRESH_FAILED =
  "Could not update location. Check your connection and location permission, then retry.";
export const STOP_FAILED =
  "Sharing stopped on this device. The last server position expires within five minutes.";

class PositionLate extends Error {
  override name = "PositionLate";
}

/** One reading at the best accuracy; the app's own limit ends the wait whether the platform's fires or not. */
async function readPosition(): Promise<DevicePosition> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionLate("No position in time.")), LOCATION_READ_LIMIT_MS);
  });
  try {
    return await Promise.race([
      geolocation().currentPosition({ highAccuracy: true, timeoutMs: LOCATION_READ_LIMIT_MS }),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** Location service on and permission granted, asking once after a plain denial (never after a final one). */
async function mayShare(): Promise<boolean> {
  try {
    const device = geolocation();
    if (!(await device.serviceEnabled())) return false;
    let permission = await device.permission();
    if (permission === "denied") permission = await device.requestPermission();
    return permission === "granted";
  } catch {
    return false;
  }
}

export interface LiveLocation {
  /** The last location the server gave; null until the first round has ended. */
  readonly reply: BookingLocation | null;
  /** The first round has not ended yet. */
  readonly loading: boolean;
  readonly sharing: boolean;
  readonly message: string | null;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** One round at once, unless one is running already. */
  retry(): void;
}

/**
 * The live-location rounds of one booking. Each round shares the device's position while the
 * user has switched sharing on, then reads both parties' positions; rounds come every 15 seconds
 * and never overlap (the query layer skips a tick while a round runs). Sharing is short-lived:
 * it ends on the second tap, when the app leaves the foreground and when the screen closes, and
 * each end withdraws the position from the server.
 *
 * Every stop counts up a generation. A round that started under an older generation sends no
 * position it read before the stop, and withdraws one whose request overlapped the stop, once
 * that request has settled: the stop's own withdrawal may reach the server before it.
 */
export function useBookingLiveLocation(bookingId: string | undefined, vendorView: boolean): LiveLocation {
  const own: BookingSide = vendorView ? "vendor" : "guest";
  const key = [vendorView ? "vendor" : "guest", "booking-location", bookingId ?? ""];
  const queryClient = useQueryClient();
  const shown = useMounted();
  const [sharing, setSharing] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const sharingNow = useRef(false);
  const generation = useRef(0);

  const repo = () => ZMRepositories.instance.bookingLocation;
  const post = useMutation({
    mutationFn: ({ id, at }: { id: string; at: DevicePosition }) => repo().share(id, at.lat, at.lng),
  });
  const withdraw = useMutation({ mutationFn: (id: string) => repo().withdraw(id) });

  const round = async (id: string): Promise<BookingLocation> => {
    const started = generation.current;
    const overtaken = () => !shown() || !sharingNow.current || generation.current !== started;
    const kept = () => queryClient.getQueryData<BookingLocation>(key) ?? NO_LOCATION;
    try {
      if (sharingNow.current) {
        const at = await readPosition();
        if (overtaken()) return kept();
        // A request that failed on the way back may still have reached the server.
        const posted = await post.mutateAsync({ id, at }).then(
          () => null,
          (e: unknown) => ({ failure: e }),
        );
        if (overtaken()) {
          await withdraw.mutateAsync(id);
          return kept();
        }
        if (posted) throw posted.failure;
      }
      const reply = await repo().location(id);
      if (shown()) setMessage(null);
      return reply;
    } catch (e) {
      if (shown()) setMessage(REFRESH_FAILED);
      throw e;
    }
  };

  const query = useQuery({
    queryKey: key,
    queryFn: () => round(bookingId!),
    enabled: bookingId !== undefined,
    refetchInterval: LOCATION_REFRESH_MS,
  });

  const refresh = async () => {
    // A round already running stays the only one: the first position then goes with the next tick.
    if (bookingId !== undefined) await query.refetch({ cancelRefetch: false });
  };

  const start = async () => {
    if (!(await mayShare())) {
      if (shown()) setMessage(START_FAILED);
      return;
    }
    if (!shown()) return;
    sharingNow.current = true;
    setSharing(true);
    setMessage(null);
    await refresh();
  };

  const stop = async (render = true) => {
    generation.current += 1;
    sharingNow.current = false;
    if (render && shown()) setSharing(false);
    if (bookingId === undefined) return;
    try {
      await withdraw.mutateAsync(bookingId);
      if (shown()) queryClient.setQueryData<BookingLocation>(key, (old) => old && { ...old, [own]: null });
    } catch {
      if (shown()) setMessage(STOP_FAILED);
    }
  };

  // The lifecycle listeners are registered once and call the stop of the latest render.
  const latestStop = useRef(stop);
  latestStop.current = stop;
  useEffect(
    () =>
      appBackground().onLeave(() => {
        if (sharingNow.current) void latestStop.current();
      }),
    [],
  );
  useEffect(
    () => () => {
      // Closing still withdraws the position; there is nothing left to redraw.
      if (sharingNow.current) void latestStop.current(false);
    },
    [],
  );

  return {
    reply: query.data ?? null,
    loading: query.isPending,
    sharing,
    message,
    start,
    stop: () => stop(),
    retry: () => void refresh(),
  };
}
