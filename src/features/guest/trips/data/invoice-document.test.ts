// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { GuestInvoice } from "../../../../core/data/repositories/guest-invoice";
import { invoiceFileName, invoiceHtml } from "./invoice-document";

/**
 * A complete invoice whose figures agree: 3000 + 150 + 567 = 3717, and 1000 paid leaves 2717.
 * Overrides are spread last and nothing is worked out again, so a case that changes the total
 * alone keeps the old balance. The issue date is built from local parts (month 2 is March) and
 * printed with local getters, so it reads 05/03/2026 in any time zone.
 */
function invoice(over: Partial<GuestInvoice> = {}): GuestInvoice {
  return {
    number: "INV-2026-1248",
    issuedAt: new Date(2026, 2, 5, 10, 0),
    businessName: "Kempty Rides",
    gstin: "05ABCDE1234F1Z5",
    address: "Kempty Fall Road",
    city: "Mussoorie",
    billedToName: "Asha Rawat",
    billedToPhone: "+919800000001",
    bookingCode: "ZM-201",
    modelLabel: "Royal Enfield Classic 350",
    plates: ["UK07 AB 1234", "UK07 CD 5678"],
    lines: [
      { label: "Rental", amount: 3000 },
      { label: "Platform fee", amount: 150 },
      { label: "GST 18%", amount: 567 },
    ],
    total: 3717,
    depositAmount: 0,
    depositRefunded: 0,
    depositDeducted: 0,
    paidAmount: 1000,
    paymentState: "due",
    balanceDue: 2717,
    ...over,
  };
}

/** The document as a browser reads it. */
function parsed(html: string): Document {
  return new DOMParser().parseFromString(html, "text/html");
}

/**
 * The template's line breaks and indentation end up in textContent, so runs of whitespace are
 * folded to one space before comparing.
 */
const texts = (doc: Document, selector: string) =>
  [...doc.querySelectorAll(selector)].map((e) => (e.textContent ?? "").replace(/\s+/g, " ").trim());

/** Each row's cells (or a bar's spans), joined by a space. */
const cells = (doc: Document, selector: string) =>
  [...doc.querySelectorAll(selector)].map((e) => [...e.children].map((c) => c.textContent).join(" "));

