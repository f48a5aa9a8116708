/**
 * The sample records this area's pages draw on sample data. Pages reach them only through
 * this file, so what the sample shows is chosen beside the data hooks and nowhere else.
 */
export { SAMPLE_BRANCH_CONTACTS } from "../../../../shared/mock_data/branches";
export { SAMPLE_BUSINESS_PROFILE } from "../../../../shared/mock_data/business-profile";
