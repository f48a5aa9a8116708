import type { SupportMessage } from "../../../../core/data/repositories/support-repository";
import { tr } from "../../../../l10n/tr";
import { SupportPhoto } from "./support-photo";
import "./help-requests.css";

/** One message of a help request: the support team's at the left, the user's own at the right. */
export function MessageBubble({ message }: { message: SupportMessage }) {
  const photo = message.attachmentUrl ?? "";
  return (
    <div
      className={message.fromStaff ? "zm-bubble zm-bubble--staff" : "zm-bubble zm-bubble--mine"}
      data-testid="message-bubble"
    >
      <p className="zm-bubble__sender">{message.fromStaff ? tr("Zelmor") : tr("You")}</p>
      {photo !== "" && <SupportPhoto url={photo} />}
      {message.body !== "" && <p className="zm-bubble__body">{message.body}</p>}
    </div>
  );
}
