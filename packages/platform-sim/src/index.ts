export { DEFAULT_REQUEST_LOG_LIMIT, PlatformSim, parseQuery } from './server';
export { IDEMPOTENCY_HEADER, IDEMPOTENCY_MAX_KEYS } from './idempotency';
export type { PlatformSimOptions, RecordedRequest } from './server';
export type { Fault } from './faults';
export type { SimContext, RouteModule } from './context';
export {
  BadRequest,
  Router,
  error,
  headerValue,
  jsonBody,
  ok,
  queryValue,
  type BasePath,
  type Handler,
  type SimRequest,
  type SimResponse,
} from './router';
export { Rng } from './rng';
export { inboxOf } from './inbox/inbox_routes';
export type { InboxMessage, NewInboxMessage } from './inbox/inbox_world';
