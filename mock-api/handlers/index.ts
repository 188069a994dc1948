import { memberHandlers } from './member';
import { testingHandlers } from './testing';

/** Every area of the stand-in server; a new area adds its file here. */
export const handlers = [...memberHandlers, ...testingHandlers];
