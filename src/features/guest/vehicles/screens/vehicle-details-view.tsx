/*
 * Draws one vehicle's page from the record it is given and connects its buttons to routes,
 * favourites and the clipboard. The deposit, price and vendor lines are worked out first, then the
 * photo, the sections and the bottom bar are built as separate pieces, which the last step
 * arranges for a phone or a desktop. One booking callback serves the date and location rows and
 * the Book Now button; it is undefined when the calendar route cannot be opened, so they all lose
 * their action together. The header's arrow, the arrow on the photo and the phone's Back on a
 * first page share one way back. Opening the page also offers the vehicle to the recently viewed
 * store.
 */
import expandIcon from "@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw";
import calendarIcon from "@material-symbols/svg-400/rounded/calendar_month.svg?raw";
import eventIcon from "@material-symbols/svg-400/rounded/event.svg?raw";
import favoriteIcon from "@material-symbols/svg-400/rounded/favorite.svg?raw";
import favoriteFilled from "@material-symbols/svg-400/rounded/favorite-fill.svg?raw";
import locationIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import savingsIcon from "@material-symbols/svg-400/rounded/savings.svg?raw";
import shareIcon from "@material-symbols/svg-400/rounded/share.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified-fill.svg?raw";
import { type ReactNode, useEffect } from "react";
import { onSampleData } from "../../../../core/data/sample-source";
import { useNavigator, usePopScope } from "../../../../core/navigation/navigation-context";
import { canOpenRoute } from "../../../../core/navigation/route-registry";
import { useResponsive } from "../../../../core/responsive/use-responsive";
import { useAppState } from "../../../../core/state/app-state-scope";
import { tr, trf } from "../../../../l10n/tr";
import { ZMAvatar } from "../../../../shared/components/zm-avatar";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIconButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMPriceTag, ZMRating, ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { clipboard } from "../../../../shared/platform/clipboard";
import { VerifiedGuestChip } from "../../booking/components/verified-guest";
import { useVerifiedCardShown } from "../../booking/data/use-guest-verified";
import { fmtPrice } from "../../discovery/data/guest-price";
import { guestCategoryText } from "../../discovery/data/guest-vehicle-rules";
import { RecentVehicleStore } from "../../home/data/recent-vehicle-store";
import {
  COPY_TEXT,
  depositShown,
  photoDotCount,
  takesDeposit,
  vehicleVendorLine,
} from "../data/vehicle-page-lines";
import "./vehicle-details-screen.css";
import "../../../../shared/components/zm-kit.css";

/** The buttons over the photo stay white on their dark disc in both palettes: photos are not themed. */
const ON_PHOTO = "#ffffff";

/**
 * "Scooter · 110cc · 2 Seater": the category, the engine and the seats, each once. The category
 * already ends with the engine (two wheels) or the seats (a car), which are then not repeated,
 * and an empty engine leaves no empty place between separators.
 */
export function vehicleSpecLine(vehicle: Vehicle): string {
  // For a 110cc scooter the category is already "Scooter · 110cc", so only "2 Seater" is added.
  // For a car it is "Car · 5 Seater", so only the engine follows: "Car · 5 Seater · 1197cc".
  const category = guestCategoryText(vehicle);
  const parts = [category];
  if (vehicle.engine !== "" && !category.endsWith(vehicle.engine)) parts.push(vehicle.engine);
  // Every type but a car gets its seats here. A new type whose category text already ends with the
  // seats would need the same exception, or they would show twice.
  if (vehicle.type !== VehicleType.car) parts.push(`${vehicle.seats} ${tr("Seater")}`);
  return parts.join(" · ");
}

/** What the share button puts on the clipboard. */
export function vehicleCopyText(vehicle: Vehicle): string {
  // The price goes in as the bare number, without fmtPrice: 1250 is copied as "₹1250 a day", not
  // "₹1,250".
  return trf(COPY_TEXT, { p0: vehicle.name, p1: vehicle.pricePerDay });
}

/**
 * Back from the vehicle page: to the page below, or, when the page is the only one (the app was
 * opened from a shared link), to the guest's Home in its place.
 */
function useGoBack(): () => void {
  const nav = useNavigator();
  return () => {
    // pop() tries to go back and also reports whether it did, so Home is opened only when there
    // was nothing to go back to. openAsOnly replaces this page, so Back from Home does not return
    // to it.
    if (!nav.pop()) void nav.openAsOnly("guest.shell", { initialTab: 0 });
  };
}

