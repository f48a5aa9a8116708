/**
 * A small registry screenshot as the browser tests and the bench read it: a vehicle's page with
 * its papers' validity, drawn in plain black text on white as the registry app shows it, and
 * handed over as PNG bytes, as the gallery would.
 */

/** The lines drawn, top to bottom, and what a reader should find in them. */
export const SCREENSHOT_LINES = [
  "Vehicle Details",
  "Registration No: UK07AB1234",
  "Regn. Validity",
  "11-Feb-2039",
  "Insurance Upto 19-05-2027",
  "PUC Valid Upto 17/05/2027",
  "Fitness Upto 11-02-2029",
] as const;

export async function drawParivahanScreenshot(): Promise<Uint8Array> {
  const lineHeight = 48;
  const canvas = document.createElement("canvas");
  canvas.width = 640;
  canvas.height = 40 + lineHeight * SCREENSHOT_LINES.length;
  const g = canvas.getContext("2d");
  if (!g) throw new Error("No 2D canvas here.");
  g.fillStyle = "#ffffff";
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.fillStyle = "#111111";
  g.font = "28px sans-serif";
  g.textBaseline = "top";
  for (const [i, line] of SCREENSHOT_LINES.entries()) g.fillText(line, 24, 24 + i * lineHeight);
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, "image/png"));
  if (!blob) throw new Error("The screenshot could not be drawn.");
  return new Uint8Array(await blob.arrayBuffer());
}
