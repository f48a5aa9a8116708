/*
 * Checks how a daily register becomes return alert rows, counters, a subtitle and a number to
 * dial. Registers are built from plain entries through dailyRegisterFromJson, so the rows are
 * tested together with the reader that feeds them. The day and time cases run again in each test
 * zone, because the subtitle follows India's calendar while return times follow the phone's clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { inTimeZone, TEST_ZONES } from "../../../../../test/time-zones/zones";
import {
  type DailyRegister,
  dailyRegisterFromJson,
} from "../../../../core/data/repositories/booking-repository";
import { Wire } from "../../../../core/data/wire";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { darkPalette } from "../../../../shared/theme/zm-palette";
import { ZMTheme } from "../../../../shared/theme/zm-theme";
import {
  alertStatusOf,
  alertVehicleType,
  dialNumber,
  indiaToday,
  ReturnAlertItem,
  returnAlertCounts,
  returnAlertsFromRegister,
  returnAlertsSubtitle,
  sampleReturnAlerts,
} from "./return-alerts";

/**
 * The counts are left empty on purpose of the shape: returnAlertCounts works its figures out from
 * the items and the rows.
 */
function register(items: Record<string, unknown>[]): DailyRegister {
  return dailyRegisterFromJson(Wire.fromPlain({ items, counts: {}, payments: [], collected: 0 }));
}

// The palette is shared by the whole module graph, and the colour case compares against
// darkPalette, so it is set back after each test.
afterEach(() => {
  ZMTheme.palette.value = darkPalette;
});

describe("the rides on the return alerts", () => {
  // Three entries are ongoing (a, d, f) and two returned (b, e). The confirmed one, c, must appear
  // neither in the rows nor in a counter, and d lacks plates, name and phone to reach the
  // fallbacks.
  const day = register([
    sampleBooking({ id: "a", stage: "ongoing", urgency: "overdue", urgencyLabel: "2h overdue" }),
    sampleBooking({ id: "b", stage: "returned" }),
    sampleBooking({ id: "c", stage: "confirmed" }),
    sampleBooking({
      id: "d",
      stage: "ongoing",
      plates: [],
      guestName: "",
      guestPhone: "",
      modelLabel: "Maruti Swift",
    }),
    sampleBooking({ id: "e", stage: "returned" }),
    sampleBooking({ id: "f", stage: "ongoing", urgency: "dueSoon", modelLabel: "Suzuki ACCESS 125" }),
  ]);

  it("are the ongoing entries in the register's order, with the returned ones only counted", () => {
    const rows = returnAlertsFromRegister(day);
    expect(rows.map((r) => r.bookingId)).toEqual(["a", "d", "f"]);
    // Due counts every listed row, so the overdue ride a is in both figures: 3 due, of which 1
    // overdue.
    expect(returnAlertCounts(day, rows, true)).toEqual({ due: "3", overdue: "1", returned: "2" });
  });

  it("fall back to 'Not assigned' and 'Guest', keep an empty phone and the server's label", () => {
    const [overdue, bare] = returnAlertsFromRegister(day);
    expect(overdue).toMatchObject({
      plate: "UK07AB1234",
      guestName: "Asha Rawat",
      phone: "+919876543210",
      urgencyLabel: "2h overdue",
      status: "Overdue",
    });
    expect(bare).toMatchObject({ plate: "Not assigned", guestName: "Guest", phone: "", urgencyLabel: "" });
  });

  // The match is exact and case-sensitive; an empty or unknown word falls through to "Due".
  it.each([
    ["overdue", "Overdue"],
    ["onTime", "On time"],
    ["dueSoon", "Due"],
    ["", "Due"],
    ["OVERDUE", "Due"],
  ])("take the urgency %j as %s", (urgency, status) => {
    expect(alertStatusOf(urgency)).toBe(status);
  });

  // alertStatusOf("") would give "Due", so "On time" here means the urgency is already filled in
  // before the row is made.
  it("read an entry without an urgency as on time", () => {
    const [row] = returnAlertsFromRegister(register([sampleBooking({ stage: "ongoing" })]));
    expect(row?.status).toBe("On time");
  });

  // Only "activa" and "access" make a scooter, in either case; the maker's name does not count, so
  // a Suzuki Swift is drawn as a bike.
  it.each([
    ["Honda Activa 6G", VehicleType.scooter],
    ["SUZUKI ACCESS 125", VehicleType.scooter],
    ["Royal Enfield Classic 350", VehicleType.bike],
    ["Maruti Suzuki Swift", VehicleType.bike],
  ])("draw %j as a %s", (model, type) => {
    expect(alertVehicleType(model)).toBe(type);
  });

  it("are coloured red when overdue, amber when due and green otherwise, in the current palette", () => {
    // Any row will do, since the colour depends on the status alone and each case overwrites it.
    const row = sampleReturnAlerts()[0]!;
    const colours = ["Overdue", "Due", "On time", "Returned"].map((status) =>
      ReturnAlertItem.color({ ...row, status }),
    );
    expect(colours).toEqual([
      darkPalette.error,
      darkPalette.warning,
      darkPalette.success,
      darkPalette.success,
    ]);
  });

  it("count dashes before the register is loaded live, and the sample day's figures on sample data", () => {
    expect(returnAlertCounts(null, [], true)).toEqual({ due: "—", overdue: "—", returned: "—" });
    // Without a register the rows passed in are ignored; these figures come from
    // SAMPLE_RETURN_DAY.
    expect(returnAlertCounts(null, sampleReturnAlerts(), false)).toEqual({
      due: "4",
      overdue: "2",
      returned: "9",
    });
  });

  it("count a day without rides out as nothing due", () => {
    // A loaded register with nothing ongoing must read "0", not the dash that stands for "not
    // loaded".
    const quiet = register([sampleBooking({ stage: "returned" })]);
    expect(returnAlertCounts(quiet, returnAlertsFromRegister(quiet), true)).toEqual({
      due: "0",
      overdue: "0",
      returned: "1",
    });
  });
});

