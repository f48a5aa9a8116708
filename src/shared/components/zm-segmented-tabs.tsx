import { tr } from "../../l10n/tr";
import "./zm-kit.css";
import "./zm-segmented-tabs.css";

export interface ZMSegmentedTabsProps {
  /** English labels, translated when drawn. */
  labels: readonly string[];
  index: number;
  /** Called with the tapped position, also for the tab already selected. */
  onChanged: (index: number) => void;
  /** Boxed tabs with a gold fill when selected; otherwise labels over an underline. */
  boxed: boolean;
}

/**
 * A row of tabs over a list or a form: boxed ones of equal width, underlined ones as wide as
 * their words need. The caller holds the selection.
 */
export function ZMSegmentedTabs({ labels, index, onChanged, boxed }: ZMSegmentedTabsProps) {
  const style = boxed ? "boxed" : "underlined";
  return (
    <div role="tablist" className={`zm-segmented-tabs zm-segmented-tabs--${style}`}>
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the tab's identity
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`zm-kit-reset zm-kit-focus zm-kit-ink zm-segmented-tab${selected ? " zm-segmented-tab--selected" : ""}`}
            onClick={() => onChanged(i)}
          >
            <span className="zm-segmented-tab__label" data-label={tr(label)}>
              {tr(label)}
            </span>
            {!boxed && <span className="zm-segmented-tab__underline" aria-hidden="true" />}
          </button>
        );
      })}
    </div>
  );
}