describe("the invoice document", () => {
  it("is one self-contained English page: no script, link, image or outside address", () => {
    const html = invoiceHtml(invoice());
    expect(html.startsWith('<!doctype html>\n<html lang="en">')).toBe(true);
    expect(html.endsWith("</html>\n")).toBe(true);
    expect(html).not.toMatch(/<script|<link|<img|url\(|https?:|@import/i);
    // Checked on the raw string, because the print rule has to be in the page's own style sheet,
    // where no element carries it.
    expect(html).toContain(
      "@media print { body { background: #fff; padding: 0; } .sheet { border: none; } }",
    );
    const doc = parsed(html);
    expect(doc.title).toBe("Invoice INV-2026-1248");
    expect(texts(doc, "h1")).toEqual(["ZELMOR"]);
    // The child selector skips the captions inside the blocks, which are muted too. Reading
    // innerHTML back from the parsed page turns the template's &middot; into the character itself.
    expect(doc.querySelector(".sheet > .muted")!.innerHTML).toBe(
      "Tax invoice INV-2026-1248 ·<br>issued 05/03/2026",
    );
  });

  // Holds as long as the page is built from the invoice alone: a print time or a random id in it
  // would break this.
  it("is the same text for the same invoice", () => {
    expect(invoiceHtml(invoice())).toBe(invoiceHtml(invoice()));
  });

  // Each case puts markup into one field. The lines case swaps three rows for one, so its plain
  // twin gets one row as well; otherwise the row and cell counts would differ without any markup
  // slipping through.
  it.each([
    ["the invoice number", { number: 'A&B<i>"1"</i>' }],
    ["the business name", { businessName: '<img src=x onerror="alert(1)">' }],
    ["the address", { address: "<b>Mall</b> & Road" }],
    ["the city", { city: "<script>alert(1)</script>" }],
    ["the GSTIN", { gstin: '"><iframe>' }],
    ["the guest's name", { billedToName: "<a href='javascript:x'>Asha</a>" }],
    ["the guest's phone", { billedToPhone: "<u>98</u>" }],
    ["the booking code", { bookingCode: "<em>ZM</em>" }],
    ["the model", { modelLabel: "<svg onload=alert(1)>" }],
    ["a plate", { plates: ["<b>UK07</b>"] }],
    ["a line label", { lines: [{ label: "<marquee>Rental</marquee> & fee", amount: 10 }] }],
    ["the payment state", { paymentState: "<blink>due</blink>" }],
  ] as const)("escapes %s, so it reads as text and adds no markup", (_, over) => {
    // The same invoice with harmless text in that place.
    const plain = invoiceHtml(invoice("lines" in over ? { lines: [{ label: "x", amount: 10 }] } : {}));
    const html = invoiceHtml(invoice(over as Partial<GuestInvoice>));
    const doc = parsed(html);
    // Every element of the page is one the plain document has too.
    const tags = (d: Document) => [...d.querySelectorAll("*")].map((e) => e.tagName).sort();
    // Compares sorted tag names with repeats kept, so even one extra B or IMG element fails,
    // wherever in the page it lands.
    expect(tags(doc)).toEqual(tags(parsed(plain)));
    // Each override has a single key, so the first value is the one under test: a string, a list
    // of plates, or a list of lines whose label is wanted.
    const value = Object.values(over)[0] as unknown;
    const raw =
      typeof value === "string"
        ? value
        : Array.isArray(value) && typeof value[0] === "string"
          ? value[0]
          : (value as { label: string }[])[0]!.label;
    // textContent decodes the entities again, so the guest or vendor text must come back exactly
    // as it was given, with nothing stripped.
    expect(doc.body.textContent).toContain(raw);
  });

  // The apostrophe can stay, since invoice text is placed between tags and in no attribute. The
  // ampersand has to be replaced first: done last, it would turn &lt; into &amp;lt;. The raw
  // string is compared because parsing would undo the entities.
  it("escapes the four characters and only those", () => {
    const html = invoiceHtml(invoice({ number: `&<>"'` }));
    expect(html).toContain("<title>Invoice &amp;&lt;&gt;&quot;'</title>");
    expect(html).toContain("Tax invoice &amp;&lt;&gt;&quot;' &middot;");
  });

  // Unlike the sheet's rows from liveSheetLines, nothing is grouped here: the two Rental lines
  // stay apart, 3,000 and 1,000, and the fee and GST keep the places they came in.
  it("lists every line in the order received, each in its own row, whatever its label", () => {
    const lines = [
      { label: "Rental", amount: 3000 },
      { label: "Late return (2 hours)", amount: 250 },
      { label: "Platform fee", amount: 150 },
      { label: "Helmet", amount: 100 },
      { label: "GST 18%", amount: 567 },
      { label: "Rental", amount: 1000 },
      { label: "Discount", amount: -500 },
    ];
    const doc = parsed(invoiceHtml(invoice({ lines })));
    // Leaves out the deposit table, which has the totals class, and then the header row.
    const rows = [...doc.querySelectorAll("table:not(.totals) tr")].slice(1);
    expect(rows.map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ["Rental", "₹ 3,000"],
      ["Late return (2 hours)", "₹ 250"],
      ["Platform fee", "₹ 150"],
      ["Helmet", "₹ 100"],
      ["GST 18%", "₹ 567"],
      ["Rental", "₹ 1,000"],
      ["Discount", "₹ -500"],
    ]);
    expect(rows.every((r) => r.children[1]!.className === "r")).toBe(true);
  });

  // The total is the invoice's own figure: 3,717 is printed although there are no lines that could
  // add up to it.
  it("keeps only the header row without lines, and prints the total as sent", () => {
    const doc = parsed(invoiceHtml(invoice({ lines: [], total: 3717 })));
    expect(cells(doc, "table:not(.totals) tr")).toEqual(["Description Amount"]);
    expect(cells(doc, ".total")).toEqual(["Total ₹ 3,717"]);
  });

  // Digits are grouped the Indian way, the last three and then pairs, so 10000000 reads
  // 1,00,00,000. This page puts a space after the rupee sign, where sheetRupees puts none.
  it.each([
    [0, "₹ 0"],
    [250, "₹ 250"],
    [1000, "₹ 1,000"],
    [12500, "₹ 12,500"],
    [150000, "₹ 1,50,000"],
    [10000000, "₹ 1,00,00,000"],
    [-12500, "₹ -12,500"],
  ])("writes the total %i as %s", (total, text) => {
    // The first span holds the word Total, the second the figure.
    expect(texts(parsed(invoiceHtml(invoice({ total }))), ".total span")[1]).toBe(text);
  });

  it.each([
    ["due", 3717, 1000, 2717, "Received: ₹ 1,000 · Balance due: ₹ 2,717."],
    ["paid", 3717, 0, 0, "Received: ₹ 0 · Balance due: ₹ 0."],
  ])("with payment %s prints the received and balance line", (paymentState, total, paid, balance, line) => {
    const doc = parsed(invoiceHtml(invoice({ paymentState, total, paidAmount: paid, balanceDue: balance })));
    // The received line is the first note and the payment line the last; a deposit's note would
    // stand between them, so the two are taken from the ends.
    const notes = texts(doc, "p.note");
    expect(notes[0]).toBe(line);
    expect(notes.at(-1)).toBe(`Payment: ${paymentState}.`);
  });

  // A deposit amount of 0 leaves out the whole table, even with 1500 refunded and 500 deducted.
  // With a deposit held, the refunded and deducted rows appear only when their figure is not 0.
  it.each([
    ["no deposit", { depositAmount: 0, depositRefunded: 1500, depositDeducted: 500 }, []],
    ["a deposit held", { depositAmount: 2000 }, ["Security deposit held ₹ 2,000"]],
    [
      "a deposit partly refunded",
      { depositAmount: 2000, depositRefunded: 1500, depositDeducted: 500 },
      ["Security deposit held ₹ 2,000", "Refunded ₹ 1,500", "Deducted ₹ 500"],
    ],
  ] as const)("with %s draws the deposit table accordingly", (_, over, rows) => {
    const doc = parsed(invoiceHtml(invoice(over)));
    expect(cells(doc, "table.totals tr")).toEqual(rows);
    // The explaining note belongs to the table: both are drawn or neither is.
    const held = texts(doc, "p.note").some((t) => t.startsWith("A deposit is held, not earned"));
    expect(held).toBe(rows.length > 0);
  });

  // The business name is a single space, so blank means empty after trimming, not just empty. An
  // empty plate list joins to an empty string and drops its row the same way.
  it("leaves out blank values, keeping each block's caption", () => {
    const doc = parsed(
      invoiceHtml(
        invoice({
          businessName: " ",
          address: "",
          city: "",
          gstin: "",
          billedToName: "",
          billedToPhone: "",
          bookingCode: "",
          modelLabel: "",
          plates: [],
        }),
      ),
    );
    // One child in each of the three blocks: the caption alone.
    expect([...doc.querySelectorAll(".split > div")].map((d) => d.children.length)).toEqual([1, 1, 1]);
    expect(texts(doc, ".split > div > .muted")).toEqual(["From", "Billed to", "Rental"]);
  });

  // Rows without a label still begin with an empty bold element and a space, which texts() trims
  // away, so "Kempty Rides" stands without a gap.
  it("labels the GSTIN and the booking, and joins the plates", () => {
    const doc = parsed(invoiceHtml(invoice()));
    expect(texts(doc, ".split > div > div:not(.muted)")).toEqual([
      "Kempty Rides",
      "Kempty Fall Road",
      "Mussoorie",
      "GSTIN 05ABCDE1234F1Z5",
      "Asha Rawat",
      "+919800000001",
      "Booking ZM-201",
      "Royal Enfield Classic 350",
      "UK07 AB 1234, UK07 CD 5678",
    ]);
  });
});

