import "./zm-sign-in-button.css";

export interface ZMSignInButtonProps {
  /** Shown as given: callers translate it, or keep it English where the page says so. */
  label: string;
  onPressed: () => void;
  loading?: boolean;
  enabled?: boolean;
}

/**
 * The gold full-width button of the sign-in pages (a component of their own, apart from the kit's
 * primary button): it can be pressed only while enabled and not loading, and shows a spinner in
 * place of its label while loading.
 */
export function ZMSignInButton({ label, onPressed, loading = false, enabled = true }: ZMSignInButtonProps) {
  const usable = enabled && !loading;
  return (
    <button
      type="button"
      className="zm-sign-in-button"
      data-enabled={enabled}
      disabled={!usable}
      aria-busy={loading}
      aria-label={loading ? label : undefined}
      onClick={() => {
        if (usable) onPressed();
      }}
    >
      {loading ? <span className="zm-sign-in-button__spinner" aria-hidden="true" /> : label}
    </button>
  );
}
