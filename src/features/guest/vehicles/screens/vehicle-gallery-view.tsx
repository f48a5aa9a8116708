/*
 * Shows a vehicle's photos, in one of two forms chosen by the data source. Live data lists the
 * photos the record names, or a banner when there are none; sample data shows a mosaic under tabs,
 * two of which hold only a notice. Both forms accept a missing vehicle, so the screen can render
 * before or without a record.
 */
import threeSixtyIcon from "@material-symbols/svg-400/rounded/360.svg?raw";
import photoLibraryIcon from "@material-symbols/svg-400/rounded/photo_library.svg?raw";
import playIcon from "@material-symbols/svg-400/rounded/play_circle.svg?raw";
import { useState } from "react";
import { onSampleData } from "../../../../core/data/sample-source";
import { tr } from "../../../../l10n/tr";
import { ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { galleryPhotos } from "../data/vehicle-page-lines";
import "./vehicle-details-screen.css";

/**
 * The order matters: SampleGallery compares the tab's index, so 0 must stay the photos and 1 the
 * 360° view. Any other index shows the videos notice.
 */
const TABS = ["Photos", "360° View", "Videos"];

function ComingSoon({ icon, text }: { icon: ZMIconData; text: string }) {
  return (
    <div className="zm-gallery__soon">
      <ZMIcon icon={icon} size={56} className="zm-gallery__soon-icon" />
      <span>{tr(text)}</span>
    </div>
  );
}

/**
 * The selected tab lives here, so it starts again at the photos whenever the gallery is opened
 * anew.
 */
function SampleGallery({ vehicle }: { vehicle: Vehicle | undefined }) {
  const [tab, setTab] = useState(0);
  // Without a vehicle the tiles are drawn as a motorcycle, since the image component needs some
  // type.
  const type = vehicle?.type ?? VehicleType.bike;
  let content: React.ReactNode;
  if (tab === 0) {
    // Only the large image is given the vehicle's photo. The six tiles below get just the type, so
    // they do not repeat it.
    content = (
      <div className="zm-gallery__mosaic">
        <ZMVehicleImage
          type={type}
          width={Number.POSITIVE_INFINITY}
          height={220}
          iconSize={72}
          photoUrl={vehicle?.photoUrl}
        />
        <div className="zm-gallery__grid">
          {Array.from({ length: 6 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are positions without photos.
            <ZMVehicleImage key={i} type={type} width={Number.POSITIVE_INFINITY} height={110} iconSize={40} />
          ))}
        </div>
      </div>
    );
  } else if (tab === 1) {
    content = <ComingSoon icon={threeSixtyIcon} text="360° View coming soon" />;
  } else {
    content = <ComingSoon icon={playIcon} text="Videos coming soon" />;
  }
  return (
    <>
      <ZMSegmentedTabs labels={TABS} index={tab} onChanged={setTab} boxed />
      {content}
    </>
  );
}

function LiveGallery({ vehicle }: { vehicle: Vehicle | undefined }) {
  // A missing vehicle and one without photos both become an empty list and end at the same banner.
  const photos = vehicle ? galleryPhotos(vehicle) : [];
  if (photos.length === 0) {
    return (
      <div className="zm-gallery__photos">
        <ZMInfoBanner
          icon={photoLibraryIcon}
          title="No photos uploaded"
          message="The vendor has not added photos for this vehicle."
        />
      </div>
    );
  }
  // The number in the alt text counts from 1, so the first photo of an Activa 6G is read as
  // "Activa 6G 1".
  return (
    <div className="zm-gallery__photos">
      {photos.map((url, i) => (
        // A list may name one photo twice; its place tells them apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above.
        <img key={i} className="zm-gallery__photo" src={url} alt={`${vehicle?.name ?? ""} ${i + 1}`} />
      ))}
    </div>
  );
}

/** The vehicle's photos one under another; on sample data a mosaic and two tabs still to come. */
export function VehicleGalleryView({ vehicle }: { vehicle?: Vehicle }) {
  // Each form is a component of its own, so the tab state exists only on sample data and no hook
  // is called conditionally.
  return (
    <ZMScreen
      title="Vehicle Gallery"
      body={onSampleData() ? <SampleGallery vehicle={vehicle} /> : <LiveGallery vehicle={vehicle} />}
    />
  );
}
