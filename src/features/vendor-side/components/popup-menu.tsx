import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import "../../../shared/components/zm-kit.css";
import "./daily-register.css";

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
  const box = useRef<HTMLDivElement>(null);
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
    document.addEventListener("mousedown", outside);
    box.current?.addEventListener("keydown", onEscape);
    const el = box.current;
    return () => {
      document.removeEventListener("mousedown", outside);
      el?.removeEventListener("keydown", onEscape);
    };
  }, [open]);
  return (
    <div ref={box} className={className ? `zm-popup-menu ${className}` : "zm-popup-menu"}>
      <button
        type="button"
        className="zm-kit-reset zm-kit-focus zm-kit-ink zm-popup-menu__trigger"
        aria-label={tooltip}
        title={tooltip}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? id : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        {trigger}
      </button>
      {open && (
        <div className="zm-popup-menu__list" role="menu" id={id}>
          {items.map((item) => (
            <button
              key={item.label}
              type="button"
              role="menuitem"
              className="zm-kit-reset zm-kit-focus zm-kit-ink zm-popup-menu__item"
              onClick={() => {
                setOpen(false);
                item.onSelect();
              }}
            >
              {item.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
