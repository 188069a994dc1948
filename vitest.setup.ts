import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from './mock-api/node';
import { resetStore } from './mock-api/store';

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