describe("the invoice file name", () => {
  // The number is put in lower case before filtering, as the filter keeps only small letters:
  // 'A&B<1>"2"' becomes ab12. Slashes go but dots stay, so "../../etc/passwd" gives
  // "....etcpasswd" behind the prefix, with no folder in it. From the Hindi number only the hyphen
  // is left, and "x.html" does not get its ending twice.
  it.each([
    ["INV-2026-1248", "zelmor-inv-2026-1248.html"],
    ["inv_7.2026", "zelmor-inv_7.2026.html"],
    ["", "zelmor-.html"],
    ['A&B<1>"2"', "zelmor-ab12.html"],
    ["../../etc/passwd", "zelmor-....etcpasswd.html"],
    ["INV/2026\\12", "zelmor-inv202612.html"],
    ["INV 2026\u0000\u202e1", "zelmor-inv20261.html"],
    ["बिल-१", "zelmor--.html"],
    ["////", "zelmor-.html"],
    ["x.html", "zelmor-x.html"],
  ])("of the number %j is %s", (number, name) => {
    expect(invoiceFileName(invoice({ number }))).toBe(name);
  });

  // Uncut, the name would have 7 + 400 + 5 = 412 characters. invoiceFileName does not shorten it
  // itself but leaves that to safeFileName; the pattern shows that the prefix and the ending
  // survive the cut.
  it("stays within a file system's length", () => {
    const name = invoiceFileName(invoice({ number: "A".repeat(400) }));
    expect(name.length).toBeLessThanOrEqual(120);
    expect(name).toMatch(/^zelmor-a+\.html$/);
  });
});
