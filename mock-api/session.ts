/**
 * Names the memory of the stand-in a request goes to. The app itself sends no such header (nor cookies),
 * so it shares one memory; the browser journeys give each browser its own.
 */
export const SESSION_HEADER = 'x-stand-in-session';
