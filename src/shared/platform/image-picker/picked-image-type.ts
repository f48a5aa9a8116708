import type { PickedImage } from ".";

/**
 * The content type sent with a picked logo or payment-QR photo: what the picker reports, else
 * a guess from the file name (PNG and WebP by their endings, JPEG for everything else).
 */
export function pickedImageType(image: Pick<PickedImage, "name" | "mimeType">): string {
  if (image.mimeType !== null && image.mimeType !== "") return image.mimeType;
  const name = image.name.toLowerCase();
  if (name.endsWith(".png")) return "image/png";
  if (name.endsWith(".webp")) return "image/webp";
  return "image/jpeg";
}
