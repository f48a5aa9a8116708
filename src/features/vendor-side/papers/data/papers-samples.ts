/**
 * The sample records this area's pages draw on sample data. Pages reach them only through
 * this file, so what the sample shows is chosen beside the data hooks and nowhere else.
 */
export { SAMPLE_PAPER_VEHICLE, SAMPLE_SCREENSHOT_DATES } from "../../../../shared/mock_data/vehicle-papers";
