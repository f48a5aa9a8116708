/**
 * The sample records this area's pages draw on sample data. Pages reach them only through
 * this file, so what the sample shows is chosen beside the data hooks and nowhere else.
 */
export { SAMPLE_REPORTS } from "../../../../shared/mock_data/reports-analytics";
