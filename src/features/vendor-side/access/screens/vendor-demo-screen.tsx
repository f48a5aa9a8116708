import scienceIcon from "@material-symbols/svg-400/rounded/science.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { NavigatorView, useNavigator, usePopScope, ZMNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { VendorShell } from "../../access/screens/vendor-shell";
import "../../../../shared/components/zm-kit.css";
import "./vendor-demo-screen.css";

/** The tour's first page: the owner shell on its Home tab. */
function demoHome(): ReactNode {
  return <VendorShell initialIndex={0} />;
}

/**
 * The demo tour's page: a banner that says the data is sample data, over a navigator of its own
 * in which the owner's side runs, so every page opened during the tour stays under the banner and
 * "Exit demo" closes them all together.
 */
export function VendorDemoScreen({ home = demoHome }: { home?: () => ReactNode }) {
  const nav = useNavigator();
  const client = useQueryClient();
  const [inner] = useState(() => new ZMNavigator(home()));
  const innerHandlesBack = useNotifier(inner.handlesBack);
  // Back closes the tour's own pages first; only on its first page does it leave the tour.
  usePopScope(!innerHandlesBack, () => inner.back());

  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // A quick unmount-and-mount of the same view (React's development double run) keeps the stack.
    if (pendingDispose.current !== null) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    // Answers cached for the live account must not show as the tour's sample data, nor the
    // tour's sample answers afterwards as the account's own.
    client.removeQueries({ type: "inactive" });
    return () => {
      pendingDispose.current = setTimeout(() => {
        inner.dispose();
        client.removeQueries({ type: "inactive" });
      }, 0);
    };
  }, [client, inner]);

  return (
    <div className="zm-demo" data-screen="vendor-demo">
      <div className="zm-demo__banner">
        <ZMIcon icon={scienceIcon} size={18} />
        <p className="zm-demo__text">{tr("Demo — sample data, nothing here is saved")}</p>
        <ZMBareButton className="zm-demo__exit" onClick={() => nav.pop()}>
          {tr("Exit demo")}
        </ZMBareButton>
      </div>
      <div className="zm-demo__inner">
        <NavigatorView navigator={inner} />
      </div>
    </div>
  );
}
