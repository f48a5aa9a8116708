/*
 * Takes one entry out of the shared Hindi table, shows a page that uses the text, and checks that
 * the lookup is recorded as a miss, in Hindi and in English. The last group looks texts up
 * directly and expects no miss. Entries must come out before the page renders, and they go back
 * after each test because the table is one map for the whole file.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GoogleSignInService } from "../../src/core/auth/google-sign-in-service";
import { RootNavigator } from "../../src/core/navigation";
import { EmailLinkGate } from "../../src/features/auth/presentation/screens/email-link-gate";
import { PermissionsScreen } from "../../src/features/auth/presentation/screens/permissions-screen";
import { UserRole } from "../../src/features/auth/presentation/user-role";
import { AppLocale } from "../../src/l10n/app-locale";
import { HINDI } from "../../src/l10n/hindi-table";
import { tr } from "../../src/l10n/tr";
import { setGoogleSignIn } from "../../src/shared/platform/google-sign-in";
import { configure, DEPLOYMENT, FakeGoogle } from "../fake-google";
import { renderWithQueries } from "../render-with-queries";
import { englishShown } from "./expect-no-english";
import { renderInHindi } from "./render-in-hindi";
import { takeTrMisses } from "./tr-misses";

/** The table as the app holds it, for taking one entry out for a test. */
const table = HINDI as Map<string, string>;

function withoutEntry(english: string): void {
  const hindi = table.get(english);
  // A text reworded in the app stops here with its name, before a page is rendered for an entry
  // that never existed.
  if (hindi === undefined) throw new Error(`no entry ${JSON.stringify(english)}`);
  table.delete(english);
  onRestore.push(() => table.set(english, hindi));
}

const onRestore: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no undo runs again after a later test.
  for (const restore of onRestore.splice(0)) restore();
  setGoogleSignIn(null);
  vi.unstubAllEnvs();
});

/** A deployment with Google sign-in whose sign-in fails; set before the page is shown. */
function googleThatFails(): void {
  const google = new FakeGoogle();
  google.failure.authenticate = new Error("Play services missing");
  setGoogleSignIn(google);
  GoogleSignInService.resetForTests();
  configure(DEPLOYMENT);
}

async function googleFails(): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: /Google/ }));
  // The failure arrives asynchronously; without this wait the misses could be taken before the
  // message was looked up.
  await waitFor(() => expect(document.querySelector(".zm-snack-bar-message")).not.toBeNull());
}

/** Texts kept in a list entry and in a constant, each reaching `tr` from its screen. */
const CASES: [string, () => ReactNode, string, (() => Promise<void>) | null][] = [
  ["Camera", () => <PermissionsScreen role={UserRole.guest} />, "screens/permissions-screen.tsx", null],
  [
    "Google sign-in did not complete. Try again.",
    () => {
      // Runs while `page()` is evaluated, so the failing service is in place before anything
      // renders.
      googleThatFails();
      return <EmailLinkGate next="guest.shell" />;
    },
    "use-google-sign-in.ts",
    googleFails,
  ],
];

describe("a text taken out of the Hindi table", () => {
  it.each(CASES)(
    "%j is a miss in Hindi, named with its screen, and shown in English",
    async (text, page, file, act) => {
      withoutEntry(text);
      renderInHindi(page());
      await act?.();
      const misses = await takeTrMisses();
      expect(misses.map((m) => m.text)).toEqual([text]);
      // The line number is left open, so edits that shift the screen's lines don't break the test.
      expect(misses[0]!.where).toMatch(new RegExp(`^src/features/auth/presentation/${file}:\\d+$`));
      expect(englishShown().map((e) => e.text)).toContain(text);
    },
  );

  it.each(CASES)("%j is a miss in English too", async (text, page, _file, act) => {
    withoutEntry(text);
    renderWithQueries(<RootNavigator first={page()} />);
    await act?.();
    expect((await takeTrMisses()).map((m) => m.text)).toEqual([text]);
  });
});

describe("what is not a miss", () => {
  it.each([
    ["a server's sentence", "Booking BK1234567890 not found"],
    ["a name", "Asha Rawat"],
    ["a text already in Hindi", "कैमरा"],
    ["a Hindi text of the generated localisations, with its brand word", "Zelmor सहायता"],
    ["a number", "12,500"],
    ["a text with an entry", "Camera"],
  ])("%s looked up in either language", async (_, text) => {
    tr(text);
    AppLocale.locale.value = "hi";
    try {
      tr(text);
    } finally {
      AppLocale.locale.value = "en";
    }
    // The texts drop out at different steps: "12,500" has no Latin letter and "कैमरा" is
    // Devanagari, so neither is recorded, while "Asha Rawat" is recorded but is no literal of the
    // app.
    expect(await takeTrMisses()).toEqual([]);
  });
});
