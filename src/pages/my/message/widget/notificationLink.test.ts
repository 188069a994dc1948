/*
 * Pins down how a notification's page text and title become a router location, or none, by calling
 * the pure function without navigating.
 */
import { describe, expect, it } from 'vitest';
import { notificationLinkLocation } from './notificationLink';

/**
 * Encodes the whole address once more, so an "&" from a title is %26 inside the address and %2526
 * in the expected location.
 */
const web = (address: string) => `/webPage?url=${encodeURIComponent(address)}`;

describe('notificationLinkLocation', () => {
  it.each([
    ['https://site.example/a', 'T', web('https://site.example/a?title=T')],
    ['http://site.example/a?x=1', 'T', web('http://site.example/a?x=1&title=T')],
    // the title cannot end the site's own query early
    ['https://site.example/a', '春 & 夏', web(`https://site.example/a?title=${encodeURIComponent('春 & 夏')}`)],
    ['https://site.example/a', '', web('https://site.example/a?title=')],
    ['/articleDetail?id=3001', 'T', '/articleDetail?id=3001'],
    // "http" somewhere inside is no web address
    ['/webPage?from=http', 'T', '/webPage?from=http'],
    ['ftp://http.example', 'T', 'ftp://http.example'],
    ['', 'T', undefined],
  ])('%j with title %j', (page, title, location) => {
    expect(notificationLinkLocation(page, title)).toBe(location);
  });
});