/** 18:45 UTC on 18 May 2026 on the phone's clock. */
const LOCAL_RETURN_TIME: Record<string, string> = {
  "Asia/Kolkata": "12:15 AM",
  UTC: "06:45 PM",
  "America/Los_Angeles": "11:45 AM",
  "Pacific/Chatham": "07:30 AM",
};

// LOCAL_RETURN_TIME needs an entry for every zone listed in TEST_ZONES, or the return time case
// fails for the zone left out.
for (const { zone, januaryOffset } of TEST_ZONES) {
  describe(`the day and times of the return alerts, with the phone in ${zone}`, () => {
    inTimeZone(zone, januaryOffset);

    // India is 5 h 30 min ahead of UTC, so 18:29Z is 23:59 on the same day and 18:30Z is 00:00 on
    // the next.
    it.each([
      // 23:59 in India on 18 May, and the minute after India's midnight.
      ["2026-05-18T18:29:00.000Z", "Today • 18 May 2026"],
      ["2026-05-18T18:30:00.000Z", "Today • 19 May 2026"],
      ["2026-12-31T18:29:59.999Z", "Today • 31 Dec 2026"],
      ["2026-12-31T18:30:00.000Z", "Today • 1 Jan 2027"],
    ])("name the register day in India at %s", (now, subtitle) => {
      expect(returnAlertsSubtitle(new Date(now), true, true)).toBe(subtitle);
      // Live data names India's day even before the register has loaded.
      expect(returnAlertsSubtitle(new Date(now), false, true)).toBe(subtitle);
    });

    it("name the sample day on sample data until a register is loaded", () => {
      expect(returnAlertsSubtitle(new Date("2026-08-01T06:00:00.000Z"), false, false)).toBe(
        "Today • 18 May 2026",
      );
    });

    it("give India's calendar day as a local midnight", () => {
      const d = indiaToday(new Date("2026-05-18T18:30:00.000Z"));
      // Months count from zero, so 4 is May.
      expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
        2026, 4, 19, 0, 0,
      ]);
    });

    it("show each return time in the phone's own time", () => {
      // 00:15 on 19 May in India.
      const returnAt = "2026-05-18T18:45:00.000Z";
      // The same instant reads 12:15 AM in Kolkata and 06:45 PM in UTC.
      const [row] = returnAlertsFromRegister(register([sampleBooking({ stage: "ongoing", returnAt })]));
      expect(row?.returnTime).toBe(LOCAL_RETURN_TIME[zone]);
    });
  });
}

describe("the dialled number", () => {
  it.each([
    ["+91 98765-43210", "+919876543210"],
    ["(0135) 263 1234", "01352631234"],
    ["98765 43210 ext", "9876543210"],
  ])("of %j is %s", (phone, number) => {
    expect(dialNumber(phone)).toBe(number);
  });
});
