/*
 * Checks how server-given file names are reduced to a base name ending in the wanted extension,
 * with the fallback used when nothing is left.
 */
import { describe, expect, it } from "vitest";
import { safeFileName } from "./safe-file-name";

describe("safeFileName", () => {
  // An extension other than the wanted one is kept as part of the name: "report.html" becomes
  // "report.html.pdf", so the file still ends as a PDF.
  it.each<[string | null, string]>([
    ["Bill-BK1042.pdf", "Bill-BK1042.pdf"],
    ["Bill-BK1042.PDF", "Bill-BK1042.pdf"],
    ["../../shared_prefs/zm.pdf", "zm.pdf"],
    ["C:\\Users\\x\\agreement.pdf", "agreement.pdf"],
    ["bill\u0000\n.pdf", "bill.pdf"],
    ["invoice\u202Efdp.exe", "invoicefdp.exe.pdf"],
    ["report", "report.pdf"],
    ["report.html", "report.html.pdf"],
    [".hidden.pdf", "hidden.pdf"],
    ['a:b*c?"d<e>f|g.pdf', "a_b_c__d_e_f_g.pdf"],
    ["folder/", "bill.pdf"],
    ["..", "bill.pdf"],
    [".pdf", "bill.pdf"],
    ["   ", "bill.pdf"],
    [null, "bill.pdf"],
  ])("%j becomes %s", (given, want) => {
    expect(safeFileName(given, ".pdf", "bill.pdf")).toBe(want);
  });

  it("keeps a long name within its limit and still ends with the extension", () => {
    // The 120 characters include the extension, so 116 of the 500 letters remain before ".pdf".
    const name = safeFileName(`${"x".repeat(500)}.pdf`, ".pdf", "bill.pdf");
    expect(name).toHaveLength(120);
    expect(name.endsWith(".pdf")).toBe(true);
  });
});
