import { SAMPLE_VERIFIED_CUSTOMERS } from "../../../../shared/mock_data/verified-customers";
import type { VerifiedCustomer } from "../../../../shared/models/verified-customer";
import { type GroupGuest, groupGuest } from "../../counter-drafts/data/group-guest";

/**
 * The riders a booking of `count` guests starts with: "Guest 1", "Guest 2" … A known customer
 * takes the first place with their name and licence, already verified.
 */
export function quickEntrySeedGuests(count: number, customer: VerifiedCustomer | null): GroupGuest[] {
  const guests: GroupGuest[] = [];
  for (let i = 0; i < count; i++) {
    guests.push(
      i === 0 && customer
        ? groupGuest({ name: customer.name, dl: customer.dlNumber, idCaptured: true })
        : groupGuest({ name: `Guest ${i + 1}` }),
    );
  }
  return guests;
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, "");
}

/**
 * Sample data's verified guest for a typed number: any ten digits that begin like the first
 * sample customer's mobile (the four digits after 91) find the sample customer whose mobile
 * begins the same way, else the first one. Other numbers find nobody.
 */
export function quickEntryVerifiedGuest(text: string): VerifiedCustomer | null {
  const digits = digitsOf(text);
  const first = SAMPLE_VERIFIED_CUSTOMERS[0]!;
  const prefix = digitsOf(first.phone).slice(2, 6);
  if (digits.length !== 10 || !digits.startsWith(prefix)) return null;
  return SAMPLE_VERIFIED_CUSTOMERS.find((c) => digitsOf(c.phone).startsWith(`91${prefix}`)) ?? first;
}
