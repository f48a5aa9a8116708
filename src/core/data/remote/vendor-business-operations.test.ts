/*
 * Checks the operations on a vendor's profile, contacts, branches and staff through the fully
 * assembled vendor repository, so the chain of concerns it is built from is exercised too. One
 * table fixes the exact request of each operation. The tests after it replace single answers of
 * the mocked server to show which gaps are filled with a fallback and which faults reject with a
 * `WireTypeError`. The revision counter is static on `ApiClient`, so it is compared with its value
 * before the call.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API } from "../../../../test/fake-api/base";
import { server } from "../../../../test/fake-api/node";
import { onlyRequest } from "../../../../test/fake-api/request-log";
import { ApiClient } from "../api-client";
import { staffLoginLabel } from "../repositories/staff-member";
import { WireTypeError } from "../wire";
import { RemoteVendorRepository } from "./remote-vendor-repository";

/**
 * A new client for each call; only static state such as `vendorRevision` is shared between them.
 */
const repo = () => new RemoteVendorRepository(new ApiClient());

describe("business requests", () => {
  // Each row holds a label, the call, and the expected method, path and body, where an empty body
  // stands for a request without one. Many inputs list their keys in another order than the
  // expected body, to show that the operation and not the caller sets the order. The rows also
  // separate "not given" from "empty": `updateProfile({ upiId: "" })` must send `{"upiId":""}` and
  // no other key, and `gstEnabled: false` must not be dropped as if it were missing.
  it.each<[string, (r: RemoteVendorRepository) => Promise<unknown>, string, string, string]>([
    ["profile", (r) => r.profile(), "GET", "/vendor/profile", ""],
    [
      "updateProfile with the opening hours",
      (r) => r.updateProfile({ operatingHoursEnd: 22, operatingHoursStart: 7 }),
      "PUT",
      "/vendor/profile",
      '{"operatingHoursStart":7,"operatingHoursEnd":22}',
    ],
    [
      "updateProfile clearing a value",
      (r) => r.updateProfile({ upiId: "" }),
      "PUT",
      "/vendor/profile",
      '{"upiId":""}',
    ],
    [
      "updateProfile with every key",
      (r) =>
        r.updateProfile({
          operatingHoursEnd: 21,
          operatingHoursStart: 6,
          bankIfsc: "SBIN0001234",
          bankAccountNumber: "50100012345678",
          bankAccountHolder: "Kempty Rides LLP",
          qrImageKey: "payment_qr/q.png",
          upiId: "kempty@upi",
          logoKey: "logos/l.png",
          description: "Since 2011",
          city: "Mussoorie",
          address: "Mall Road",
          gstEnabled: false,
          gstAddress: "Kulri",
          gstLegalName: "Kempty Rides LLP",
          gstin: "05ABCDE1234F1Z5",
          businessName: "Kempty Rides",
        }),
      "PUT",
      "/vendor/profile",
      '{"businessName":"Kempty Rides","gstin":"05ABCDE1234F1Z5","gstLegalName":"Kempty Rides LLP",' +
        '"gstAddress":"Kulri","gstEnabled":false,"address":"Mall Road","city":"Mussoorie","description":"Since 2011",' +
        '"logoKey":"logos/l.png","upiId":"kempty@upi","qrImageKey":"payment_qr/q.png",' +
        '"bankAccountHolder":"Kempty Rides LLP","bankAccountNumber":"50100012345678","bankIfsc":"SBIN0001234",' +
        '"operatingHoursStart":6,"operatingHoursEnd":21}',
    ],
    [
      "register with empty values",
      (r) =>
        r.register({
          address: "",
          email: "",
          phone: "9876543210",
          businessName: "Kempty Rides",
          ownerName: "",
        }),
      "POST",
      "/vendor/register",
      '{"ownerName":"","businessName":"Kempty Rides","phone":"9876543210","email":"","address":""}',
    ],
    [
      "setContacts",
      (r) =>
        r.setContacts([
          { onWhatsapp: true, isPrimary: true, number: "9876543210", label: "Front desk" },
          { label: "", number: "0135 2631234", isPrimary: false, onWhatsapp: false },
        ]),
      "PUT",
      "/vendor/contacts",
      '{"contacts":[{"label":"Front desk","number":"9876543210","isPrimary":true,"onWhatsapp":true},' +
        '{"label":"","number":"0135 2631234","isPrimary":false,"onWhatsapp":false}]}',
    ],
    ["branches", (r) => r.branches(), "GET", "/vendor/branches", ""],
    [
      "createBranch without a city",
      (r) => r.createBranch("Library Chowk"),
      "POST",
      "/vendor/branches",
      '{"name":"Library Chowk"}',
    ],
    [
      "createBranch with a city",
      (r) => r.createBranch("Tallital", { city: "Nainital" }),
      "POST",
      "/vendor/branches",
      '{"name":"Tallital","city":"Nainital"}',
    ],
    [
      "updateBranch switching a branch on",
      (r) => r.updateBranch("br-2", { isActive: true }),
      "PATCH",
      "/vendor/branches/br-2",
      '{"isActive":true}',
    ],
    [
      "updateBranch with every value",
      (r) => r.updateBranch("br-2", { isActive: false, city: "Dehradun", name: "Rajpur Road" }),
      "PATCH",
      "/vendor/branches/br-2",
      '{"name":"Rajpur Road","city":"Dehradun","isActive":false}',
    ],
    ["deactivateBranch", (r) => r.deactivateBranch("br-2"), "DELETE", "/vendor/branches/br-2", ""],
    ["staff", (r) => r.staff(), "GET", "/vendor/staff", ""],
    [
      "saveStaff for a login by e-mail",
      (r) => r.saveStaff({ permissions: ["bookings_view"], email: "ravi@example.in", phone: "" }),
      "POST",
      "/vendor/staff",
      '{"phone":"","email":"ravi@example.in","permissions":["bookings_view"]}',
    ],
    [
      "saveStaff with every value",
      (r) =>
        r.saveStaff({
          role: "staff",
          isActive: false,
          permissions: [],
          name: "Ravi Rawat",
          email: "",
          phone: "9812345670",
        }),
      "POST",
      "/vendor/staff",
      '{"phone":"9812345670","email":"","name":"Ravi Rawat","permissions":[],"isActive":false,"role":"staff"}',
    ],
    ["removeStaff", (r) => r.removeStaff("st-1"), "DELETE", "/vendor/staff/st-1", ""],
  ])("%s", async (_label, call, method, path, body) => {
    await call(repo());
    // `onlyRequest` also guards against an operation that sends more than one request.
    const sent = await onlyRequest();
    // The body is compared as text, so a changed key order or an extra null would fail, which
    // comparing parsed objects could hide in the case of the order.
    expect([sent.method, sent.path, sent.text]).toEqual([method, path, body]);
  });

  // Unencoded, the slash in "br/2" would add a path segment, and everything from the `#` in "st
  // 1#x" on would be cut off as a URL fragment.
  it.each<[string, (r: RemoteVendorRepository) => Promise<unknown>, string]>([
    ["a branch id", (r) => r.deactivateBranch("br/2"), "/vendor/branches/br%2F2"],
    ["a staff id", (r) => r.removeStaff("st 1#x"), "/vendor/staff/st%201%23x"],
  ])("puts %s into the path as one segment", async (_label, call, path) => {
    // The wildcards also match paths with further segments, so a badly encoded id would still be
    // answered and the comparison of the path below would show what was sent.
    server.use(
      http.delete(`${API}/vendor/branches/*`, () => new HttpResponse(null, { status: 204 })),
      http.delete(`${API}/vendor/staff/*`, () => new HttpResponse(null, { status: 204 })),
    );
    await call(repo());
    expect((await onlyRequest()).path).toBe(path);
  });
});

