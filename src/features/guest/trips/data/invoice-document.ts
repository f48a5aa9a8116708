import type { GuestInvoice, InvoiceLine } from "../../../../core/data/repositories/guest-invoice";
import { safeFileName } from "../../../../core/data/safe-file-name";
import { indianRupees } from "../../../../shared/format/rupees";

/** The type the document is handed on with. */
export const INVOICE_MIME_TYPE = "text/html;charset=utf-8";

/** The name of a document whose invoice number leaves nothing usable. */
const BARE_FILE_NAME = "zelmor-.html";

/**
 * The file name of an invoice's document: "zelmor-", the invoice number in lower case and
 * ".html". The number comes from the server, so only letters, digits, dots, hyphens and
 * underscores are kept: a slash or a control character can never make a folder or a hidden name.
 */
export function invoiceFileName(invoice: GuestInvoice): string {
  const kept = invoice.number.toLowerCase().replace(/[^a-z0-9._-]/g, "");
  return safeFileName(`zelmor-${kept}`, ".html", BARE_FILE_NAME);
}

/** Text made safe to stand in the page: no vendor or guest text can add markup. */
function esc(text: string): string {
  return text
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;");
}

/** "₹ 1,50,000": whole rupees, Indian grouping, a negative with its sign ahead of the digits. */
function money(amount: number): string {
  return indianRupees(amount);
}

/** "05/03/2026" in the device's time zone. */
function date(instant: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(instant.getDate())}/${two(instant.getMonth() + 1)}/${instant.getFullYear()}`;
}

/** A labelled line of a party block; nothing when the value is blank. */
function row(label: string, value: string): string {
  if (value.trim() === "") return "";
  return `<div><b>${esc(label)}</b> ${esc(value)}</div>`;
}

function lineRow(line: InvoiceLine): string {
  return `<tr><td>${esc(line.label)}</td><td class="r">${money(line.amount)}</td></tr>`;
}

const STYLE = `body { font-family: -apple-system, Segoe UI, Roboto, sans-serif; color: #141414; background: #f7f6f2; margin: 0; padding: 32px; }
      .sheet { max-width: 720px; margin: 0 auto; background: #fff; padding: 36px; border: 1px solid #ddd; }
      h1 { font-size: 20px; margin: 0 0 2px; letter-spacing: 2px; }
      .muted { color: #6b6b6b; font-size: 13px; }
      .split { display: flex; justify-content: space-between; gap: 24px; flex-wrap: wrap; margin: 24px 0; font-size: 13.5px; }
      table { width: 100%; border-collapse: collapse; margin-top: 16px; font-size: 13.5px; }
      td, th { padding: 8px 0; border-bottom: 1px solid #ddd; text-align: left; }
      .r { text-align: right; }
      .totals td { border: none; padding: 4px 0; }
      .total { font-size: 17px; font-weight: 700; border-top: 2px solid #141414; padding-top: 10px; margin-top: 10px; display: flex; justify-content: space-between; }
      .note { color: #6b6b6b; font-size: 12px; margin-top: 18px; }
      @media print { body { background: #fff; padding: 0; } .sheet { border: none; } }`;

function depositPart(invoice: GuestInvoice): string {
  if (invoice.depositAmount === 0) return "";
  const rows = [`<tr><td>Security deposit held</td><td class="r">${money(invoice.depositAmount)}</td></tr>`];
  if (invoice.depositRefunded !== 0) {
    rows.push(`<tr><td>Refunded</td><td class="r">${money(invoice.depositRefunded)}</td></tr>`);
  }
  if (invoice.depositDeducted !== 0) {
    rows.push(`<tr><td>Deducted</td><td class="r">${money(invoice.depositDeducted)}</td></tr>`);
  }
  return `
      <table class="totals">
        ${rows.join("\n        ")}
      </table>
      <p class="note">A deposit is held, not earned, so it sits outside the
    total above.</p>`;
}

/**
 * The invoice as a page of its own, in English whatever the app's language: the style sheet is
 * inside it and it asks for no fonts, images or network, so it opens and prints anywhere.
 * Figures are printed as the server sent them; only the balance comes from the record's rule.
 */
export function invoiceHtml(invoice: GuestInvoice): string {
  const number = esc(invoice.number);
  const lines = invoice.lines.map(lineRow).join("\n");
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Invoice ${number}</title>
    <style>
      ${STYLE}
    </style>
  </head>
  <body>
    <div class="sheet">
      <h1>ZELMOR</h1>
      <div class="muted">Tax invoice ${number} &middot;<br>issued ${date(invoice.issuedAt)}</div>
      <div class="split">
        <div>
          <div class="muted">From</div>
          ${row("", invoice.businessName)}${row("", invoice.address)}${row("", invoice.city)}${row("GSTIN", invoice.gstin)}
        </div>
        <div>
          <div class="muted">Billed to</div>
          ${row("", invoice.billedToName)}${row("", invoice.billedToPhone)}
        </div>
        <div>
          <div class="muted">Rental</div>
          ${row("Booking", invoice.bookingCode)}${row("", invoice.modelLabel)}${row("", invoice.plates.join(", "))}
        </div>
      </div>
      <table>
        <tr><th>Description</th><th class="r">Amount</th></tr>
${lines}
      </table>
      <div class="total"><span>Total</span><span>${money(invoice.total)}</span></div>
      <p class="note">Received: ${money(invoice.paidAmount)} · Balance due: ${money(invoice.balanceDue)}.</p>${depositPart(invoice)}
      <p class="note">Payment: ${esc(invoice.paymentState)}.</p>
    </div>
  </body>
</html>
`;
}
