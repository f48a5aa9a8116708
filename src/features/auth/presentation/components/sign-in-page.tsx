import type { ReactNode } from "react";
import { SignInBackBar, type SignInBackBarProps } from "./sign-in-back-bar";
import "./sign-in-page.css";

export interface SignInPageProps extends SignInBackBarProps {
  /** The page's name in `data-screen`. */
  screen: string;
  /** Title, texts, fields and buttons, one under the other in the centred column. */
  children: ReactNode;
  /** Kept at the foot of the page below the scrolling column (the permissions page's Continue). */
  footer?: ReactNode;
  /** "wide" gives the column room for content beside the list (the permissions illustration). */
  width?: "column" | "wide";
  /** Puts the column in the middle of the page's height (pages with little on them). */
  centred?: boolean;
  /** Drawn behind the page (the role page's city line). */
  backdrop?: ReactNode;
}

/**
 * The one frame of the sign-in pages: the back bar stays at the top while the page scrolls (also
 * in landscape), the column is at most 480 wide and centred, and its title and texts are
 * centred alike on every page. A footer is as wide as the column, never the whole tablet.
 */
export function SignInPage({
  screen,
  children,
  footer,
  width = "column",
  centred = false,
  backdrop,
  ...bar
}: SignInPageProps) {
  return (
    <main className="zm-sign-in-frame" data-screen={screen}>
      {backdrop}
      <SignInBackBar {...bar} />
      <div
        className={
          centred ? "zm-sign-in-frame__scroll zm-sign-in-frame__scroll--centred" : "zm-sign-in-frame__scroll"
        }
      >
        <div className={`zm-sign-in-frame__column zm-sign-in-frame__column--${width}`}>{children}</div>
      </div>
      {footer !== undefined && (
        <footer className="zm-sign-in-frame__footer">
          <div className="zm-sign-in-frame__column zm-sign-in-frame__column--column">{footer}</div>
        </footer>
      )}
    </main>
  );
}

/** The page title of the sign-in frame. */
export function SignInTitle({ children }: { children: ReactNode }) {
  return <h1 className="zm-sign-in-frame__title">{children}</h1>;
}

/** A line of explanation under the title; line breaks in the text are kept. */
export function SignInText({ children, role }: { children: ReactNode; role?: "status" }) {
  return (
    <p className="zm-sign-in-frame__text" role={role}>
      {children}
    </p>
  );
}
