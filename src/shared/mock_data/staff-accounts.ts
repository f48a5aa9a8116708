/**
 * One sample staff login of the staff list. It is never sent anywhere, whatever the data
 * source: the permissions are plain-language labels, not permission keys.
 */
export interface StaffAccount {
  readonly name: string;
  readonly role: string;
  /** "+91" and two groups of five digits. */
  readonly phone: string;
  readonly loginId: string;
  readonly isActive: boolean;
  /** Label to on/off, in the order the editor lists them. */
  readonly permissions: ReadonlyMap<string, boolean>;
  readonly lastLogin: string;
}

/** The plain-language permissions of the sample logins and of the sample add-staff form, in order. */
export const SAMPLE_PERMISSION_LABELS = Object.freeze([
  "View bookings",
  "Use daily register",
  "Add / edit vehicles",
  "Accept bookings",
  "Collect payment",
  "Manage staff",
  "View reports",
] as const);

/** The labels the sample logins carry: every one but "Use daily register". */
const CARRIED = SAMPLE_PERMISSION_LABELS.filter((label) => label !== "Use daily register");

function permissions(on: readonly string[]): ReadonlyMap<string, boolean> {
  return new Map(CARRIED.map((label) => [label, on.includes(label)]));
}

/** The four sample logins, the last one switched off. */
export const SAMPLE_STAFF: readonly StaffAccount[] = Object.freeze([
  {
    name: "Rohit Negi",
    role: "Manager",
    phone: "+91 98370 11223",
    loginId: "ZM-1021",
    isActive: true,
    permissions: permissions(CARRIED),
    lastLogin: "Today, 09:20 AM",
  },
  {
    name: "Priya Bisht",
    role: "Booking Manager",
    phone: "+91 97190 44556",
    loginId: "ZM-1022",
    isActive: true,
    permissions: permissions(["View bookings", "Add / edit vehicles", "Accept bookings", "Collect payment"]),
    lastLogin: "Today, 08:45 AM",
  },
  {
    name: "Sunil Rawat",
    role: "Driver",
    phone: "+91 94120 77889",
    loginId: "ZM-1023",
    isActive: true,
    permissions: permissions(["View bookings"]),
    lastLogin: "Yesterday, 06:10 PM",
  },
  {
    name: "Kavita Joshi",
    role: "Support Executive",
    phone: "+91 99170 33445",
    loginId: "ZM-1024",
    isActive: false,
    permissions: permissions(["View bookings", "Accept bookings"]),
    lastLogin: "—",
  },
]);
