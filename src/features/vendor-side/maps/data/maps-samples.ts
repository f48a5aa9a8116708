/**
 * The sample records this area's pages draw on sample data. Pages reach them only through
 * this file, so what the sample shows is chosen beside the data hooks and nowhere else.
 */
export { SAMPLE_MORE_HUB } from "../../../../shared/mock_data/more-hub";
export { SAMPLE_LIVE_LOCATION } from "../../../../shared/mock_data/vendor-map-samples";
