/** The three widths the app lays itself out for, narrowest first. */
export const ZM_FORM_FACTORS = ["mobile", "tablet", "desktop"] as const;
export type ZMFormFactor = (typeof ZM_FORM_FACTORS)[number];

export const TABLET_MIN_WIDTH = 600;
export const DESKTOP_MIN_WIDTH = 1024;

/** The form factor of a layout width in CSS pixels. */
export function formFactorOf(width: number): ZMFormFactor {
  if (width < TABLET_MIN_WIDTH) return "mobile";
  if (width < DESKTOP_MIN_WIDTH) return "tablet";
  return "desktop";
}

/** A grid's column count: 2 on phones, `tabletColumns` on tablets, 3 on desktops. */
export function gridColumns(formFactor: ZMFormFactor, tabletColumns: number): number {
  if (formFactor === "mobile") return 2;
  if (formFactor === "tablet") return tabletColumns;
  return 3;
}

/** What a screen knows of the width it is laid out in. */
export interface ResponsiveContext {
  readonly screenWidth: number;
  readonly formFactor: ZMFormFactor;
  readonly isMobile: boolean;
  readonly isDesktop: boolean;
  gridColumns(tabletColumns: number): number;
}

export function responsiveContextOf(screenWidth: number): ResponsiveContext {
  const formFactor = formFactorOf(screenWidth);
  return {
    screenWidth,
    formFactor,
    isMobile: formFactor === "mobile",
    isDesktop: formFactor === "desktop",
    gridColumns: (tabletColumns) => gridColumns(formFactor, tabletColumns),
  };
}
