/**
 * The sample records this area's pages draw on sample data. Pages reach them only through
 * this file, so what the sample shows is chosen beside the data hooks and nowhere else.
 */

export type { AppNotification } from "../../../../shared/mock_data/sample-inbox";
export {
  SAMPLE_NOTIFICATIONS,
  SAMPLE_RETURN_REMINDER,
  SAMPLE_RIDE_FEEDBACK,
} from "../../../../shared/mock_data/sample-inbox";
