import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from './mock-api/node';
import { resetStore } from './mock-api/store';

// A lazily loaded screen can take more than Testing Library's default second to arrive while the
// whole suite runs on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// A request that no handler answers is a test bug, not a network failure to map.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // without vitest globals Testing Library cannot register its own cleanup
  cleanup();
  server.resetHandlers();
  resetStore();
  localStorage.clear();
});
afterAll(() => server.close());
