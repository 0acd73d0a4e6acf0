/* The address-keyed names of the one jest fetch fake (see fakeBackend): routes keyed by whole address. */
import { fakeBackend, json, type Reply } from './fakeBackend';

export type RouteReply = Reply | Error;
export { fakeBackend as routeFetch, json as jsonReply };
