/*
 * Draws a vendor's public profile from the page state that useVendorProfilePage returns. Until
 * that state is "shown" the screen has an empty, failed or loading body; after that the presence
 * of view.profile decides between the live cards and the sample ones. Contact buttons hand a
 * finished link up to openContact, which opens it and reports a failure. "Book a Vehicle" leads to
 * the nearby vehicles, and for a live profile the vendor is put into the query cache on the way.
 */
import badgeIcon from "@material-symbols/svg-400/rounded/badge.svg?raw";
import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import chatIcon from "@material-symbols/svg-400/rounded/chat.svg?raw";
import descriptionIcon from "@material-symbols/svg-400/rounded/description.svg?raw";
import homePinIcon from "@material-symbols/svg-400/rounded/home_pin.svg?raw";
import inboxIcon from "@material-symbols/svg-400/rounded/inbox.svg?raw";
import locationIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import mailIcon from "@material-symbols/svg-400/rounded/mail.svg?raw";
import policyIcon from "@material-symbols/svg-400/rounded/policy.svg?raw";
import receiptIcon from "@material-symbols/svg-400/rounded/receipt_long.svg?raw";
import reviewsIcon from "@material-symbols/svg-400/rounded/reviews.svg?raw";
import starIcon from "@material-symbols/svg-400/rounded/star.svg?raw";
import trendingIcon from "@material-symbols/svg-400/rounded/trending_up.svg?raw";
import twoWheelerIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import verifiedUserIcon from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified-fill.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useState } from "react";
import type { VendorPublicProfile } from "../../../../core/data/repositories/guest-discovery";
import { useNavigator } from "../../../../core/navigation/navigation-context";
import { tr } from "../../../../l10n/tr";
import { ZMAvatar } from "../../../../shared/components/zm-avatar";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner, ZMListTileCard } from "../../../../shared/components/zm-cards";
import { ZMRating, ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMEmptyState, ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { mailtoLink } from "../../../../shared/format/contact-links";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { seedNearbyVendor } from "../../maps/data/maps-queries";
import { nearbyVendorOfProfile } from "../../maps/data/nearby-vendor";
import { vendorContactLinks } from "../data/vendor-contacts";
import {
  useVendorProfilePage,
  type VendorFigure,
  type VendorHeadFacts,
  type VendorProfileView,
} from "../data/vendor-profile-view";
import "./vendor-pages.css";
import "../../../../shared/components/zm-kit.css";

/**
 * Kept in English and passed through tr at the moment it is shown, so it follows the language
 * chosen then.
 */
const NOT_OPENED = "Could not open this contact. Please try another method.";

/**
 * Name, member line and location arrive ready to show, and only "New on Zelmor" is translated
 * here. A null rating means there is none; a rating of 0 is still handed to ZMRating. The mark
 * after the name does not depend on isVerified, which is told by the banner lower on the page.
 */
function HeaderCard({ facts }: { facts: VendorHeadFacts }) {
  return (
    <ZMCard>
      <div className="zm-vendor-profile__header">
        <ZMAvatar name={facts.avatarName} size={64} highlighted />
        <div className="zm-vendor-profile__header-texts">
          <p className="zm-vendor-profile__name">
            <span className="zm-kit-two-lines zm-vendor-profile__name-text">{facts.name}</span>
            <ZMIcon icon={verifiedIcon} size={18} className="zm-vendor-pages__verified" />
          </p>
          <div className="zm-vendor-profile__rating">
            {facts.rating === null ? (
              <span className="zm-vendor-pages__muted">{tr("New on Zelmor")}</span>
            ) : (
              <ZMRating rating={facts.rating.rating} count={facts.rating.count} />
            )}
          </div>
          <p className="zm-vendor-pages__muted">{facts.memberLine}</p>
          <p className="zm-vendor-profile__location">
            <ZMIcon icon={locationIcon} size={16} />
            <span>{facts.location}</span>
          </p>
        </div>
      </div>
    </ZMCard>
  );
}

/**
 * The record type asks for an icon for every figure key, so a key added to VendorFigure without
 * one here does not compile.
 */
const FIGURE_ICONS: Readonly<Record<VendorFigure["key"], ZMIconData>> = {
  vehicles: twoWheelerIcon,
  rides: trendingIcon,
  bookings: trendingIcon,
  reviews: reviewsIcon,
  response: reviewsIcon,
  rating: starIcon,
};

/**
 * The key of a figure serves as React key, as the icon lookup and as the data-figure attribute, so
 * it may occur only once in the list. Value and label are shown without tr and must therefore
 * arrive in the chosen language.
 */
function FiguresCard({ figures }: { figures: readonly VendorFigure[] }) {
  return (
    <ZMCard padding="14px 8px">
      <div className="zm-vendor-profile__figures">
        {figures.map((f) => (
          <div key={f.key} className="zm-vendor-profile__figure" data-figure={f.key}>
            <ZMIcon icon={FIGURE_ICONS[f.key]} size={20} className="zm-vendor-pages__accent" />
            <span className="zm-vendor-profile__figure-value">{f.value}</span>
            <span className="zm-vendor-profile__figure-label">{f.label}</span>
          </div>
        ))}
      </div>
    </ZMCard>
  );
}

/**
 * Trimming comes first, so a description of blanks alone counts as not written. Any other text
 * gets the Read more button, however short it is, because its length is not measured. Collapsing
 * changes only the class: the whole text stays in the document either way.
 */
function AboutCard({ description }: { description: string }) {
  const [expanded, setExpanded] = useState(false);
  const text = description.trim();
  return (
    <ZMCard>
      <h2 className="zm-vendor-pages__card-title">{tr("About Vendor")}</h2>
      {text === "" ? (
        <p className="zm-vendor-pages__muted">{tr("This vendor has not written a description yet.")}</p>
      ) : (
        <>
          <p
            className={
              expanded ? "zm-vendor-pages__text" : "zm-vendor-pages__text zm-vendor-profile__about--collapsed"
            }
          >
            {text}
          </p>
          <div className="zm-vendor-profile__more">
            <ZMBareButton
              className="zm-vendor-pages__link"
              ink={false}
              aria-expanded={expanded}
              onClick={() => setExpanded((v) => !v)}
            >
              {tr(expanded ? "Read less" : "Read more")}
            </ZMBareButton>
          </div>
        </>
      )}
    </ZMCard>
  );
}

/** A text button of the contact card; without a link it is disabled. */
function ContactAction({
  icon,
  label,
  labelAsIs = false,
  link,
  onOpen,
}: {
  icon: ZMIconData;
  label: string;
  /**
   * Set for a label that must not go through the translation table, such as an e-mail address.
   */
  labelAsIs?: boolean;
  /**
   * A complete URL with its scheme, for example tel:9876543210, which is passed to onOpen
   * unchanged.
   */
  link: string | null;
  onOpen: (link: string) => void;
}) {
  return (
    <ZMBareButton
      className="zm-vendor-pages__action"
      ink={false}
      disabled={link === null}
      onClick={link === null ? undefined : () => onOpen(link)}
    >
      <ZMIcon icon={icon} size={18} />
      <span>{labelAsIs ? label : tr(label)}</span>
    </ZMBareButton>
  );
}

/**
 * Two nulls mean different things here. When c.whatsapp is null the contact is not on WhatsApp and
 * gets no such button; when only c.whatsapp.link is null the contact is marked but its number
 * yields no link, as with "desk", and the button shows disabled. The sentence about details being
 * shared later needs both the contacts and the e-mail to be absent; a pickup address does not hold
 * it back.
 */
function LiveContactCard({
  profile,
  onOpen,
}: {
  profile: VendorPublicProfile;
  onOpen: (link: string) => void;
}) {
  const contacts = profile.contacts.map(vendorContactLinks);
  return (
    <ZMCard>
      <h2 className="zm-vendor-pages__card-title">{tr("Contact Information")}</h2>
      <div className="zm-vendor-profile__contacts">
        {contacts.map((c, i) => (
          // The list is the server's and has no ids; its order is its identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          <div key={i} className="zm-vendor-profile__contact">
            <p className="zm-vendor-pages__text">{c.line}</p>
            <div className="zm-vendor-profile__contact-actions">
              <ContactAction icon={callIcon} label="Call" link={c.call} onOpen={onOpen} />
              {c.whatsapp !== null && (
                // The network's own name, the same in both languages.
                <ContactAction
                  icon={chatIcon}
                  label="WhatsApp"
                  labelAsIs
                  link={c.whatsapp.link}
                  onOpen={onOpen}
                />
              )}
            </div>
          </div>
        ))}
        {profile.email !== "" && (
          <ContactAction
            icon={mailIcon}
            label={profile.email}
            labelAsIs
            link={mailtoLink(profile.email)}
            onOpen={onOpen}
          />
        )}
        {profile.pickupAddress !== "" && <p className="zm-vendor-pages__text">{profile.pickupAddress}</p>}
        {profile.contacts.length === 0 && profile.email === "" && (
          <p className="zm-vendor-pages__muted">
            {tr("Contact details are shared after the vendor accepts your booking.")}
          </p>
        )}
      </div>
    </ZMCard>
  );
}

/** A row of the sample contact and documents cards: nothing on them can be tapped. */
function SampleRow({
  icon,
  title,
  titleAsIs,
  end,
}: {
  icon: ZMIconData;
  title: string;
  /**
   * Set for the phone number and the e-mail; the sample address and the document names go through
   * tr.
   */
  titleAsIs?: boolean;
  /**
   * Drawn after the title, if given; the documents card puts its chip and chevron here.
   */
  end?: ReactNode;
}) {
  return (
    <div className="zm-vendor-profile__sample-row">
      <span className="zm-kit-tile zm-kit-tile--small zm-vendor-profile__icon-square">
        <ZMIcon icon={icon} size={18} />
      </span>
      <span className="zm-vendor-profile__sample-title">{titleAsIs ? title : tr(title)}</span>
      {end}
    </div>
  );
}

/**
 * The type rules out a missing contact, so the caller has to test for it before rendering this
 * card.
 */
function SampleContactCard({ contact }: { contact: NonNullable<VendorProfileView["sampleContact"]> }) {
  return (
    <ZMCard>
      <h2 className="zm-vendor-pages__card-title">{tr("Contact Information")}</h2>
      <SampleRow icon={callIcon} title={contact.phone} titleAsIs />
      <SampleRow icon={mailIcon} title={contact.email} titleAsIs />
      <SampleRow icon={homePinIcon} title={contact.address} />
    </ZMCard>
  );
}

/**
 * One element is built for the end of a row and given to all three rows, which is fine because a
 * React element is only a description and each place renders its own copy. "View All" is a plain
 * span and does nothing when tapped.
 */
function SampleDocumentsCard() {
  const verified = (
    <span className="zm-vendor-profile__sample-end">
      <ZMStatusChip label="Verified" />
      <ZMIcon icon={KitIcons.chevronRight} size={18} className="zm-vendor-pages__muted-icon" />
    </span>
  );
  return (
    <ZMCard>
      <div className="zm-vendor-profile__card-head">
        <h2 className="zm-vendor-pages__card-title">{tr("Documents")}</h2>
        <span className="zm-vendor-pages__accent-text">{tr("View All")}</span>
      </div>
      <SampleRow icon={badgeIcon} title="Business License" end={verified} />
      <SampleRow icon={receiptIcon} title="GST Certificate" end={verified} />
      <SampleRow icon={descriptionIcon} title="Address Proof" end={verified} />
    </ZMCard>
  );
}

/**
 * A vendor's public profile: name, rating, membership, location, figures, description, contacts
 * and whether the platform has checked the vendor's papers, with "Book a Vehicle" into the
 * vendor's vehicles. With sample data it shows the sample business and asks nothing.
 */
export function VendorProfileScreen({ vendorId }: { vendorId?: string }) {
  const nav = useNavigator();
  const queryClient = useQueryClient();
  const shown = useMounted();
  // Hooks must run on every render, so a missing id cannot return early here. It becomes an empty
  // string instead: live data then gives the state "none", while the sample business shows without
  // an id.
  const id = vendorId ?? "";
  const page = useVendorProfilePage(id);

  // An opener that throws and one that answers false end the same way, with one sentence. The
  // caller discards the promise, so the catch also keeps a failed opening from becoming an
  // unhandled rejection.
  const openContact = async (link: string) => {
    let opened = false;
    try {
      opened = await outsideLink().open(link);
    } catch {
      opened = false;
    }
    // The answer can come after the user has left the screen, and then nothing is said.
    if (!opened && shown()) nav.snackBars.say(tr(NOT_OPENED));
  };

  // The three other states return from this block, which narrows page to the shown one and makes
  // view available below. They have no "Book a Vehicle" button, as there is no vendor to book from
  // yet.
  if (page.state !== "shown") {
    let body: ReactNode;
    if (page.state === "none") {
      body = (
        <ZMEmptyState
          icon={inboxIcon}
          title="No vendor selected"
          message="Open a vendor from a vehicle or booking."
        />
      );
    } else if (page.state === "failed") {
      body = <ZMErrorState error={page.error} onRetry={page.retry} />;
    } else {
      body = <ZMLoading height={200} />;
    }
    return <ZMScreen title="Vendor Profile" body={body} />;
  }

  const { view } = page;
  // Present for a live vendor and absent for the sample business. The cards and the target of the
  // button both hang on this one value.
  const profile = view.profile;

  const bookVehicle = () => {
    // The sample business is no vendor the server knows, so the vehicles open without a vendor id.
    if (!profile) {
      void nav.open("guest.nearbyVehicles");
      return;
    }
    // The id is written after the spread so that it replaces the profile's own. A profile with an
    // empty id takes the one this screen was opened with: opened for "v-77" and answered with "",
    // it is passed on as "v-77".
    const vendor = nearbyVendorOfProfile({ ...profile, id: profile.id !== "" ? profile.id : id });
    // Has to come before the page is opened, so that the vendor is already in the cache when that
    // page first looks for it.
    seedNearbyVendor(queryClient, vendor);
    void nav.open("guest.nearbyVehicles", { vendorId: vendor.id ?? "" });
  };

  // The policies row passes on the id the profile was asked for, not the one in the answer. In the
  // last place a live profile has one of two banners, checked or not finished, and the sample
  // business has its documents card, so exactly one of the three is drawn.
  const body = (
    <div className="zm-vendor-pages__column">
      <HeaderCard facts={view.head} />
      {profile && (
        <ZMListTileCard
          icon={policyIcon}
          title="Vendor documents & policies"
          subtitle="Terms, privacy, cancellation, refunds and agreement"
          onTap={() => void nav.open("guest.vendorPolicies", { vendorId: id })}
        />
      )}
      <FiguresCard figures={view.figures} />
      <AboutCard description={view.description} />
      {profile && <LiveContactCard profile={profile} onOpen={(l) => void openContact(l)} />}
      {view.sampleContact && <SampleContactCard contact={view.sampleContact} />}
      {profile ? (
        profile.isVerified ? (
          <ZMInfoBanner
            icon={verifiedUserIcon}
            title="Verified by Zelmor"
            message="Zelmor has checked this vendor's papers, so you do not have to."
          />
        ) : (
          <ZMInfoBanner
            icon={verifiedUserIcon}
            title="Not verified yet"
            message="Zelmor has not finished checking this vendor."
          />
        )
      ) : (
        <SampleDocumentsCard />
      )}
    </div>
  );
  return (
    <ZMScreen
      title="Vendor Profile"
      body={body}
      bottom={<ZMPrimaryButton label="Book a Vehicle" onPressed={bookVehicle} />}
    />
  );
}
