import type { ZMTint } from "../../../../shared/components/zm-tint";
import "./booking-colours.css";

/** Gold for words and amounts on the booking screens, readable in both palettes. */
export const BOOKING_GOLD_TEXT: ZMTint = "var(--zm-booking-gold-text)";
