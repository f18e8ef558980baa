// What makes a server reply to a download or an upload usable: a list of `values`. A
// proxy's 200 page or an empty body must not count as an answer (the records sent stay
// pending).
import type { ApiReply } from 'App/server';

export const hasValues = (reply: ApiReply<{ values?: unknown }>) =>
  typeof reply.data === 'object' && reply.data !== null && Array.isArray(reply.data.values);