describe("business answers", () => {
  it.each<[string, (r: RemoteVendorRepository) => Promise<void>]>([
    ["deactivateBranch", (r) => r.deactivateBranch("br-2")],
    ["removeStaff", (r) => r.removeStaff("st-1")],
  ])("%s completes whatever the server answers with", async (_label, call) => {
    // Neither answer is what a JSON object reader could use: one is plain text, the other a list.
    // Only the success status may matter to these two operations.
    server.use(
      http.delete(`${API}/vendor/branches/:id`, () => HttpResponse.text("Branch closed")),
      http.delete(`${API}/vendor/staff/:id`, () => HttpResponse.json([])),
    );
    const before = ApiClient.vendorRevision.value;
    await expect(call(repo())).resolves.toBeUndefined();
    // The write still counts as one change, although its answer was not read.
    expect(ApiClient.vendorRevision.value).toBe(before + 1);
  });

  it("reads the profile", async () => {
    // Nothing is installed here, so the values come from the fake API's standing profile.
    const p = await repo().profile();
    expect([p.businessName, p.userName, p.contacts.length, p.commissionRate, p.isVerified]).toEqual([
      "Kempty Rides",
      "Pooja Negi",
      2,
      10,
      true,
    ]);
  });

  it("reads the registration's id", async () => {
    const reg = await repo().register({
      ownerName: "Pooja Negi",
      businessName: "Kempty Rides",
      phone: "9876543210",
      email: "",
      address: "Mall Road",
    });
    // The registration is read from the answer; the names and numbers that were sent are not
    // copied into it.
    expect(reg).toEqual({ id: "vb-new-1" });
  });

  it("reads the contacts the server kept", async () => {
    // The request sends an empty list while the answer holds one contact, which proves that the
    // result comes from the server and not from the argument. The contact has only a number, so
    // the other fields show their fallbacks: an empty label, not primary, but on WhatsApp.
    server.use(http.put(`${API}/vendor/contacts`, () => HttpResponse.json([{ number: "9876543210" }])));
    expect(await repo().setContacts([])).toEqual([
      { label: "", number: "9876543210", isPrimary: false, onWhatsapp: true },
    ]);
  });

  // Only a real `false` switches a branch off. The values 0 and "no" are not booleans and fall
  // back to active, unlike a staff member's flag, where a text fails the read. The undefined value
  // disappears in the JSON, so that case really sends no key.
  it.each<[string, unknown, boolean]>([
    ["missing", undefined, true],
    ["0", 0, true],
    ["text", "no", true],
    ["false", false, false],
  ])("counts a branch whose isActive is %s as active: %s", async (_label, isActive, active) => {
    server.use(
      http.get(`${API}/vendor/branches`, () => HttpResponse.json({ items: [{ id: "br-1", isActive }] })),
    );
    const b = await repo().branches();
    // The answer gives neither `unassignedVehicles` nor `isPrimary`, so 0 and false are their
    // fallbacks.
    expect([b.unassignedVehicles, b.items[0]?.isActive, b.items[0]?.isPrimary]).toEqual([0, active, false]);
  });

  // A missing flag means an active member. The first member has no e-mail and the second no phone,
  // so the labels also show both sources of the login.
  it("reads staff with and without an active flag", async () => {
    server.use(
      http.get(`${API}/vendor/staff`, () =>
        HttpResponse.json([
          { id: "st-1", phone: "9812345670", permissions: ["bookings_view"] },
          { id: "st-2", email: "ravi@example.in", isActive: false, createdAt: "2026-01-05" },
        ]),
      ),
    );
    const staff = await repo().staff();
    expect(staff.map((m) => [m.id, m.isActive, staffLoginLabel(m)])).toEqual([
      ["st-1", true, "9812345670"],
      ["st-2", false, "ravi@example.in"],
    ]);
  });

  // Each row brings its own handler. Building the table only creates the handlers; one takes
  // effect when its test passes it to `server.use`, so the rows do not disturb each other. A
  // single wrong element is enough to reject, such as the 3 among the permissions, and
  // `setContacts` needs a bare list even though its request wraps the list in an object.
  it.each<[string, Parameters<typeof server.use>[0], (r: RemoteVendorRepository) => Promise<unknown>]>([
    [
      "a permission that is a number",
      http.get(`${API}/vendor/staff`, () =>
        HttpResponse.json([{ id: "st-1", permissions: ["bookings_view", 3] }]),
      ),
      (r) => r.staff(),
    ],
    [
      "an active flag given as text",
      http.get(`${API}/vendor/staff`, () => HttpResponse.json([{ id: "st-1", isActive: "yes" }])),
      (r) => r.staff(),
    ],
    [
      "an unreadable createdAt",
      http.get(`${API}/vendor/staff`, () => HttpResponse.json([{ id: "st-1", createdAt: "new year" }])),
      (r) => r.staff(),
    ],
    [
      "a branch without an id",
      http.get(`${API}/vendor/branches`, () => HttpResponse.json({ items: [{ name: "Mall Road" }] })),
      (r) => r.branches(),
    ],
    [
      "a fractional fleet total",
      http.get(`${API}/vendor/branches`, () => HttpResponse.json({ fleetTotal: 2.5 })),
      (r) => r.branches(),
    ],
    [
      "contacts answered as an object",
      http.put(`${API}/vendor/contacts`, () => HttpResponse.json({ contacts: [] })),
      (r) => r.setContacts([]),
    ],
    [
      "a registration whose business name is a number",
      http.post(`${API}/vendor/register`, () => HttpResponse.json({ id: "vb", businessName: 5 })),
      (r) => r.register({ ownerName: "", businessName: "", phone: "", email: "", address: "" }),
    ],
  ])("fails on %s", async (_label, answer, call) => {
    server.use(answer);
    await expect(call(repo())).rejects.toThrow(WireTypeError);
  });

  it("gives the phone as the login of a member without e-mail, even an empty phone", () => {
    // The e-mail is empty and not missing, so an empty text must count as no e-mail. With the
    // phone empty too, the label is an empty text and no placeholder.
    const member = { id: "st", name: "", email: "", permissions: [], isActive: true };
    expect([
      staffLoginLabel({ ...member, phone: "9812345670" }),
      staffLoginLabel({ ...member, phone: "" }),
    ]).toEqual(["9812345670", ""]);
  });
});