/**
 * One row of the ride card. Without onTap the same content sits in a plain div with no chevron, so
 * nothing looks or is announced as tappable while booking cannot be opened.
 */
function SelectRow({ icon, label, onTap }: { icon: ZMIconData; label: string; onTap?: () => void }) {
  const content = (
    <>
      <ZMIcon icon={icon} size={20} className="zm-vehicle-page__accent" />
      <span className="zm-vehicle-page__select-label">{tr(label)}</span>
      {onTap && <ZMIcon icon={KitIcons.chevronRight} size={18} className="zm-vehicle-page__muted-icon" />}
    </>
  );
  return onTap ? (
    <ZMBareButton className="zm-vehicle-page__select" onClick={onTap}>
      {content}
    </ZMBareButton>
  ) : (
    <div className="zm-vehicle-page__select">{content}</div>
  );
}

/**
 * The record has to be loaded already: the view has no loading, error or not-found state. The
 * screen that opens it by id shows those itself.
 */
export interface VehicleDetailsViewProps {
  vehicle: Vehicle;
}

/**
 * One bookable model of one vendor: photo, price, deposit, the way into booking, the rental
 * terms, the vendor and the description. Everything shown comes from the record.
 */
export function VehicleDetailsView({ vehicle }: VehicleDetailsViewProps) {
  const nav = useNavigator();
  // A function rather than a flag, so that code running after an await can ask whether the page is
  // still mounted at that moment.
  const shown = useMounted();
  const appState = useAppState();
  const { isDesktop } = useResponsive();
  // The KYC cache as it stands, filled when the guest side opened; this page never asks for it.
  const verifiedForm = useVerifiedCardShown();
  const goBack = useGoBack();
  // With a single route there is nothing below to return to, so the pop scope blocks the normal
  // pop and runs goBack instead.
  const onlyPage = nav.navigator.routes.value.length === 1;
  // The phone's Back on a page that is the app's first leads Home instead of leaving the app.
  usePopScope(!onlyPage, goBack);

  // Runs after the page has rendered, so the store never delays it. The dependency is compared by
  // reference: a new record object for the same vehicle is offered to the store again.
  useEffect(() => {
    // Whether anything is written is the store's decision; a failure leaves the page as it is.
    RecentVehicleStore.record(vehicle).catch(() => undefined);
  }, [vehicle]);

  // Without the calendar route, book stays undefined. That one value removes the Book Now button
  // and turns the ride rows into plain text, so both must keep using it.
  const canBook = canOpenRoute("guest.availability");
  const book = canBook
    ? () => void nav.open("guest.availability", { vehicleId: vehicle.id, resumed: false })
    : undefined;
  // Whether a deposit is taken and which amount is shown are two questions. On sample data a
  // record with amount 0 still shows ₹2,000, so the displayed figure must come from depositShown
  // and not from the record's field.
  const deposit = takesDeposit(vehicle);
  const depositText = `₹${fmtPrice(depositShown(vehicle))}`;
  const price = `₹${fmtPrice(vehicle.pricePerDay)}`;
  // Favourites are kept by vehicle id, so the heart is right for any record object with the same
  // id.
  const favourite = appState.isFavorite(vehicle.id);

  // Getting the clipboard and writing to it are both inside the try, so a platform without one and
  // a refused write end the same way.
  const copyDetails = async () => {
    try {
      await clipboard().writeText(vehicleCopyText(vehicle));
    } catch {
      // Ends without a message: "Copied." may only appear when the text really was written.
      return;
    }
    // The write is asynchronous, and the guest may have left the page before it finished. The
    // message would then appear over another page.
    if (!shown()) return;
    // Takes down a message that is still showing, so that "Copied." takes its place.
    nav.snackBars.hideCurrent();
    nav.snackBars.say(tr("Copied."));
  };

  // The page shows one photo, so the dots only hint at how many the gallery holds and the first is
  // always the marked one. Three photos give three dots; none still gives one. They are hidden
  // from screen readers because they carry no action.
  const dots = photoDotCount(vehicle);
  // The whole photo opens the gallery, and the buttons lie beside that button in the markup, not
  // inside it, so tapping Back or the heart does not open the gallery too. The box and the image
  // repeat the same height, 420 on a desktop and 190 otherwise; change both together. The heart
  // appears on sample data only.
  const photo = (
    <div className="zm-vehicle-page__photo" style={{ height: isDesktop ? 420 : 190 }}>
      <ZMBareButton
        className="zm-vehicle-page__photo-button"
        ink={false}
        aria-label={tr("Vehicle Gallery")}
        onClick={() => void nav.open("guest.vehicleGallery", { vehicleId: vehicle.id })}
      >
        <ZMVehicleImage
          type={vehicle.type}
          width={Number.POSITIVE_INFINITY}
          height={isDesktop ? 420 : 190}
          borderRadius={16}
          iconSize={72}
          photoUrl={vehicle.photoUrl}
        />
      </ZMBareButton>
      <div className="zm-vehicle-page__photo-top">
        <ZMIconButton icon={KitIcons.arrowBack} label="Back" color={ON_PHOTO} onTap={goBack} />
        <span className="zm-vehicle-page__spacer" />
        <ZMIconButton
          icon={shareIcon}
          label="Copy details"
          color={ON_PHOTO}
          onTap={() => void copyDetails()}
        />
        {onSampleData() && (
          <ZMIconButton
            icon={favourite ? favoriteFilled : favoriteIcon}
            label={favourite ? "Remove from favourites" : "Add to favourites"}
            color={favourite ? "error" : ON_PHOTO}
            onTap={() => appState.toggleFavorite(vehicle.id)}
          />
        )}
      </div>
      <div className="zm-vehicle-page__dots" aria-hidden="true">
        {Array.from({ length: dots }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, nothing else.
            key={i}
            className={i === 0 ? "zm-vehicle-page__dot zm-vehicle-page__dot--first" : "zm-vehicle-page__dot"}
          />
        ))}
      </div>
    </div>
  );

  // A null rating means a vendor to be shown as new, which is why it is compared with null and not
  // merely tested for truth. The body is built once because it goes into either a tappable card or
  // a plain one, depending on whether the vendor has a profile to open.
  const vendor = vehicleVendorLine(vehicle);
  const vendorCardBody = (
    <div className="zm-vehicle-page__vendor">
      <ZMAvatar name="Zelmor" size={44} highlighted />
      <div className="zm-vehicle-page__vendor-texts">
        <p className="zm-kit-one-line zm-vehicle-page__vendor-name">{vendor.name}</p>
        {vendor.rating === null ? (
          <span className="zm-vehicle-page__muted">{tr("New on Zelmor")}</span>
        ) : (
          <ZMRating rating={vendor.rating} />
        )}
        <span className="zm-vehicle-page__verified">
          <ZMIcon icon={verifiedIcon} size={16} />
          {tr("Verified Vendor")}
        </span>
      </div>
    </div>
  );

  // Empty terms or an empty description drop their whole card, heading included. The three ride
  // rows hold no choice of their own: each starts the same booking, and the dates are picked in
  // the calendar. The description uses the browser's own details element, so opening and closing
  // it needs no state here.
  const sections: ReactNode = (
    <div className="zm-vehicle-page__sections">
      <div className="zm-vehicle-page__title-row">
        <div className="zm-vehicle-page__title-texts">
          <span className="zm-vehicle-page__brand">{vehicle.brand}</span>
          <h2 className="zm-vehicle-page__name">{vehicle.name}</h2>
          <p className="zm-vehicle-page__spec" data-line="spec">
            {vehicleSpecLine(vehicle)}
          </p>
        </div>
        <div className="zm-vehicle-page__price">
          <span className="zm-vehicle-page__price-amount">{price}</span>
          <span className="zm-vehicle-page__muted">{tr("per day")}</span>
        </div>
      </div>

      <ZMCard>
        <div className="zm-vehicle-page__deposit" data-line="deposit">
          <ZMIcon icon={savingsIcon} size={22} className="zm-vehicle-page__accent" />
          <div className="zm-vehicle-page__deposit-texts">
            <p className="zm-vehicle-page__card-title">{tr("Refundable deposit")}</p>
            <p className="zm-vehicle-page__muted">
              {tr("Returned after vehicle return (as per agreement).")}
            </p>
          </div>
          <span className="zm-vehicle-page__deposit-amount">{deposit ? depositText : tr("No Deposit")}</span>
        </div>
      </ZMCard>

      <ZMCard>
        <p className="zm-vehicle-page__card-title">{tr("Select your ride")}</p>
        <div className="zm-vehicle-page__select-pair">
          <SelectRow icon={calendarIcon} label="Pickup date & time" onTap={book} />
          <SelectRow icon={eventIcon} label="Return date & time" onTap={book} />
        </div>
        <SelectRow icon={locationIcon} label="Pickup location" onTap={book} />
        <p className="zm-vehicle-page__caption">{tr("Choose dates to see the total price.")}</p>
      </ZMCard>

      {vehicle.rentalTerms !== "" && (
        <ZMCard>
          <p className="zm-vehicle-page__card-title">{tr("Rental terms")}</p>
          <p className="zm-vehicle-page__text">{vehicle.rentalTerms}</p>
        </ZMCard>
      )}

      <section className="zm-vehicle-page__vendor-section" aria-label={tr("Vendor Details")}>
        <p className="zm-vehicle-page__card-title">{tr("Vendor Details")}</p>
        {vendor.opensProfile ? (
          <ZMCard onTap={() => void nav.open("guest.vendorProfile", { vendorId: vehicle.vendorId })}>
            {vendorCardBody}
          </ZMCard>
        ) : (
          <ZMCard>{vendorCardBody}</ZMCard>
        )}
      </section>

      {vehicle.about !== "" && (
        <details className="zm-card zm-vehicle-page__about">
          <summary className="zm-kit-focus zm-vehicle-page__about-summary">
            <span>{tr("About this vehicle")}</span>
            <ZMIcon icon={expandIcon} size={20} className="zm-vehicle-page__about-chevron" />
          </summary>
          <p className="zm-vehicle-page__text">{vehicle.about}</p>
        </details>
      )}
    </div>
  );

  // The record's noDeposit flag is checked before the deposit, so a flagged vehicle gets the chip
  // whatever its amount says. With 2500 and no flag the line reads "+ ₹2,500 refundable deposit";
  // with neither flag nor deposit nothing stands under the price.
  const priceColumn = (
    <div className="zm-vehicle-page__bar-price" data-line="bar-price">
      <ZMPriceTag price={price} suffix={tr("/ day")} size={20} />
      {vehicle.noDeposit ? (
        <ZMStatusChip label="No Deposit" />
      ) : deposit ? (
        <span className="zm-kit-one-line zm-vehicle-page__bar-deposit">
          {trf("+ ₹{p0} refundable deposit", { p0: fmtPrice(depositShown(vehicle)) })}
        </span>
      ) : null}
    </div>
  );
  // Both forms keep the price when booking cannot be opened and drop only the button. The verified
  // form adds the guest's chip and the longer label, but calls the same book, so verification
  // changes the wording here and not the route.
  const bottom = verifiedForm ? (
    <div className="zm-vehicle-page__bar zm-vehicle-page__bar--verified">
      <div className="zm-vehicle-page__bar-row">
        {priceColumn}
        <VerifiedGuestChip />
      </div>
      {book && (
        <ZMPrimaryButton label="Book Now — no documents needed" icon={verifiedIcon} onPressed={book} />
      )}
    </div>
  ) : (
    <div className="zm-vehicle-page__bar-row">
      {priceColumn}
      {book && (
        <div className="zm-vehicle-page__book">
          <ZMPrimaryButton label="Book Now" onPressed={book} />
        </div>
      )}
    </div>
  );

  // A desktop sets the photo beside the sections, a phone stacks them. Only one branch is
  // rendered, so the same prepared elements can serve both.
  const body = isDesktop ? (
    <div className="zm-vehicle-page__wide">
      <div className="zm-vehicle-page__wide-photo">{photo}</div>
      <div className="zm-vehicle-page__wide-sections">{sections}</div>
    </div>
  ) : (
    <div className="zm-vehicle-page__column">
      {photo}
      {sections}
    </div>
  );
  // The screen's own back arrow gets goBack too; without it, a page opened from a shared link
  // would not lead Home from there.
  return (
    <div data-screen="vehicle-page">
      <ZMScreen title="Vehicle Details" onBack={goBack} body={body} bottom={bottom} maxWidth={1180} />
    </div>
  );
}
