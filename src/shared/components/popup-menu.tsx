import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { ZMBareButton } from "./zm-bare-button";
import "./zm-kit.css";
import "./popup-menu.css";

export interface PopupMenuItem {
  /** Shown as given: callers translate. */
  readonly label: string;
  readonly onSelect: () => void;
}

/**
 * A button that opens a short list of choices under it. A choice, a tap elsewhere or Escape
 * closes the list.
 */
export function PopupMenu({
  trigger,
  tooltip,
  items,
  className,
}: {
  /** What the button shows (an icon, an icon and a word). */
  trigger: ReactNode;
  /** The button's name (translated). */
  tooltip: string;
  items: readonly PopupMenuItem[];
  className?: string;
}) {
  const [open, setOpen] = useState(false);
  // Where the list hangs: under the button, its right edge on the button's, clear of any scrolling row.
  const [place, setPlace] = useState<{ top: number; right: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const id = useId();
  useEffect(() => {
    if (!open) return;
    const outside = (e: MouseEvent) => {
      if (box.current && e.target instanceof Node && !box.current.contains(e.target)) setOpen(false);
    };
    const onEscape = (e: KeyboardEvent) => {
      if (e.key !== "Escape") return;
      // The list closes first; the page or sheet under it stays.
      e.stopPropagation();
      setOpen(false);
    };
    const close = () => setOpen(false);
    document.addEventListener("mousedown", outside);
    box.current?.addEventListener("keydown", onEscape);
    // The list does not follow a scroll or a new window size: it closes instead.
    window.addEventListener("scroll", close, true);
    window.addEventListener("resize", close);
    const el = box.current;
    return () => {
      document.removeEventListener("mousedown", outside);
      el?.removeEventListener("keydown", onEscape);
      window.removeEventListener("scroll", close, true);
      window.removeEventListener("resize", close);
    };
  }, [open]);
  return (
    <div ref={box} className={className ? `zm-popup-menu ${className}` : "zm-popup-menu"}>
      <ZMBareButton
        className="zm-popup-menu__trigger"
        aria-label={tooltip}
        title={tooltip}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? id : undefined}
        ref={button}
        onClick={() => {
          const r = button.current?.getBoundingClientRect();
          setPlace(r ? { top: r.bottom + 4, right: Math.max(8, window.innerWidth - r.right) } : null);
          setOpen((o) => !o);
        }}
      >
        {trigger}
      </ZMBareButton>
      {open && (
        <div
          className="zm-popup-menu__list"
          role="menu"
          id={id}
          style={place ? { top: place.top, right: place.right } : undefined}
        >
          {items.map((item) => (
            <ZMBareButton
              key={item.label}
              role="menuitem"
              className="zm-popup-menu__item"
              onClick={() => {
                setOpen(false);
                item.onSelect();
              }}
            >
              {item.label}
            </ZMBareButton>
          ))}
        </div>
      )}
    </div>
  );
}
