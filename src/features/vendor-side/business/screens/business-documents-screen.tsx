/*
 * Renders the onboarding step for business papers and moves on to pending approval. One query
 * supplies the vendor's verification record; each document card receives its own entry from it,
 * and a card that finishes an upload hands back a fresh record, which goes into the query cache
 * and so reaches the other cards too. On sample data the screen also shows a choice of vehicle
 * check, an optional screenshot reader and a shop card, none of which appear on the live API. The
 * chosen method is kept in local state and decides only what is displayed.
 */
import badgeIcon from "@material-symbols/svg-400/rounded/badge.svg?raw";
import cardIcon from "@material-symbols/svg-400/rounded/credit_card.svg?raw";
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import receiptIcon from "@material-symbols/svg-400/rounded/receipt_long.svg?raw";
import storeIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { type VendorKyc, vendorKycDocumentOf } from "../../../../core/data/repositories/kyc-repository";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMRadioRow } from "../../../../shared/components/zm-inputs";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextRecognizerHold } from "../../../../shared/hooks/use-text-recognizer-hold";
import { ParivahanScanCard } from "../../papers/components/parivahan-scan-card";
import {
  OnboardingTitle,
  VendorOnboardingHeader,
} from "../../setup-pages/components/vendor-onboarding-header";
import { DocumentUploadCard } from "../components/document-upload-card";
import { keepVendorKyc, useVendorKyc } from "../data/business-queries";
import "../../setup-pages/components/vendor-onboarding-pages.css";
import { onSampleData } from "../../../../core/data/sample-source";

/** How the vehicles' papers are to be checked; asked on sample data only. */
type VerifyMethod = "upload" | "mParivahan" | "expiryOnly";

/**
 * One radio row is drawn per entry, in this order. The method value serves as the React key and as
 * what is reported on a tap, so it must stay unique.
 */
const METHODS: readonly { method: VerifyMethod; title: string; subtitle: string }[] = [
  { method: "upload", title: "Upload document", subtitle: "Attach the RC, insurance and PUC copies." },
  {
    method: "mParivahan",
    title: "mParivahan screenshot",
    subtitle: "Verify from the official app screenshot.",
  },
  {
    method: "expiryOnly",
    title: "Expiry date only",
    subtitle: "Just enter the expiry dates, no file needed.",
  },
];

/**
 * The kind does three jobs: React key, the kind given to the upload card, and the lookup key into
 * the server's record. `as const` keeps the kinds and colours as literal types instead of plain
 * strings, so a misspelt one can be caught where they are passed on.
 */
const DOCUMENTS = [
  {
    kind: "aadhaar",
    title: "Aadhaar Card",
    subtitle: "Upload front side of\nAadhaar card",
    icon: badgeIcon,
    color: "success",
  },
  {
    kind: "pan",
    title: "PAN Card",
    subtitle: "You can add this later — it won't block your onboarding.",
    icon: cardIcon,
    color: "info",
  },
  {
    kind: "gst",
    title: "GST Certificate",
    subtitle: "Upload GST certificate\nif available",
    icon: receiptIcon,
    color: "purple",
  },
] as const;

/**
 * Holds no state: the selected row comes from `method` and a tap goes up through `onChoose`. The
 * choice has to live in the parent because the screenshot reader, drawn outside this card, depends
 * on it as well.
 */
function VerifyMethodCard({
  method,
  onChoose,
}: {
  method: VerifyMethod;
  onChoose: (m: VerifyMethod) => void;
}) {
  return (
    <ZMCard>
      <div className="zm-documents__methods">
        <h3 className="zm-documents__methods-title">{tr("How should we verify your vehicle documents?")}</h3>
        <p className="zm-onboarding-page__text">{tr("Pick whichever is quickest for you.")}</p>
        {METHODS.map((m) => (
          <ZMRadioRow
            key={m.method}
            title={m.title}
            subtitle={m.subtitle}
            selected={m.method === method}
            onTap={() => onChoose(m.method)}
          />
        ))}
        {method === "mParivahan" && (
          <ZMInfoBanner
            icon={infoIcon}
            color="info"
            title="Upload the mParivahan app screenshot showing the vehicle’s document status."
          />
        )}
      </div>
    </ZMCard>
  );
}

