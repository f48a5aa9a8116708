/**
 * The sample records this area's pages draw on sample data. Pages reach them only through
 * this file, so what the sample shows is chosen beside the data hooks and nowhere else.
 */
export {
  SAMPLE_BOOKING_FIGURES,
  SAMPLE_GUEST,
  SAMPLE_RIDE_OUT,
} from "../../../../shared/mock_data/booking-details";
export { SAMPLE_BOOKING_REQUEST, SAMPLE_BOOKING_REQUESTS } from "./booking-request-samples";
