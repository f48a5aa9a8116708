/**
 * The sample records this area's pages draw on sample data. Pages reach them only through
 * this file, so what the sample shows is chosen beside the data hooks and nowhere else.
 */
export { kSampleFleet, kSampleFleetGuests } from "../../../../shared/mock_data/sample-fleet";
export {
  SAMPLE_CERTIFICATES,
  SAMPLE_PAPER_VEHICLE,
  SAMPLE_PAPERS_UPDATED,
} from "../../../../shared/mock_data/vehicle-papers";
