import { path } from "../../../core/data/paths";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { tr } from "../../../l10n/tr";
import { useLoad } from "../../../shared/hooks/use-load";

/**
 * Start-up's stand-in for the shared vehicle link: it asks the server what the link points to and
 * says whether it could be opened. The guest side replaces it here with the screen that finds the
 * vehicle and opens its page.
 */
export function VehicleLinkScreen({ link }: { link: string }) {
  const load = useLoad(() => ZMRepositories.instance.api.get(path`/vehicles/link/${link}`), [link]);
  let text = tr("Opening the vehicle link…");
  if (load.error) text = tr("This link could not be opened.");
  else if (load.data) text = tr("The vehicle page opens here once the guest side is ready.");
  return (
    <main className="zm-vehicle-link" data-screen="vehicle-link">
      <p role="status">{text}</p>
    </main>
  );
}
