/** The kinds of vehicle. The member's name is the word drafts and app records store. */
export enum VehicleType {
  bike = "bike",
  scooter = "scooter",
  car = "car",
  ev = "ev",
}

/** The display state of a fleet vehicle on vendor screens; it has no wire word. */
export enum VehicleStatus {
  active = "active",
  available = "available",
  booked = "booked",
  inactive = "inactive",
}
