import { seedMembers, seedTokens, type SeedMember } from './seed/members';

export interface ReceivedRequest {
  method: string;
  /** Below "/api/client/", with no query. */
  path: string;
  query: Record<string, string>;
  /** Lower-case names, as fetch gives them. */
  headers: Record<string, string>;
  body: unknown;
}

/** A forced answer for one route, for tests of the request road. */
export interface Fault {
  status?: number;
  /** An object goes out as JSON, a text as it is. Without a body: an empty one. */
  body?: unknown;
  delayMs?: number;
  /** The connection fails, as when the server is unreachable. */
  networkError?: boolean;
  /** Applies to this many requests, then the route answers normally again. Unset: until reset. */
  times?: number;
}

interface StoreState {
  members: Map<string, SeedMember>;
  tokens: Map<string, string>;
  requests: ReceivedRequest[];
  faults: Map<string, Fault>;
}

function seeded(): StoreState {
  return {
    members: new Map(seedMembers.map((m) => [m.memberVO.id, structuredClone(m)])),
    tokens: new Map(Object.entries(seedTokens)),
    requests: [],
    faults: new Map(),
  };
}

/** The stand-in server's memory. It lives as long as the page (browser) or until resetStore (tests). */
export const store: StoreState = seeded();

export function resetStore(): void {
  Object.assign(store, seeded());
}

function faultKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/** method "ALL" matches any method of the route. */
export function injectFault(method: string, path: string, fault: Fault): void {
  store.faults.set(faultKey(method, path), fault);
}

export function takeFault(method: string, path: string): Fault | undefined {
  for (const key of [faultKey(method, path), faultKey('ALL', path)]) {
    const fault = store.faults.get(key);
    if (!fault) continue;
    if (fault.times !== undefined) {
      if (fault.times <= 1) store.faults.delete(key);
      else store.faults.set(key, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }
  return undefined;
}

export function memberByToken(token: string | null): SeedMember | undefined {
  const id = token ? store.tokens.get(token) : undefined;
  return id ? store.members.get(id) : undefined;
}

/** The requests received since the last reset, oldest first; optionally only those of one path. */
export function receivedRequests(path?: string): ReceivedRequest[] {
  return path === undefined ? [...store.requests] : store.requests.filter((r) => r.path === path);
}
