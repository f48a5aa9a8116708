/** One branch of the sample business, as the branches page lists it on sample data. */
export interface SampleBranch {
  readonly name: string;
  readonly city: string;
  readonly vehicles: number;
  readonly staff: number;
  readonly active: boolean;
  readonly primary: boolean;
}

/** The sample business's four branches: three open, the Delhi one not yet. */
export const SAMPLE_BRANCHES: readonly SampleBranch[] = Object.freeze([
  { name: "Mussoorie (Main)", city: "Mussoorie", vehicles: 42, staff: 6, active: true, primary: true },
  { name: "Dehradun Branch", city: "Dehradun", vehicles: 38, staff: 5, active: true, primary: false },
  { name: "Rishikesh Branch", city: "Rishikesh", vehicles: 24, staff: 3, active: true, primary: false },
  { name: "Delhi Branch", city: "Delhi", vehicles: 0, staff: 0, active: false, primary: false },
]);

/**
 * What the details sheet of a sample branch shows, by its city. The address is an English text
 * the page translates; the manager's name and the phone are shown as they are, and a branch
 * without a manager has neither.
 */
export interface SampleBranchContact {
  readonly address: string;
  readonly manager: string | null;
  readonly phone: string | null;
}

export const SAMPLE_BRANCH_CONTACTS: Readonly<Record<string, SampleBranchContact>> = Object.freeze({
  Mussoorie: {
    address: "Kulri Bazaar, Mall Road, Mussoorie",
    manager: "Pooja Negi",
    phone: "+91 98970 11223",
  },
  Dehradun: {
    address: "Rajpur Road, near Clock Tower, Dehradun",
    manager: "Arjun Rawat",
    phone: "+91 94120 33445",
  },
  Rishikesh: {
    address: "Tapovan, Laxman Jhula Road, Rishikesh",
    manager: "Kavita Bisht",
    phone: "+91 70170 55667",
  },
  Delhi: { address: "Main Bazaar, Paharganj, New Delhi", manager: null, phone: null },
});
