/**
 * What the fake API keeps between requests (desks of sent bookings, a staff login's permissions,
 * handlers a test put in front) is put back after every test. Each module holding such state
 * registers its reset here as it loads, so a test file that never loads it pays nothing for it.
 */
const resets: (() => void)[] = [];

/** Runs `reset` after every test of the file that loaded the caller. */
export function resetAfterEachTest(reset: () => void): void {
  resets.push(reset);
}

/** Runs every registered reset; the test set-up calls it after each test. */
export function runTestResets(): void {
  for (const reset of resets) reset();
}