/**
 * Onboarding step 2: the business's Aadhaar, PAN and GST papers, each optional and uploaded the
 * moment it is picked; each card shows the server's verdict on its document. "Submit for Review"
 * sends nothing and always leads on to pending approval.
 */
export function BusinessDocumentsScreen() {
  // Called on every render whatever the data source, as React requires of hooks, although the
  // screenshot reader itself is drawn on sample data alone.
  useTextRecognizerHold();
  const nav = useNavigator();
  const queryClient = useQueryClient();
  // Read during render and not held in state, so a change of the source shows up at the next
  // render and does not cause one.
  const live = !onSampleData();
  // Starts on "upload", so the screenshot reader is hidden at first. The choice is lost when the
  // screen unmounts, and nothing here sends it.
  const [method, setMethod] = useState<VerifyMethod>("upload");
  // A failed read shows nothing: the cards keep their own subtitles.
  const kyc = useVendorKyc();
  // Undefined until the first read succeeds; each card then gets null as its document instead of
  // an entry.
  const record = kyc.data;
  // Writing the fresh record to the cache changes `kyc.data`, so one upload can update the
  // verdicts on the other cards too. For example, PAN can turn to verified after an Aadhaar
  // upload.
  const onUploaded = (fresh: VendorKyc) => keepVendorKyc(queryClient, fresh);

  // Built apart from the frame so that the submit button can be passed as the bottom part. The
  // shop card below has no `kind` and no `document`, so it takes no verdict from the record.
  const body = (
    <div className="zm-onboarding-page">
      <VendorOnboardingHeader showBack />
      <OnboardingTitle title="Business Documents" step={1} />
      <div className="zm-onboarding-page__intro">
        <h3 className="zm-onboarding-page__lead">{tr("Upload required documents")}</h3>
        <p className="zm-onboarding-page__text">{tr("Please upload clear and valid documents.")}</p>
      </div>
      {!live && <VerifyMethodCard method={method} onChoose={setMethod} />}
      {!live && method === "mParivahan" && <ParivahanScanCard />}
      {DOCUMENTS.map((d) => (
        <DocumentUploadCard
          key={d.kind}
          kind={d.kind}
          icon={d.icon}
          color={d.color}
          title={d.title}
          subtitle={d.subtitle}
          titleSuffix=" (Optional)"
          document={record ? vendorKycDocumentOf(record, d.kind) : null}
          onUploaded={onUploaded}
        />
      ))}
      {!live && (
        <DocumentUploadCard
          icon={storeIcon}
          color="primary"
          title="Shop / Business Details"
          subtitle={"Add details about\nyour shop"}
          required
          chevron
          onUploaded={onUploaded}
        />
      )}
      <div className="zm-documents__note">
        <ZMIcon icon={infoIcon} size={20} className="zm-documents__note-icon" />
        <div>
          <p className="zm-documents__note-title">{tr("Important Note")}</p>
          <p className="zm-documents__note-text">
            {tr("Documents will be verified by our team.\nEnsure all details are correct.")}
          </p>
        </div>
      </div>
    </div>
  );

  // The submit button looks at neither the record nor the uploads, which is what keeps the
  // documents optional. `void` discards the result of nav.open, so the handler returns nothing.
  return (
    <div data-screen="business-documents" className="zm-onboarding-route">
      <ZMScreen
        body={body}
        bottom={
          <ZMPrimaryButton
            label="Submit for Review"
            onPressed={() => void nav.open("vendor.pendingApproval")}
          />
        }
      />
    </div>
  );
}
