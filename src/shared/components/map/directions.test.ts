/*
 * Checks the text of the directions link and what is reported after handing it to the outside
 * opener. The opener is a global that each opening test replaces with its own fake, and it is
 * reset after every test so none leaks into the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setExternalLinks } from "../../platform/external-link";
import { directionsUrl, zmOpenDirections } from "./directions";

afterEach(() => setExternalLinks(null));

describe("directionsUrl", () => {
  it.each([
    [30, 78.0664, "30.0,78.0664"],
    [30.4598, 78, "30.4598,78.0"],
    [-12.5, -0.1, "-12.5,-0.1"],
    // The shortest text that reads back the same double, not a rounded one.
    [0.1 + 0.2, 78.0664, "0.30000000000000004,78.0664"],
  ])("writes %s, %s as %s", (lat, lng, destination) => {
    const url = new URL(directionsUrl(lat, lng));
    expect(url.pathname).toBe("/maps/dir/");
    // The raw query is compared, not parsed parameters, so the order, the unescaped comma and the
    // ".0" of whole numbers are all fixed.
    expect(url.search).toBe(`?api=1&destination=${destination}&travelmode=driving`);
  });
});

describe("zmOpenDirections", () => {
  it("hands the link to the outside app and says whether it was taken", async () => {
    const opened: string[] = [];
    setExternalLinks({
      open: async (url) => {
        opened.push(url);
        return true;
      },
    });
    expect(await zmOpenDirections(30, 78.0664)).toBe(true);
    expect(opened).toEqual([
      "https://www.google.com/maps/dir/?api=1&destination=30.0,78.0664&travelmode=driving",
    ]);
  });

  it("yields false when nothing opens it, also when the opener fails", async () => {
    setExternalLinks({ open: async () => false });
    expect(await zmOpenDirections(30, 78)).toBe(false);
    // A rejected open must come out as false too; callers get no exception to handle.
    setExternalLinks({ open: () => Promise.reject(new Error("no activity")) });
    expect(await zmOpenDirections(30, 78)).toBe(false);
  });
});
