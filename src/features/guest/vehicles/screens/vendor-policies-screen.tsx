/*
 * Shows a vendor's legal texts as one card per document. The body is chosen in a fixed order: a
 * failure with a retry, then a placeholder while there is no data, then the cards. The cards
 * follow a fixed list of keys and not the answer, so a document the vendor left out still gets its
 * card, with a sentence in place of the text.
 */
import { tr } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { policyText, VENDOR_POLICY_KEYS, VENDOR_POLICY_TITLES } from "../data/vendor-legal";
import { useVendorLegal } from "../data/vendor-queries";
import "./vendor-pages.css";

/**
 * "Vendor documents & policies": the vendor's own terms, privacy, cancellation, refund and rental
 * agreement texts, each as the vendor wrote it. Read on every opening, in both data modes.
 */
export function VendorPoliciesScreen({ vendorId }: { vendorId: string }) {
  const legal = useVendorLegal(vendorId);
  let body: React.ReactNode;
  // Tested before the data, because a query can keep the data of an earlier read beside the error
  // of a later one; the failure then wins.
  if (legal.isError) {
    body = <ZMErrorState error={legal.error} onRetry={() => void legal.refetch()} />;
  } else if (!legal.data) {
    body = <ZMLoading height={200} />;
  } else {
    const texts = legal.data;
    body = (
      <div className="zm-vendor-pages__column">
        <p className="zm-vendor-pages__note">
          {tr(
            "These documents belong to this vendor. Zelmor platform policies are available separately in Help & Support.",
          )}
        </p>
        {VENDOR_POLICY_KEYS.map((key) => {
          // Null stands for a document that is not there. A written text is shown without tr, as
          // it is the vendor's and has no entry to look up.
          const text = policyText(texts, key);
          return (
            <ZMCard key={key}>
              <section data-policy={key} aria-label={tr(VENDOR_POLICY_TITLES[key])}>
                <h2 className="zm-vendor-pages__card-title">{tr(VENDOR_POLICY_TITLES[key])}</h2>
                {text === null ? (
                  <p className="zm-vendor-pages__muted">
                    {tr("This vendor has not added this document yet.")}
                  </p>
                ) : (
                  <p className="zm-vendor-pages__text">{text}</p>
                )}
              </section>
            </ZMCard>
          );
        })}
      </div>
    );
  }
  return (
    <div className="zm-vendor-policies">
      <ZMScreen title="Vendor documents & policies" body={body} />
    </div>
  );
}
