import { useState } from "react";
import { ValueNotifier } from "../../core/state/value-notifier";

/**
 * The text of one input field, owned by the screen: the field shows and edits it, the screen
 * reads it when it sends the form or sets it to fill the field in.
 */
export class ZMTextController extends ValueNotifier<string> {
  constructor(initial = "") {
    super(initial);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }
}

/** A controller that lives as long as the view that made it. */
export function useTextController(initial = ""): ZMTextController {
  const [controller] = useState(() => new ZMTextController(initial));
  return controller;
}
