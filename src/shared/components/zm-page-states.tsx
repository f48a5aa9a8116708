import { ApiException } from "../../core/data/api-exception";
import { tr } from "../../l10n/tr";
import { ZMOutlinedButton } from "./zm-buttons";
import { zmErrorMessage } from "./zm-error-message";
import { ZMIcon, type ZMIconData } from "./zm-icon";
import { KitIcons } from "./zm-icons";
import "./zm-kit.css";
import "./zm-page-states.css";

export interface ZMLoadingProps {
  /** Height of the whole block. */
  height?: number;
  /** Translated. */
  message?: string;
}

/** The block a page shows where its content will be while it loads. */
export function ZMLoading({ height = 220, message }: ZMLoadingProps) {
  return (
    <div
      className="zm-loading"
      style={{ height }}
      role="status"
      aria-label={message === undefined ? tr("Loading…") : undefined}
    >
      <span className="zm-loading__ring" aria-hidden="true" />
      {message !== undefined && <p className="zm-loading__message">{tr(message)}</p>}
    </div>
  );
}

interface StateColumnProps {
  icon: ZMIconData;
  iconClass: string;
  title: string;
  message: string;
  reference?: string;
  actionLabel?: string;
  actionIcon?: ZMIconData;
  onAction?: () => void;
}

function StateColumn({
  icon,
  iconClass,
  title,
  message,
  reference,
  actionLabel,
  actionIcon,
  onAction,
}: StateColumnProps) {
  return (
    <div className="zm-page-state">
      <ZMIcon icon={icon} size={38} className={`zm-page-state__icon ${iconClass}`} />
      <h2 className="zm-page-state__title">{title}</h2>
      <p className="zm-page-state__message">{message}</p>
      {reference !== undefined && <p className="zm-page-state__reference">{reference}</p>}
      {actionLabel !== undefined && onAction !== undefined && (
        <div className="zm-page-state__action">
          <ZMOutlinedButton label={actionLabel} icon={actionIcon} onPressed={onAction} height={52} />
        </div>
      )}
    </div>
  );
}

export interface ZMEmptyStateProps {
  icon: ZMIconData;
  /** Translated. */
  title: string;
  /** The title is already in the chosen language (a filled template): shown as given. */
  titleAsIs?: boolean;
  /** Translated. */
  message: string;
  /** The button shows only with both a label and an action. */
  actionLabel?: string;
  onAction?: () => void;
}

/** What a page shows when it has nothing to list. */
export function ZMEmptyState({
  icon,
  title,
  titleAsIs = false,
  message,
  actionLabel,
  onAction,
}: ZMEmptyStateProps) {
  return (
    <StateColumn
      icon={icon}
      iconClass="zm-page-state__icon--faint"
      title={titleAsIs ? title : tr(title)}
      message={tr(message)}
      actionLabel={actionLabel}
      onAction={onAction}
    />
  );
}

/** How much of a request id the page shows: enough to find the request in the server's logs. */
const REFERENCE_LENGTH = 8;

export interface ZMErrorStateProps {
  /** Whatever the load failed with. */
  error: unknown;
  /** Offers "Try again" when given. */
  onRetry?: () => void;
  /**
   * The sentence to show instead of the failure's own (translated), for a failure the page
   * describes itself: a file that cannot be played, a photo that did not upload.
   */
  message?: string;
}

/** What a page shows when its load failed: no connection, or the failure's own sentence. */
export function ZMErrorState({ error, onRetry, message }: ZMErrorStateProps) {
  const api = error instanceof ApiException ? error : null;
  const offline = api?.isOffline === true;
  const requestId = api?.requestId;
  return (
    <StateColumn
      icon={offline ? KitIcons.wifiOff : KitIcons.error}
      iconClass={offline ? "zm-page-state__icon--warning" : "zm-page-state__icon--error"}
      title={tr(offline ? "No connection" : "Could not load this")}
      message={message ?? zmErrorMessage(error)}
      reference={requestId ? `Ref ${requestId.slice(0, REFERENCE_LENGTH)}` : undefined}
      actionLabel="Try again"
      actionIcon={KitIcons.refresh}
      onAction={onRetry}
    />
  );
}
