import { sendOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/** How a request for a paid arrangement went out: the ticket's reference, or nothing sent (sample data). */
export type LeadAnswer = { readonly sent: true; readonly reference: string } | { readonly sent: false };

/**
 * Raises a request for a paid arrangement as a support ticket, `subject` and `body` as the
 * vendor's words; on sample data it sends nothing and says so.
 */
export const sendZelmorLead: (request: { subject: string; body: string }) => Promise<LeadAnswer> =
  sendOrSample(
    async ({ subject, body }): Promise<LeadAnswer> => {
      const ticket = await ZMRepositories.instance.support.raise(subject, body, "other");
      return { sent: true, reference: ticket.reference };
    },
    (): LeadAnswer => ({ sent: false }),
  );
