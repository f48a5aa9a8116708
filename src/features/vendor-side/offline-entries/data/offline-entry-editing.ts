/** One screen's hold on an entry it has open; released once, when the screen is done with it. */
export interface EditorHold {
  /**
   * The screen is done: the hold ends when `lastSave` (the screen's final draft save, if any)
   * has settled, so nothing syncs the entry between the screen closing and its last edit being
   * stored.
   */
  release(lastSave?: Promise<unknown>): void;
}

/**
 * The offline entries open in the entry form. An entry being edited is not sent: a sync started
 * meanwhile (a tap on the list, the app coming back to the foreground) would send the entry as it
 * was, and the form's next save would then put it back on the device as if it had never gone.
 */
export class OfflineEntryEditing {
  private static readonly open = new Map<string, number>();
  private static readonly waiting: Array<() => void> = [];

  private constructor() {}

  /** Holds the id until the returned hold is released; holds of one id may overlap. */
  static hold(id: string): EditorHold {
    OfflineEntryEditing.open.set(id, (OfflineEntryEditing.open.get(id) ?? 0) + 1);
    let released = false;
    return {
      release(lastSave) {
        if (released) return;
        released = true;
        const end = () => OfflineEntryEditing.end(id);
        if (lastSave) void lastSave.then(end, end);
        else end();
      },
    };
  }

  /** Whether a screen has the entry open (or is still storing its last change to it). */
  static isOpen(id: string): boolean {
    return OfflineEntryEditing.open.has(id);
  }

  /** Completes once no entry is held any more. */
  static settled(): Promise<void> {
    if (OfflineEntryEditing.open.size === 0) return Promise.resolve();
    return new Promise((resolve) => OfflineEntryEditing.waiting.push(resolve));
  }

  private static end(id: string): void {
    const left = (OfflineEntryEditing.open.get(id) ?? 1) - 1;
    if (left > 0) OfflineEntryEditing.open.set(id, left);
    else OfflineEntryEditing.open.delete(id);
    if (OfflineEntryEditing.open.size > 0) return;
    for (const resolve of OfflineEntryEditing.waiting.splice(0)) resolve();
  }
}
