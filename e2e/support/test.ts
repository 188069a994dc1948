import { randomUUID } from 'node:crypto';
import { test as base } from '@playwright/test';
import { SESSION_HEADER } from '../../mock-api/session';

export { expect } from '@playwright/test';

/**
 * Every journey's browser gets a memory of its own in the stand-in, which lives in the one server all
 * journeys share: what one journey changes, another never sees.
 */
export const test = base.extend<{ standInSession: string }>({
  standInSession: [
    async ({ context }, use) => {
      const session = randomUUID();
      await context.setExtraHTTPHeaders({ [SESSION_HEADER]: session });
      await use(session);
    },
    { auto: true },
  ],
});
