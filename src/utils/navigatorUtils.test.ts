/*
 * Table-driven cases for splitAddress: each row holds an address with the path and query expected
 * from it, for in-app locations and for links of the app scheme, where the fragment and the
 * question mark are dropped.
 */
import { describe, expect, it } from 'vitest';
import { splitAddress } from './navigatorUtils';

describe('an address split into path and query', () => {
  it.each([
    ['an in-app location', '/articleDetail?id=5', '/articleDetail', 'id=5'],
    ['its fragment is no part of the query', '/articleDetail?id=5#top', '/articleDetail', 'id=5'],
    ['a location without a query', '/myWallet#x', '/myWallet', ''],
    ['a link of the app scheme', 'davadirodi:///articleDetail?id=5#top', '/articleDetail', 'id=5'],
    ['a link with the location in its host part', 'davadirodi://articleDetail?id=5', '', 'id=5'],
    ['a query alone', '?id=5', '', 'id=5'],
  ])('%s', (_, address, path, query) => {
    expect(splitAddress(address)).toEqual({ path, query });
  });
});
