import type { VendorBranch, VendorBranches } from "../../../../core/data/repositories/vendor-branch";
import { tr, trf } from "../../../../l10n/tr";
import { SAMPLE_BRANCHES, type SampleBranch } from "../../../../shared/mock_data/branches";

/** One branch as the branches page and its card show it. */
export interface Branch {
  /** The server's branch id; null for a sample branch. */
  readonly id: string | null;
  readonly name: string;
  /** Possibly empty. */
  readonly city: string;
  readonly vehicles: number;
  readonly staff: number;
  readonly active: boolean;
  readonly primary: boolean;
}

export function branchFromVendorBranch(b: VendorBranch): Branch {
  return {
    id: b.id,
    name: b.name,
    city: b.city,
    vehicles: b.vehicles,
    staff: b.staff,
    active: b.isActive,
    primary: b.isPrimary,
  };
}

function branchFromSample(b: SampleBranch): Branch {
  return { id: null, ...b };
}

/** The sample business's branches, in the sample's order. */
export const SAMPLE_BRANCH_LIST: readonly Branch[] = Object.freeze(SAMPLE_BRANCHES.map(branchFromSample));

/**
 * The branches a page lists: the loaded ones; with nothing loaded, none on the live API and the
 * sample branches on sample data.
 */
export function listedBranches(loaded: VendorBranches | undefined, sample: boolean): readonly Branch[] {
  if (loaded) return loaded.items.map(branchFromVendorBranch);
  return sample ? SAMPLE_BRANCH_LIST : [];
}

/**
 * Two records of one branch: equal ids, or, for two sample branches (which have no id), equal
 * names. A branch without an id is never the same as one with an id.
 */
export function sameBranch(a: Branch, b: Branch): boolean {
  if (a.id === null && b.id === null) return a.name === b.name;
  return a.id !== null && a.id === b.id;
}

/** The server's record of a listed branch, or null for a sample branch or one not loaded. */
export function liveBranchOf(branch: Branch, loaded: VendorBranches | undefined): VendorBranch | null {
  if (!loaded || branch.id === null) return null;
  return loaded.items.find((b) => b.id === branch.id) ?? null;
}

/**
 * The card's count line: "1 vehicle", "2 vehicles", and on sample data the staff count after it.
 */
export function branchCountLine(branch: Branch, sample: boolean): string {
  const vehicles = branch.vehicles === 1 ? tr("1 vehicle") : trf("{p0} vehicles", { p0: branch.vehicles });
  return sample ? `${vehicles} • ${trf("{p0} staff", { p0: branch.staff })}` : vehicles;
}

/** What a branch card's menu hands its owner: these English words in every language. */
export type BranchMenuValue = "Edit branch" | "Activate" | "Deactivate";
