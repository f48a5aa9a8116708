/** The facts a message to a guest is built from; the sheet changes none of them. */
export interface GuestMessageContext {
  readonly guestName: string;
  /** As stored on the booking, in any format. */
  readonly phone: string;
  readonly vehicle: string;
  readonly bookingCode: string;
  /** Display text; may be "". */
  readonly pickupText: string;
  readonly returnText: string;
  /** Whole rupees for the payment message; none when the opener knows no amount. */
  readonly amountDue?: number;
  /** A business name that ends the messages; "". */
  readonly signOff: string;
}

/** One ready-made message: its chip label and the text it makes with a sign-off. */
export interface GuestMessageTemplate {
  /** In English; the chip shows it in the chosen language. */
  readonly label: string;
  build(signOff: string): string;
}

const hi = (c: GuestMessageContext) => `Hi ${c.guestName.trim() || "there"},`;
const veh = (c: GuestMessageContext) => c.vehicle || "your rental";
// After "your", so that "your" is never written twice.
const yourVehicle = (c: GuestMessageContext) => c.vehicle || "rental";
const signed = (signOff: string) => (signOff === "" ? "" : ` — ${signOff}`);

/** The five messages, in chip order. The messages are English whatever the app's language. */
export function guestMessageTemplates(c: GuestMessageContext): GuestMessageTemplate[] {
  return [
    {
      label: "Booking confirmed",
      build: (s) =>
        `${hi(c)} your booking${c.bookingCode ? ` ${c.bookingCode}` : ""} for ${veh(c)} is confirmed.` +
        `${c.pickupText ? ` Pickup: ${c.pickupText}.` : ""}${signed(s)}`,
    },
    {
      label: "Pickup reminder",
      build: (s) =>
        `${hi(c)} a reminder that your ${yourVehicle(c)} pickup is` +
        `${c.pickupText ? ` on ${c.pickupText}` : " coming up"}. Please bring your original ID and driving licence.${signed(s)}`,
    },
    {
      label: "Return reminder",
      build: (s) =>
        `${hi(c)} your ${yourVehicle(c)} is due back${c.returnText ? ` by ${c.returnText}` : " soon"}. ` +
        `Please return it on time.${signed(s)}`,
    },
    {
      label: "Payment due",
      build: (s) =>
        `${hi(c)} a payment of ₹${c.amountDue ?? 0} is pending${c.bookingCode ? ` for booking ${c.bookingCode}` : ""}. ` +
        `You can pay by cash, UPI or bank transfer.${signed(s)}`,
    },
    // The vendor writes this one; it keeps no sign-off.
    { label: "Write my own", build: () => `${hi(c)} ` },
  ];
}
