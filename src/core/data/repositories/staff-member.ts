import type { Wire } from "../wire";

/** A staff login of the business. */
export interface StaffMember {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  /** Staff permission keys. */
  readonly permissions: readonly string[];
  readonly isActive: boolean;
}

export function staffMemberFromJson(j: Wire): StaffMember {
  const member: StaffMember = {
    id: j.requiredText("id"),
    name: j.text("name", ""),
    phone: j.text("phone", ""),
    email: j.text("email", ""),
    permissions: j.textList("permissions"),
    isActive: j.bool("isActive", true),
  };
  j.checkType("userId", "text");
  j.checkType("role", "text");
  j.checkType("createdAt", "instant");
  return member;
}

/** What the member signs in with: the e-mail when there is one, else the phone. */
export function staffLoginLabel(member: StaffMember): string {
  return member.email !== "" ? member.email : member.phone;
}
