/*
 * Wires the business profile page to its query, its dialogs and its mutations. One hook supplies
 * both the load state (`page`) and the values to draw (`view`). A text edit runs in a fixed order:
 * take the loaded profile, open a dialog on it, check that the page is still open, send, then
 * reload. Photos follow the same path with the gallery picker in place of the dialog, and the logo
 * also asks for content rights before it is uploaded. Edited values are not copied into state
 * here, so what is drawn comes from `view`. The one shared value written directly is
 * `PricingRules.gstEnabled`, once the GST switch has been accepted.
 */
import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import descriptionIcon from "@material-symbols/svg-400/rounded/description.svg?raw";
import editIcon from "@material-symbols/svg-400/rounded/edit.svg?raw";
import locationIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import mailIcon from "@material-symbols/svg-400/rounded/mail.svg?raw";
import personIcon from "@material-symbols/svg-400/rounded/person.svg?raw";
import receiptIcon from "@material-symbols/svg-400/rounded/receipt_long.svg?raw";
import shieldIcon from "@material-symbols/svg-400/rounded/shield.svg?raw";
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import supportIcon from "@material-symbols/svg-400/rounded/support_agent.svg?raw";
import { useId, useRef } from "react";
import { PricingRules } from "../../../../core/data/pricing-rules";
import { MediaFolder, MediaRejected } from "../../../../core/data/repositories/media-repository";
import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { zmDetailsMessage, zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { imagePicker, type PickedImage } from "../../../../shared/platform/image-picker";
import { AccentCard, InfoRow, RowDivider, SectionTitle } from "../components/business-profile-blocks";
import { ProfileHeader } from "../components/business-profile-header";
import { ContactNumbers } from "../components/contact-numbers";
import { GstDetailsDialog, type GstEdit } from "../components/gst-details-dialog";
import { PaymentDetailsDialog, type PaymentEdit } from "../components/payment-details-dialog";
import { PaymentDetailsSection } from "../components/payment-details-section";
import { ProfileCompletionCard } from "../components/profile-completion-card";
import { type ProfileEdit, ProfileEditorDialog } from "../components/profile-editor-dialog";
import { WorkingHoursCards } from "../components/working-hours-card";
import { type HoursEdit, WorkingHoursDialog } from "../components/working-hours-dialog";
import { emailLabel, registeredName } from "../data/business-profile-labels";
import { useBusinessProfileView } from "../data/business-profile-page";
import { useUpdateVendorProfile, useVendorPhotoUpload } from "../data/business-queries";
import { normalGstin } from "../data/gstin";
import { requestVendorContentRights } from "../data/vendor-content-rights";
import "../../../../shared/components/zm-theme-toggle-row.css";
import "../components/business-profile.css";
import "../../../../shared/components/zm-kit.css";
import { useSendOnce } from "../../../../shared/components/use-send-once";

/**
 * These sentences hold the untranslated text; each place that shows one passes it through `tr`
 * first.
 */
export const PROFILE_NOT_LOADED = "Your profile loads from the server. Try again in a moment.";
export const CHANGES_NOT_SAVED = "Those changes did not save.";
export const GST_NOT_SAVED = "GST details did not save.";
/**
 * Serves both the photo uploads, as the fallback sentence, and the GST switch, as the whole
 * message.
 */
export const NOT_SAVED = "That did not save.";
export const GALLERY_FAILED = "Could not open the gallery.";
export const VERIFICATION_NEEDS_NOTHING =
  "Zelmor verifies your business after reviewing your documents. There is nothing to fill in for this one.";

/** Logo and QR photos are scaled to this before they are sent. */
const PHOTO = { maxWidth: 1200, quality: 90 } as const;

/** The checklist items that the profile editor fills in. */
const EDITED_IN_PROFILE = new Set([
  "Business name",
  "Shop address",
  "City",
  "Business description",
  "GSTIN",
  "GST Certificate",
]);

/**
 * Does nothing where the method is missing, so a checklist tap cannot throw there. Callers check
 * that the element is mounted first.
 */
function scrollIntoView(el: HTMLElement) {
  // Not every browser engine the app meets draws the smooth scroll; the jump is as good.
  if (typeof el.scrollIntoView === "function") el.scrollIntoView({ behavior: "smooth", block: "start" });
}

/** A photo's upload failure: the upload's own refusal, the server's message, or the plain sentence. */
function uploadFailureText(e: unknown): string {
  // A `MediaRejected` message is translated here because it is shown as it stands; other errors go
  // to `zmErrorMessage` with the plain sentence as the fallback.
  return e instanceof MediaRejected ? tr(e.message) : zmErrorMessage(e, tr(NOT_SAVED));
}

/**
 * A controlled switch: it draws `on` and keeps no state of its own, so a tap only asks for the
 * opposite value. With `on` false a tap calls `onChanged(true)`, and the switch stays off until
 * the parent passes true. If the request fails, there is therefore nothing to roll back. Leaving
 * out `onChanged` disables it, which is how the page blocks a second tap while one is being sent.
 */
function GstSwitch({ on, onChanged }: { on: boolean; onChanged?: (on: boolean) => void }) {
  // Ties the label to the input, so tapping the title or the caption toggles the switch too.
  const id = useId();
  return (
    <div className="zm-bp-switch">
      <label htmlFor={id} className="zm-kit-texts zm-bp-switch__texts">
        <span className="zm-bp-switch__title">{tr("Charge GST on my bookings")}</span>
        <span className="zm-bp-caption">{tr("Off: guests are quoted and billed without GST.")}</span>
      </label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        className="zm-kit-focus zm-switch"
        checked={on}
        aria-checked={on}
        disabled={!onChanged}
        onChange={() => onChanged?.(!on)}
      />
    </div>
  );
}

/**
 * The owner's page about the business itself: logo, name and ratings, how complete the profile
 * is, the shop with its GST details, the contact person and numbers, how guests pay, the
 * description and the working hours. Each editor sends its own change at once and the page
 * reads the profile again afterwards; nothing is kept on the device. On sample data the page
 * shows a sample business and sends nothing.
 */
export function BusinessProfileScreen() {
  const nav = useNavigator();
  const { page, view } = useBusinessProfileView();
  const data = page.data;
  // Null until a profile is available. The editors then refuse to open, and the GST block and the
  // working hours edit action are left out.
  const profile: VendorBusiness | null = view.profile;
  // A reload under way puts the last failure away, as a fresh start of the load would.
  const error = page.isFetching ? null : page.error;
  // Scroll targets for the checklist. They are set only while `content` is mounted, so both are
  // null behind the loading or error state.
  const contactsRef = useRef<HTMLDivElement>(null);
  const paymentRef = useRef<HTMLDivElement>(null);

  // Each kind of change has its own mutation, so each has its own pending state: a QR upload in
  // progress marks only the QR section as uploading and leaves the logo and the GST switch usable.
  const profileSave = useSendOnce(useUpdateVendorProfile());
  const gstSave = useSendOnce(useUpdateVendorProfile());
  const gstSwitch = useSendOnce(useUpdateVendorProfile());
  const hoursSave = useSendOnce(useUpdateVendorProfile());
  const paymentSave = useSendOnce(useUpdateVendorProfile());
  const qrSave = useSendOnce(useVendorPhotoUpload(MediaFolder.paymentQr, "qrImageKey"));
  const logoSave = useSendOnce(useVendorPhotoUpload(MediaFolder.logos, "logoKey"));

  // False once this page's route has completed. It is asked again after a dialog, the picker or
  // the consent step, because the owner may have left in the meantime and nothing should be sent
  // or announced from a closed page.
  const shown = () => !nav.route.isComplete;
  const toast = (text: string) => void nav.snackBars.say(text, { tone: "raised" });
  // A change under /vendor/ has already set a reload going: wait for that one rather than start another.
  const reload = () => page.refetch({ cancelRefetch: false });
  // Confirms first and reloads second, so the message does not wait for the second request. The
  // photo uploads use the reverse order.
  const savedThenReload = async () => {
    toast(tr("Saved."));
    await reload();
  };

  /** The profile the editors start from; null (and the page says why) before one is loaded. */
  const editable = (): VendorBusiness | null => {
    if (!profile) {
      toast(tr(PROFILE_NOT_LOADED));
      return null;
    }
    return profile;
  };

  // Sends all seven fields whether or not they were altered, working hours included, so it
  // overlaps with `editHours`. Text is trimmed here: " Main Road " goes out as "Main Road", and a
  // field of spaces goes out as an empty string. The GSTIN goes through `normalGstin` instead.
  const editProfile = async () => {
    const current = editable();
    if (!current) return;
    const edit = await nav.showDialog<ProfileEdit>(<ProfileEditorDialog profile={current} />);
    // A dialog closed without a result yields nothing to send, so the edit ends here silently.
    if (!edit || !shown()) return;
    profileSave.mutate(
      {
        businessName: edit.businessName.trim(),
        city: edit.city.trim(),
        address: edit.address.trim(),
        description: edit.description.trim(),
        gstin: normalGstin(edit.gstin),
        operatingHoursStart: edit.operatingHoursStart,
        operatingHoursEnd: edit.operatingHoursEnd,
      },
      { onSuccess: savedThenReload, onError: (e) => toast(zmDetailsMessage(e, tr(CHANGES_NOT_SAVED))) },
    );
  };

  // Sends the three values just as the dialog returned them, with no trimming or normalising here,
  // so anything of that kind has to happen in `GstDetailsDialog`.
  const editGst = async () => {
    const current = editable();
    if (!current) return;
    const edit = await nav.showDialog<GstEdit>(<GstDetailsDialog profile={current} />);
    if (!edit || !shown()) return;
    gstSave.mutate(
      { gstin: edit.gstin, gstLegalName: edit.gstLegalName, gstAddress: edit.gstAddress },
      {
        onSuccess: async () => {
          toast(tr("GST details saved."));
          await reload();
        },
        onError: (e) => toast(zmDetailsMessage(e, tr(GST_NOT_SAVED))),
      },
    );
  };

  // Has no dialog and no profile check, because the switch is drawn only when a profile is loaded.
  // The pending test backs up the disabled state of the switch.
  const switchGst = (on: boolean) => {
    if (gstSwitch.isPending) return;
    gstSwitch.mutate(
      { gstEnabled: on },
      {
        onSuccess: () => {
          // Written only after the server has accepted the change, so a failed request leaves the
          // shared pricing flag as it was. It is set before the reload so that readers of the flag
          // need not wait for it.
          PricingRules.gstEnabled = on;
          void reload();
        },
        onError: () => void nav.snackBars.show({ message: tr(NOT_SAVED) }),
      },
    );
  };

  // Sends only the two hours, so the other profile fields stay out of the request. The dialog's
  // `start` and `end` are renamed to the profile's field names on the way.
  const editHours = async () => {
    const current = editable();
    if (!current) return;
    const edit = await nav.showDialog<HoursEdit>(
      <WorkingHoursDialog start={current.operatingHoursStart} end={current.operatingHoursEnd} />,
    );
    if (!edit || !shown()) return;
    hoursSave.mutate(
      { operatingHoursStart: edit.start, operatingHoursEnd: edit.end },
      { onSuccess: savedThenReload, onError: (e) => toast(zmDetailsMessage(e, tr(CHANGES_NOT_SAVED))) },
    );
  };

  // The UPI ID and the three bank fields always go out together. The QR image is not among them;
  // it has its own upload in `changeQr`.
  const editPayment = async () => {
    const current = editable();
    if (!current) return;
    const edit = await nav.showDialog<PaymentEdit>(<PaymentDetailsDialog profile={current} />);
    if (!edit || !shown()) return;
    paymentSave.mutate(
      {
        upiId: edit.upiId,
        bankAccountHolder: edit.bankAccountHolder,
        bankAccountNumber: edit.bankAccountNumber,
        bankIfsc: edit.bankIfsc,
      },
      { onSuccess: savedThenReload, onError: (e) => toast(zmDetailsMessage(e, tr(CHANGES_NOT_SAVED))) },
    );
  };

  /** One photo from the gallery; null when none was picked, the picker failed or the page closed. */
  const pickPhoto = async (): Promise<PickedImage | null> => {
    let picked: PickedImage | null;
    // Only the picker call is guarded. A failure is announced here and then returned as null, the
    // same as a cancelled pick, so callers simply stop and need no message of their own.
    try {
      picked = await imagePicker().pick("gallery", PHOTO);
    } catch {
      if (shown()) toast(tr(GALLERY_FAILED));
      return null;
    }
    return picked && shown() ? picked : null;
  };

  const changeQr = async () => {
    // When a notice is set, it is shown instead of opening the gallery, so the owner does not
    // choose a photo that would not be sent.
    if (view.photoNotice !== null) {
      toast(view.photoNotice.qr);
      return;
    }
    // Tested before the gallery opens, so a second photo is not picked while the first is still
    // uploading.
    if (qrSave.isPending) return;
    const image = await pickPhoto();
    if (!image) return;
    qrSave.mutate(image, {
      onSuccess: async () => {
        // Waits for the reload so that the message comes after the profile has been read again.
        // The owner may leave during that wait, hence the `shown()` test before the toast.
        await reload();
        if (shown()) toast(tr("QR code updated."));
      },
      onError: (e) => toast(uploadFailureText(e)),
    });
  };

  // Follows `changeQr` with one more step: the content rights request comes after the pick and
  // before the upload. Refusing it drops the picked photo, and the next attempt starts again from
  // the gallery.
  const changeLogo = async () => {
    if (view.photoNotice !== null) {
      toast(view.photoNotice.logo);
      return;
    }
    if (logoSave.isPending) return;
    const image = await pickPhoto();
    if (!image) return;
    // The consent routine says itself why it stopped, when it did.
    if (!(await requestVendorContentRights(nav, "business_logo")) || !shown()) return;
    logoSave.mutate(image, {
      onSuccess: async () => {
        await reload();
        if (shown()) toast(tr("Logo updated."));
      },
      onError: (e) => toast(uploadFailureText(e)),
    });
  };

  // Routes a checklist item to the place where it can be completed. The labels are compared as
  // exact, untranslated strings, so they must match what `ProfileCompletionCard` passes; an
  // unknown label does nothing. For example, "GST Certificate" opens the profile editor, while
  // "Bank Proof" scrolls to the payment section.
  const onChecklistAdd = (label: string) => {
    if (EDITED_IN_PROFILE.has(label)) {
      void editProfile();
    } else if (label === "Contact number") {
      if (contactsRef.current) scrollIntoView(contactsRef.current);
    } else if (label === "Business logo" || label === "Shop Photo") {
      if (!logoSave.isPending) void changeLogo();
    } else if (label === "Zelmor verification") {
      toast(tr(VERIFICATION_NEEDS_NOTHING));
    } else if (label === "Payment details" || label === "Bank Proof") {
      // Scrolling is preferred because the section offers both the bank details and the QR code;
      // the dialog is the fallback when the section is not mounted.
      if (paymentRef.current) scrollIntoView(paymentRef.current);
      else void editPayment();
    }
  };

  const verified = view.verified;
  // Used twice: as the shop address, and as the registered address when `gstAddress` is empty.
  const address = view.address;

  // A load error is drawn above the cards rather than in place of them, so details already on
  // screen stay readable. The clock for the working hours is read on each render, so it moves on
  // only when the page renders again.
  const content = (
    <div className="zm-bp-page">
      {error !== null && <ZMErrorState error={error} onRetry={() => void page.refetch()} />}
      <ProfileHeader
        profile={profile}
        view={view}
        ratings={data?.ratings ?? null}
        onLogoTap={logoSave.isPending ? undefined : () => void changeLogo()}
      />
      <ProfileCompletionCard profile={profile} onAdd={onChecklistAdd} />
      <ZMInfoBanner
        icon={shieldIcon}
        color={verified ? "success" : "warning"}
        title={verified ? "Your business is verified" : "Verification is still in progress"}
        message={
          verified
            ? "Keep your information up to date"
            : "Your vehicles are not searchable until Zelmor has checked your papers"
        }
      />
      <AccentCard>
        <SectionTitle icon={storefrontIcon} title={tr("Shop Details")} />
        <InfoRow icon={storefrontIcon} label={tr("Business Name")} value={view.businessName} />
        <RowDivider />
        <InfoRow icon={locationIcon} label={tr("Shop Address")} value={address} chevron />
        {profile && (
          <>
            <RowDivider />
            <SectionTitle
              icon={receiptIcon}
              title={tr("GST Details")}
              trailing={
                <ZMBareButton className="zm-bp-text-button" onClick={() => void editGst()}>
                  {tr("Edit GST details")}
                </ZMBareButton>
              }
            />
            <InfoRow
              icon={receiptIcon}
              label={tr("GSTIN")}
              value={profile.gstin !== "" ? profile.gstin : tr("Not added")}
            />
            <RowDivider />
            <InfoRow icon={storefrontIcon} label={tr("Registered name")} value={registeredName(profile)} />
            <RowDivider />
            <InfoRow
              icon={locationIcon}
              label={tr("Registered address")}
              value={profile.gstAddress !== "" ? profile.gstAddress : address}
            />
            <RowDivider />
            <GstSwitch on={profile.gstEnabled} onChanged={gstSwitch.isPending ? undefined : switchGst} />
          </>
        )}
      </AccentCard>
      <AccentCard>
        <SectionTitle icon={personIcon} title={tr("Contact Information")} />
        <InfoRow icon={personIcon} label={tr("Contact Person")} value={view.owner} />
        <RowDivider />
        <div ref={contactsRef} className="zm-bp-anchor">
          <ContactNumbers contacts={profile?.contacts ?? null} toast={toast} />
        </div>
        <RowDivider />
        <InfoRow
          icon={mailIcon}
          label={tr("Email Address")}
          value={emailLabel(profile)}
          trailingIcon={mailIcon}
        />
        {view.support !== null && (
          <>
            <RowDivider />
            <InfoRow
              icon={supportIcon}
              label={view.support.label}
              value={view.support.phone}
              trailingIcon={callIcon}
            />
          </>
        )}
      </AccentCard>
      <div ref={paymentRef} className="zm-bp-anchor">
        <AccentCard>
          <PaymentDetailsSection
            profile={profile}
            uploadingQr={qrSave.isPending}
            onEdit={() => void editPayment()}
            onChangeQr={() => void changeQr()}
          />
        </AccentCard>
      </div>
      <AccentCard>
        <SectionTitle icon={descriptionIcon} title={tr("Business Description")} />
        <div className="zm-bp-description">
          <p className="zm-bp-description__text">{view.description}</p>
          <ZMIcon icon={KitIcons.chevronRight} size={20} className="zm-bp-muted" />
        </div>
      </AccentCard>
      <WorkingHoursCards
        start={view.hoursStart}
        end={view.hoursEnd}
        now={new Date()}
        onEdit={profile ? () => void editHours() : undefined}
      />
    </div>
  );

  // `view.waits` decides whether the cards may be drawn at all. While it holds, a failed load
  // shows the error with its retry, and pressing that starts a fetch, which switches this back to
  // the loading state.
  const body = view.waits ? (
    page.isError && !page.isFetching ? (
      <ZMErrorState error={page.error} onRetry={() => void page.refetch()} />
    ) : (
      <ZMLoading height={400} />
    )
  ) : (
    content
  );

  // The Edit Profile action sits outside `body`, so it can be tapped during loading too;
  // `editable()` then answers with a message instead of an empty editor.
  return (
    <div data-screen="business-profile">
      <ZMScreen
        title="Business Profile"
        subtitle="Your business details"
        maxWidth={720}
        actions={
          <ZMBareButton className="zm-bp-appbar-action" onClick={() => void editProfile()}>
            <ZMIcon icon={editIcon} size={18} />
            <span>{tr("Edit Profile")}</span>
          </ZMBareButton>
        }
        body={body}
      />
    </div>
  );
}
