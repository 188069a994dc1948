/*
 * Builds the policy for two kinds of deployment and compares it directive by directive. The policy
 * string is first split into a record, so the order of directives does not matter, while the order
 * of sources within one does. A last check over the joined sources looks for wildcards and unsafe
 * keywords.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * The first word of each directive becomes the key and the remaining words, joined again, its
 * value.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

describe('the content security policy', () => {
  it.each([
    [
      'a build for a real server',
      {
        api: 'https://api.nimbova.com/api/client/',
        objectStore: 'https://bucket.oss-cn-hangzhou.aliyuncs.com',
        webSite: 'https://www.nimbova.com',
        siteSubdomains: ['https://m.nimbova.com'],
      },
      {
        'script-src': "'self'",
        'style-src': "'self'",
        'connect-src': "'self' https://api.nimbova.com https://bucket.oss-cn-hangzhou.aliyuncs.com",
        'img-src': "'self' data: blob: https://bucket.oss-cn-hangzhou.aliyuncs.com https://www.nimbova.com",
        'frame-src': "'self' https: https://www.nimbova.com https://m.nimbova.com",
        'object-src': "'none'",
      },
    ],
    [
      'a build with the stand-in, whose server and store are the app’s own',
      { webSite: '', demoSite: true },
      {
        'connect-src': "'self'",
        'img-src': "'self' data: blob:",
        // its site under the loopback's other name, on the port the server happens to run on
        'frame-src': "'self' https: http://localhost:* http://127.0.0.1:*",
      },
    ],
  ])('for %s allows only what the app needs', (_, origins, expected) => {
    const policy = directives(contentSecurityPolicy(origins));
    // `toMatchObject` ignores directives that a row does not list.
    expect(policy).toMatchObject({ 'default-src': "'self'", ...expected });
    const demoSites = / http:\/\/(localhost|127\.0\.0\.1):\*/g;
    // The two loopback sources need `:*` for their port, so they are removed before the search for
    // wildcards.
    expect(Object.values(policy).join(' ').replace(demoSites, '')).not.toMatch(/unsafe|\*/);
  });
});
