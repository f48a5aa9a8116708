import { withDemoSource } from "../../../../core/data/api-config";
import { rootNavigator } from "../../../../core/navigation";
import { demoTourOpen } from "./demo-tour-state";

/**
 * Opens the demo tour on the app's root navigator, on sample data, and completes once the tour
 * has closed, whichever way, with the previous data source back in force, also when opening or
 * running it failed. The whole app counts as in the demo meanwhile.
 */
export async function openVendorDemo(): Promise<void> {
  const root = rootNavigator.value;
  if (!root) throw new Error("The demo tour needs the app's navigator.");
  const wasOpen = demoTourOpen.value;
  await withDemoSource(async () => {
    demoTourOpen.value = true;
    try {
      await root.open("vendor.demo");
    } finally {
      demoTourOpen.value = wasOpen;
    }
  });
}
