import { type VehiclePaper, vehiclePaper } from "../../../../core/data/repositories/fleet-vehicle";

/** What a paper screen holds of its paper when it saves. */
export interface PaperOnScreen {
  readonly expiresOn: Date | null;
  /** Object-storage keys of the front and back files; null for none. */
  readonly frontKey: string | null;
  readonly backKey: string | null;
}

/** The first paper of a kind in the server's list: the one the screens show. */
export function paperOfKind(papers: readonly VehiclePaper[], kind: string): VehiclePaper | null {
  return papers.find((p) => p.kind === kind) ?? null;
}

/**
 * The vehicle's whole paper list after a paper screen saves: every paper of other kinds as the
 * server gave it, in its order, then the one paper of this kind the screen holds (any others of
 * the kind are dropped). The screen has no number field, so the number of the stored paper of the
 * kind is carried over rather than erased.
 */
export function papersWithSaved(
  stored: readonly VehiclePaper[],
  kind: string,
  onScreen: PaperOnScreen,
): VehiclePaper[] {
  const number = paperOfKind(stored, kind)?.number ?? "";
  return [
    ...stored.filter((p) => p.kind !== kind),
    vehiclePaper({
      kind,
      number,
      expiresOn: onScreen.expiresOn,
      s3Key: onScreen.frontKey ?? "",
      backS3Key: onScreen.backKey ?? "",
    }),
  ];
}
