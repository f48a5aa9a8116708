/*
 * Turns the reason a rate card cannot be saved into one translated sentence, picked by the
 * problem's kind. Where the problem names a field, that label is itself put through tr before it
 * fills the {p0} placeholder.
 */
import { tr, trf } from "../../../../l10n/tr";
import type { RateCardProblem } from "../data/rental-pricing-form";

/** The sentence that says why a rate card cannot be saved yet. */
export function rateCardProblemText(problem: RateCardProblem): string {
  switch (problem.kind) {
    case "unreadable-number":
      return trf("{p0} cannot be read. Type a whole number, without commas or a decimal point.", {
        p0: tr(problem.field),
      });
    case "unreadable-slab":
      return tr("An hourly slab cannot be read. Type whole numbers, without commas or a decimal point.");
    case "empty-price":
      return trf("Enter a price for {p0}.", { p0: tr(problem.field) });
    case "empty-slab-price":
      return tr("Enter a price for every hourly slab.");
    case "negative-price":
      return tr("Prices cannot be negative.");
  }
}
