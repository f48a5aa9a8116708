import { type ReactNode, Suspense } from "react";
import { onSampleData } from "../core/data/sample-source";
import { lazyRouteScreen } from "../core/navigation/route-registry";
import { setSignedOutScreen } from "../core/navigation/signed-out-screen";
import { StartAddress } from "../core/startup/start-address";
import { SplashScreen } from "../features/auth/presentation/screens/splash-screen";
import { loadQueryClient } from "./query-client-loader";

// A sign-out anywhere lands on the role choice, which is in the sign-in pages' chunk.
setSignedOutScreen(() => {
  const RoleSelectionScreen = lazyRouteScreen("auth.roleSelection");
  return (
    <Suspense fallback={null}>
      <RoleSelectionScreen />
    </Suspense>
  );
});

/**
 * The screen navigation starts at: a shared vehicle link when the start address carries one and
 * the app talks to the live API, otherwise the splash (always the splash on the phone).
 */
export function initialScreen(): ReactNode {
  const link = StartAddress.query("vehicle");
  if (link !== "" && !onSampleData()) {
    // The guest side loads only when a shared link opens the app.
    const VehicleLinkScreen = lazyRouteScreen("guest.vehicleLink");
    return (
      <Suspense fallback={null}>
        <VehicleLinkScreen link={link} />
      </Suspense>
    );
  }
  return <SplashScreen prepareData={loadQueryClient} />;
}
