/**
 * The sample records this area's pages draw on sample data. Pages reach them only through
 * this file, so what the sample shows is chosen beside the data hooks and nowhere else.
 */

export type { OfflineItem } from "../../../../shared/mock_data/offline-mode";
export { SAMPLE_HANDOVER, SAMPLE_OFFLINE_QUEUE } from "../../../../shared/mock_data/offline-mode";
