import { useQuery } from "@tanstack/react-query";
import { path } from "../../../../core/data/paths";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { tr } from "../../../../l10n/tr";

/**
 * Start-up's stand-in for the shared vehicle link: it asks the server what the link points to and
 * says whether it could be opened. The guest side replaces it here with the screen that finds the
 * vehicle and opens its page.
 */
export function VehicleLinkScreen({ link }: { link: string }) {
  const target = useQuery({
    queryKey: ["guest", "vehicle-link", link],
    queryFn: () => ZMRepositories.instance.api.get(path`/vehicles/link/${link}`),
  });
  let text = tr("Opening the vehicle link…");
  if (target.isError) text = tr("This link could not be opened.");
  else if (target.data) text = tr("The vehicle page opens here once the guest side is ready.");
  return (
    <main className="zm-vehicle-link" data-screen="vehicle-link">
      <p role="status">{text}</p>
    </main>
  );
}
