import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The stand-in for unit tests; vitest.setup.ts starts and resets it. */
export const server = setupServer(...handlers);
