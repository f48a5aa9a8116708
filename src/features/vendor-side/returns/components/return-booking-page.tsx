import type { ReactNode } from "react";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import type { ReturnBookingInfo } from "../../bookings/data/return-booking-info";
import { type ReturnBookingArgs, useReturnBooking } from "../../bookings/data/use-return-booking";

export interface ReturnBookingPageProps {
  readonly args: ReturnBookingArgs;
  /** The page's `data-screen` name, the same while it loads. */
  readonly screen: string;
  readonly title: string;
  readonly subtitle?: string;
  /** The page itself, once the flow's record is at hand. */
  readonly children: (booking: ReturnBookingInfo) => ReactNode;
}

/** A page of the return flow: its record first (loading, or the failure with a retry), then the page. */
export function ReturnBookingPage({ args, screen, title, subtitle, children }: ReturnBookingPageProps) {
  const state = useReturnBooking(args);
  if (state.kind === "ready") return children(state.booking);
  return (
    <div data-screen={screen}>
      <ZMScreen
        title={title}
        subtitle={subtitle}
        body={
          state.kind === "failed" ? <ZMErrorState error={state.error} onRetry={state.retry} /> : <ZMLoading />
        }
      />
    </div>
  );
}
