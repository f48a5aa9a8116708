/** Which paid arrangement the platform offers: renewing papers or booking a service. */
export type LeadKind = "renewal" | "service";

export interface LeadOfferSlotProps {
  kind: LeadKind;
  /** The one line that names what is to be arranged. */
  context: string;
}

/**
 * Where the platform's paid renewal or service offer stands under a list of due work. The offer
 * and its request sheet are not in the app yet, so the place stays empty rather than holding a
 * button that leads nowhere.
 */
export function LeadOfferSlot(_props: LeadOfferSlotProps) {
  return null;
}
