import { type HTMLAttributes, type ReactNode, type TouchEvent, useContext } from "react";
import { RouteContext } from "../../core/navigation/navigation-context";
import { floatsSnackBarAbove } from "../../core/navigation/snack-bar-lift";
import { useResponsive } from "../../core/responsive/use-responsive";
import { tr } from "../../l10n/tr";
import { ZMBareButton, ZMBareIconButton } from "./zm-bare-button";
import { KitIcons } from "./zm-icons";
import "./zm-kit.css";
import "./zm-screen.css";

export interface ZMMaxWidthProps {
  maxWidth: number;
  children?: ReactNode;
  className?: string;
}

/** Centres its content and keeps it at most `maxWidth` wide; the height is left alone. */
export function ZMMaxWidth({ maxWidth, children, className }: ZMMaxWidthProps) {
  return (
    <div className={className ? `zm-max-width ${className}` : "zm-max-width"} style={{ maxWidth }}>
      {children}
    </div>
  );
}

export interface ZMAppBarProps {
  /** Translated. */
  title: string;
  /** Translated, unless `subtitleAsIs`. */
  subtitle?: string;
  /** The subtitle is data (a date, a plate, a code), shown as it is. */
  subtitleAsIs?: boolean;
  /** Trailing items, shown as they are. */
  actions?: ReactNode;
  showBack?: boolean;
  /** What the back arrow does instead of closing the page (a first page that leads elsewhere). */
  onBack?: () => void;
}

/** The transparent title bar of a page, 56 high, its titles centred. */
export function ZMAppBar({
  title,
  subtitle,
  subtitleAsIs = false,
  actions,
  showBack = true,
  onBack,
}: ZMAppBarProps) {
  const route = useContext(RouteContext);
  return (
    <header className="zm-app-bar">
      <div className="zm-app-bar__leading">
        {showBack && (
          <ZMBareIconButton
            className="zm-app-bar__back"
            label={tr("Back")}
            // On the first page there is nothing below to go back to, and the press does nothing.
            onClick={() => (onBack ? onBack() : route?.maybePop())}
            icon={KitIcons.arrowBack}
            iconSize={24}
          />
        )}
      </div>
      <div className="zm-app-bar__titles">
        <h1 className="zm-app-bar__title">{tr(title)}</h1>
        {subtitle !== undefined && (
          <p className="zm-app-bar__subtitle">{subtitleAsIs ? subtitle : tr(subtitle)}</p>
        )}
      </div>
      <div className="zm-app-bar__actions">{actions}</div>
    </header>
  );
}

/** A word in the app bar's actions ("Help") that does one thing, in the palette's gold; translated. */
export function ZMAppBarTextAction({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <ZMBareButton ink={false} className="zm-app-bar__text-action" onClick={onPressed}>
      {tr(label)}
    </ZMBareButton>
  );
}

export interface ZMFullPageProps extends HTMLAttributes<HTMLElement> {
  /** Fills at least the page and grows past it with its content; the page then scrolls. */
  grow?: boolean;
  /** A page that is the whole of what the route shows says so to assistive technology. */
  as?: "div" | "main";
  children?: ReactNode;
}

/**
 * A page that draws its own frame instead of the standard screen (a map under floating cards, a
 * home with its own header): it takes the page's or shell pane's full height as a screen does,
 * through the same rule, so no page sets its own height.
 */
export function ZMFullPage({ grow = false, as: Tag = "div", className, children, ...rest }: ZMFullPageProps) {
  const kit = grow ? "zm-full-page zm-full-page--grow" : "zm-full-page";
  return (
    <Tag {...rest} className={className ? `${kit} ${className}` : kit}>
      {children}
    </Tag>
  );
}

export interface ZMScreenProps {
  /** Without a title the page has no app bar at all. */
  title?: string;
  subtitle?: string;
  /** The subtitle is data (a date, a plate, a code), shown as it is. */
  subtitleAsIs?: boolean;
  actions?: ReactNode;
  showBack?: boolean;
  /** What the back arrow does instead of closing the page. */
  onBack?: () => void;
  body: ReactNode;
  /** Fixed under the scrolling content, as a rule the page's main button. */
  bottom?: ReactNode;
  /** Limit of the content column off phone widths. */
  maxWidth?: number;
}

/**
 * Dragging the content puts the on-screen keyboard away, as a scroll does on the phone. A drag
 * inside the focused field itself (moving the cursor, selecting) keeps it.
 */
function dismissKeyboard(e: TouchEvent<HTMLElement>) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !focused.matches("input, textarea, [contenteditable]")) return;
  if (e.target instanceof Node && focused.contains(e.target)) return;
  focused.blur();
}

/** The standard page: app bar, scrolling content, optional fixed bottom bar. */
export function ZMScreen({
  title,
  subtitle,
  subtitleAsIs = false,
  actions,
  showBack = true,
  onBack,
  body,
  bottom,
  maxWidth = 720,
}: ZMScreenProps) {
  const { isMobile } = useResponsive();
  const limit = (node: ReactNode, className: string) =>
    isMobile ? (
      node
    ) : (
      <ZMMaxWidth maxWidth={maxWidth} className={className}>
        {node}
      </ZMMaxWidth>
    );
  const hasBottom = bottom !== undefined && bottom !== null;
  return (
    <div className={hasBottom ? "zm-screen zm-screen--with-bottom" : "zm-screen"}>
      {title !== undefined && (
        <ZMAppBar
          title={title}
          subtitle={subtitle}
          subtitleAsIs={subtitleAsIs}
          actions={actions}
          showBack={showBack}
          onBack={onBack}
        />
      )}
      {limit(
        <main className="zm-screen__scroll" onTouchMove={dismissKeyboard}>
          <div className="zm-screen__content">{body}</div>
        </main>,
        "zm-screen__column",
      )}
      {hasBottom && (
        <div className="zm-screen__bottom" {...floatsSnackBarAbove}>
          {limit(bottom, "zm-screen__bottom-column")}
        </div>
      )}
    </div>
  );
}
