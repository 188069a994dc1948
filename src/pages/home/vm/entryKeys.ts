import { HomeArticleType } from '../models/homeArticleModel';
import type { HomeEntry } from './homeFeedPlacement';

const keys = new WeakMap<object, string>();
let serial = 0;

/** A key for an object that has no id of its own, the same for as long as the object lives. */
export function objectKey(object: object): string {
  let key = keys.get(object);
  if (key === undefined) {
    key = `o${++serial}`;
    keys.set(object, key);
  }
  return key;
}

/**
 * The identity of a feed entry: an article is itself wherever it appears, so a repeated one is
 * left out; a card placed by the client or sent by the server is an entry of its own.
 */
export function entryKey(entry: HomeEntry): string {
  if (entry.type === HomeArticleType.article && entry.articleVO.id !== undefined) return `a${entry.articleVO.id}`;
  return objectKey(entry);
}
