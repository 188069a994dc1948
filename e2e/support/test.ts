import { randomUUID } from 'node:crypto';
import { test as base, type APIRequestContext } from '@playwright/test';
import type { Fault } from '../../mock-api/store';
import type { WalletStatePatch } from '../../mock-api/wallet';
import { SESSION_HEADER } from '../../mock-api/session';
import { checkAccessibility } from './accessibility';
import { checkConsole } from './consoleCheck';

export { expect } from '@playwright/test';

/**
 * The `test` of every journey. Its browser gets a memory of its own in the stand-in, which lives in
 * the one server all journeys share: what one journey changes, another never sees. And every screen,
 * dialog and sheet it reaches is checked for accessibility (./accessibility.ts), and a React warning or
 * error in its console fails it (./consoleCheck.ts).
 */
export const test = base.extend<{
  standInSession: string;
  standIn: StandInControl;
  accessibility: void;
  consoleCheck: void;
}>({
  standInSession: [
    async ({ context }, use) => {
      const session = randomUUID();
      await context.setExtraHTTPHeaders({ [SESSION_HEADER]: session });
      await use(session);
    },
    { auto: true },
  ],
  standIn: async ({ request, standInSession }, provide) => {
    await provide(standInControl(request, standInSession));
  },
  accessibility: [
    async ({ context }, provide, testInfo) => checkAccessibility(context, provide, testInfo),
    { auto: true },
  ],
  consoleCheck: [async ({ context }, provide, testInfo) => checkConsole(context, provide, testInfo), { auto: true }],
});

/** A request the stand-in received, as its control route lists it. */
export interface ReceivedByStandIn {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorized: boolean;
}

/** The stand-in's control routes (see mock-api/control.ts), for this journey's memory. */
export interface StandInControl {
  /** The next requests of the route get this answer ("ALL" for any method). */
  fault(method: string, path: string, fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  requests(path?: string): Promise<ReceivedByStandIn[]>;
  /** Decides a member's real-person verification: 1 passed, 2 rejected with its reason. */
  reviewRealName(memberId: string, status: 1 | 2, reason?: string): Promise<void>;
  /** Sets a member's wallet and verification (the demo member by default). */
  wallet(patch: WalletStatePatch, memberId?: string): Promise<void>;
}

function standInControl(request: APIRequestContext, session: string): StandInControl {
  const headers = { [SESSION_HEADER]: session };
  const ensure = async (res: { ok(): boolean; text(): Promise<string> }) => {
    if (!res.ok()) throw new Error(`stand-in control: ${await res.text()}`);
  };
  return {
    async fault(method, path, fault) {
      await ensure(await request.post('/__stand-in/faults', { headers, data: { method, path, fault } }));
    },
    async clearFaults() {
      await ensure(await request.delete('/__stand-in/faults', { headers }));
    },
    async requests(path) {
      const res = await request.get('/__stand-in/requests', { headers, params: path ? { path } : undefined });
      await ensure(res);
      return (await res.json()) as ReceivedByStandIn[];
    },
    async reviewRealName(memberId, status, reason) {
      const data = { memberId, status, reason };
      await ensure(await request.post('/__stand-in/realName/review', { headers, data }));
    },
    async wallet(patch, memberId = '1001') {
      await ensure(await request.post('/__stand-in/wallet', { headers, data: { ...patch, memberId } }));
    },
  };
}
