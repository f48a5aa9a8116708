/*
 * Shows the owner's branches and carries out the changes made to them. The query hook supplies the
 * list, and the page adds one piece of lasting state, the branch in view, which narrows the three
 * figures but not the cards. Actions from the Add button and the card menus pass the same gates in
 * the same order: sample data or a branch the server does not list ends in a message, a change
 * still running ends in nothing, and only then does a dialog or a request follow. Results are not
 * written into the list here; it changes when it is read again.
 */
import addIcon from "@material-symbols/svg-400/rounded/add.svg?raw";
import dropDownIcon from "@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw";
import checkCircleIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import carIcon from "@material-symbols/svg-400/rounded/directions_car.svg?raw";
import helpIcon from "@material-symbols/svg-400/rounded/help.svg?raw";
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ConfirmDialog } from "../../../../shared/components/confirm-dialog";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard, ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { zmDetailsMessage, zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMEmptyState, ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { BranchCard } from "../components/branch-card";
import { BranchDetailSheet } from "../components/branch-detail-sheet";
import { BranchDialog, type BranchDraft } from "../components/branch-dialog";
import { BranchSummaryTile } from "../components/branch-summary-tile";
import { type BranchChoice, BranchSwitcherSheet } from "../components/branch-switcher-sheet";
import { type Branch, type BranchMenuValue, liveBranchOf, sameBranch } from "../data/branch";
import {
  useBranchesPage,
  useCreateBranch,
  useDeactivateBranch,
  useUpdateBranch,
} from "../data/branches-query";
import "../components/branches.css";
import "../../../../shared/components/zm-kit.css";

/**
 * These are the English texts, put through `tr` at the moment of use so that they follow the
 * language on show. The first answers actions that cannot reach a server branch; the other two are
 * fallbacks for failures that bring no message, for switching a branch on or off and for adding or
 * editing.
 */
export const BRANCHES_NOT_LOADED = "Branches load from the server. Try again in a moment.";
export const BRANCH_NOT_SAVED = "That did not save.";
export const BRANCH_CHANGES_NOT_SAVED = "Those changes did not save.";

/**
 * The owner's branches: figures for all branches or the one in view, the vehicles at none, each
 * branch's card with its details, and adding, editing, activating and deactivating branches.
 * Branches live on the server; the branch in view is the page's own and forgotten when it closes.
 * On sample data the page shows the sample branches and every action only says that branches
 * come from the server.
 */
export function BranchesScreen() {
  const nav = useNavigator();
  const { query, loaded, branches, sample } = useBranchesPage();

  // Null stands for all branches. Otherwise this is a copy of the branch out of one particular
  // list, so it goes stale as soon as a newer list arrives.
  const [selected, setSelected] = useState<Branch | null>(null);
  // A new list keeps the branch in view when it still holds that branch, and drops it otherwise.
  const [seenList, setSeenList] = useState(loaded);
  // Setting state while rendering makes React render again at once, before the old choice reaches
  // the screen. `seenList` must be updated here as well: without it the condition would stay true
  // and the page would render without end.
  if (loaded !== seenList) {
    setSeenList(loaded);
    if (selected) setSelected(branches.find((b) => sameBranch(b, selected)) ?? null);
  }
  // Feeds the summary tiles only. With Rajpur Road in view they count that one branch, while the
  // list below still goes through `branches`.
  const scope = selected ? [selected] : branches;

  const create = useSendOnce(useCreateBranch());
  const update = useSendOnce(useUpdateBranch());
  const deactivate = useSendOnce(useDeactivateBranch());
  // One change at a time across all three kinds. The Add button is disabled by this, but the cards
  // are not told of it, so the handlers test it themselves.
  const busy = create.isPending || update.isPending || deactivate.isPending;

  // The page's messages replace the one on show, on the raised card colour.
  const toast = (text: string) => void nav.snackBars.say(text, { tone: "raised" });
  const notLoaded = () => toast(tr(BRANCHES_NOT_LOADED));

  // A successful change under /vendor/ has the list read again by itself.
  const saveDraft = async (
    title: string,
    action: string,
    initial: BranchDraft,
    save: (d: BranchDraft) => void,
  ) => {
    // Resolves without a draft when the dialog is cancelled, and then nothing is sent. The request
    // starts only after the dialog has closed, so a refused save is reported in a message and the
    // typed text is gone.
    const draft = await nav.showDialog<BranchDraft>(
      <BranchDialog title={title} action={action} initialName={initial.name} initialCity={initial.city} />,
    );
    if (draft) save(draft);
  };
  // Shared by adding and editing. Failures here prefer the server's detailed reasons, which tell
  // the vendor which field to correct.
  const savedOrWhy = {
    onSuccess: () => toast(tr("Saved.")),
    onError: (e: unknown) => toast(zmDetailsMessage(e, tr(BRANCH_CHANGES_NOT_SAVED))),
  };

  const addBranch = () => {
    if (sample) return notLoaded();
    if (busy) return;
    void saveDraft(tr("Add branch"), tr("Add"), { name: "", city: "" }, (d) => create.mutate(d, savedOrWhy));
  };

  const editBranch = (branch: Branch) => {
    // The dialog starts from the server's own name and city and the request uses the server's id,
    // not what the card carries. A branch that is not in the loaded list has nothing to edit and
    // gets the message.
    const server = liveBranchOf(branch, loaded);
    if (sample || !server) return notLoaded();
    if (busy) return;
    void saveDraft(tr("Edit branch"), tr("Save"), { name: server.name, city: server.city }, (d) =>
      update.mutate({ id: server.id, changes: { name: d.name, city: d.city } }, savedOrWhy),
    );
  };

  // Used for switching on and off, where no fields were filled in, so it shows the plain message
  // without the list of details.
  const failed = (e: unknown) => toast(zmErrorMessage(e, tr(BRANCH_NOT_SAVED)));

  const toggleActive = async (branch: Branch) => {
    const server = liveBranchOf(branch, loaded);
    if (sample || !server) return notLoaded();
    if (busy) return;
    // Activating goes out at once. Deactivating hides the branch from guests, so it continues
    // below to a confirmation first.
    if (!branch.active) {
      update.mutate(
        { id: server.id, changes: { isActive: true } },
        { onSuccess: () => toast(trf("{p0} activated.", { p0: branch.name })), onError: failed },
      );
      return;
    }
    const yes = await nav.showDialog<boolean>(
      <ConfirmDialog
        title={tr("Deactivate branch?")}
        message={trf(
          "{p0} will stop appearing to guests. Its vehicles and staff stay assigned to it, and you can activate it again later.",
          { p0: branch.name },
        )}
        confirmLabel={tr("Deactivate")}
      />,
    );
    // Closing the dialog without an answer must count as no, so only an explicit true goes on.
    if (yes !== true) return;
    deactivate.mutate(server.id, {
      onSuccess: () => toast(trf("{p0} deactivated.", { p0: branch.name })),
      onError: failed,
    });
  };

  // Every value other than "Edit branch" ends up in the switch, so a new menu entry needs its own
  // case here or it would turn the branch on or off.
  const onMenu = (branch: Branch, value: BranchMenuValue) => {
    if (value === "Edit branch") editBranch(branch);
    else void toggleActive(branch);
  };

  const openSwitcher = async () => {
    const choice = await nav.showBottomSheet<BranchChoice>(
      <BranchSwitcherSheet branches={branches} selected={selected} />,
    );
    // The choice comes wrapped in an object so that picking "All Branches", whose `branch` is
    // null, differs from closing the sheet, which gives no choice and leaves the view as it was.
    if (choice) setSelected(choice.branch);
  };

  const openDetail = (branch: Branch) =>
    void nav.showBottomSheet(<BranchDetailSheet branch={branch} sample={sample} />);

  // Before the first list arrives this is 0, which keeps the banner hidden.
  const unassigned = loaded?.unassignedVehicles ?? 0;
  // "Try again" clears the failure at once: it shows again only if the new load fails too.
  const failure = !sample && query.isError && !query.isFetching ? query.error : null;

  // A failed load adds its error above the rest of the page and leaves the cards in place. The
  // empty state waits for a loaded list, so it cannot flash up during the first load. Cards are
  // keyed by the server's id, or by position when a sample branch has none.
  return (
    <div data-screen="branches">
      <ZMScreen
        title="Branches"
        subtitle="One vendor • multiple locations"
        actions={
          <ZMBareButton className="zm-branches__add" disabled={busy} onClick={addBranch}>
            <ZMIcon icon={addIcon} size={16} />
            <span>{tr("Add Branch")}</span>
          </ZMBareButton>
        }
        body={
          <div className="zm-branches">
            {failure !== null && <ZMErrorState error={failure} onRetry={() => void query.refetch()} />}
            <ZMCard padding="12px 14px" onTap={() => void openSwitcher()} className="zm-branches__viewing">
              <div className="zm-branches__viewing-row">
                <ZMIcon icon={storefrontIcon} size={20} className="zm-branches__viewing-icon" />
                <span className="zm-branches__viewing-caption">{tr("Viewing:")}</span>
                <span className="zm-kit-one-line zm-branches__viewing-name">
                  {selected ? selected.name : tr("All Branches")}
                </span>
                <ZMIcon icon={dropDownIcon} size={22} className="zm-branches__viewing-arrow" />
              </div>
            </ZMCard>
            <div className="zm-branches__summary">
              <BranchSummaryTile
                label="Total Branches"
                value={String(scope.length)}
                icon={storefrontIcon}
                color="primary"
              />
              <BranchSummaryTile
                label="Active"
                value={String(scope.filter((b) => b.active).length)}
                icon={checkCircleIcon}
                color="success"
              />
              <BranchSummaryTile
                label="Vehicles"
                value={String(scope.reduce((sum, b) => sum + b.vehicles, 0))}
                icon={carIcon}
                color="info"
              />
            </div>
            {unassigned > 0 && (
              <ZMInfoBanner
                icon={helpIcon}
                color="warning"
                title={trf("{p0} {p1} not at any branch", {
                  p0: unassigned,
                  p1: tr(unassigned === 1 ? "vehicle is" : "vehicles are"),
                })}
                message="They are counted in your fleet but not in the branch figures above."
              />
            )}
            <ZMSectionHeader title="All branches" />
            {loaded && loaded.items.length === 0 && (
              <ZMEmptyState
                icon={storefrontIcon}
                title="No branches yet"
                message="Add a branch and your fleet can be split between them."
              />
            )}
            <div className="zm-branches__list">
              {branches.map((b, i) => (
                <BranchCard
                  key={b.id ?? `sample-${i}`}
                  branch={b}
                  selected={selected !== null && sameBranch(b, selected)}
                  onTap={() => openDetail(b)}
                  onMenu={(value) => onMenu(b, value)}
                  sample={sample}
                />
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
}
