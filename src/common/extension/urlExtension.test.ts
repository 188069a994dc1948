/*
 * Pins two rules of parseAddress: scheme and host come back in lower case, with or without a base,
 * and text the URL parser rejects gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseAddress } from './urlExtension';

describe('parseAddress', () => {
  it.each([
    ['HTTPS://WWW.Nimbova.com/A', undefined, 'https:', 'www.nimbova.com'],
    ['/x', 'app://launch', 'app:', 'launch'],
  ])('reads %s with its scheme and host in lower case', (text, base, protocol, host) => {
    expect(parseAddress(text, base)).toMatchObject({ protocol, host });
  });

  it.each([['not an address'], [''], ['https://']])('gives nothing for %j', (text) => {
    expect(parseAddress(text)).toBeUndefined();
  });
});
