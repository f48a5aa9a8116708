import type { Wire } from "../wire";

/** One branch (shop) of the business. */
export interface VendorBranch {
  readonly id: string;
  readonly name: string;
  readonly city: string;
  readonly isActive: boolean;
  readonly isPrimary: boolean;
  /** Number of vehicles kept at the branch. */
  readonly vehicles: number;
  /** Number of staff logins of the branch. */
  readonly staff: number;
}

export function vendorBranchFromJson(j: Wire): VendorBranch {
  return {
    id: j.requiredText("id"),
    name: j.text("name", ""),
    city: j.text("city", ""),
    isActive: j.flagUnlessFalse("isActive"),
    isPrimary: j.flagExactlyTrue("isPrimary"),
    vehicles: j.int("vehicles", 0),
    staff: j.int("staff", 0),
  };
}

/** Every branch, and how many vehicles belong to none. */
export interface VendorBranches {
  readonly unassignedVehicles: number;
  readonly items: readonly VendorBranch[];
}

export function vendorBranchesFromJson(j: Wire): VendorBranches {
  const unassignedVehicles = j.int("unassignedVehicles", 0);
  j.checkType("fleetTotal", "integer");
  return { unassignedVehicles, items: j.objList("items", vendorBranchFromJson) };
}
