import { tr, trf } from "../../../../l10n/tr";
import type { RateCardProblem } from "../data/rental-pricing-form";

/** The sentence that says why a rate card cannot be saved yet. */
export function rateCardProblemText(problem: RateCardProblem): string {
  switch (problem.kind) {
    case "empty-price":
      return trf("Enter a price for {p0}.", { p0: tr(problem.field) });
    case "empty-slab-price":
      return tr("Enter a price for every hourly slab.");
    case "negative-price":
      return tr("Prices cannot be negative.");
  }
}
