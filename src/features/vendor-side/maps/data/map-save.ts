import { onSampleData } from "../../../../core/data/sample-source";

/**
 * What a map page's save does while nothing saves places from there: on sample data the demo
 * step is finished and the page closes ("close"); on the live API the page says plainly that
 * nothing was changed and stays ("notBuilt"). Neither sends anything.
 */
export function mapSaveAnswer(): "close" | "notBuilt" {
  return onSampleData() ? "close" : "notBuilt";
}
