// Public entry of server access: the two REST clients with their shared instances, the
// reply record, and the turning of failures into messages and support reports.
export { createLeaderClient, type LeaderClient } from './leaderClient';
export { createProgressionClient, type ProgressionClient } from './progressionClient';
export type { ApiReply } from './reply';
export type { Codigo } from './safeValues';
export { createErrorFromResponse, ApiError, NETWORK_MESSAGE, TIMEOUT_MESSAGE } from './errors';
export { treeErrorHandler } from './errorHandler';
export { sendToSupport } from './support';

export { api, progressionApi } from './sharedClients';
