import { asJsonMap, readBool, readInt, type JsonMap } from '../../../common/extension/jsonRead';
import { readListValue, recordsOf } from '../../../http/listAnswer';

/** The page information of a paged answer, shared by every record read from that page. */
export class PageSizeModel {
  constructor(
    /** Number of items on all pages. */
    readonly total?: number,
    readonly pageNum?: number,
    readonly isLastPage?: boolean,
  ) {}

  /** Reads the answer's data object, the one that holds the page's "list". */
  static fromJson(json: JsonMap): PageSizeModel {
    // Not kept, but a page whose numbers have the wrong type is not trusted either.
    readInt(json, 'pageSize');
    readInt(json, 'pages');
    readBool(json, 'isFirstPage');
    return new PageSizeModel(readInt(json, 'total'), readInt(json, 'pageNum'), readBool(json, 'isLastPage'));
  }
}

/** A record that remembers the page it came from. */
export interface Paged {
  pageSizeModel?: PageSizeModel;
}

/**
 * The records of one page, each holding the one PageSizeModel of that page. A page without its
 * "list" is not an empty page: it fails like any other malformed answer.
 */
/** Where a page's records stand ("list" unless named) and whether a bad one is left out. */
export interface PageReading {
  key?: string;
  skipBad?: boolean;
}

export function readPage<R extends Paged>(
  data: unknown,
  fromJson: (json: JsonMap) => R,
  { key = 'list', skipBad = false }: PageReading = {},
): R[] {
  const map = asJsonMap(data, 'data');
  const page = PageSizeModel.fromJson(map);
  const records = readListValue(map[key], key, recordsOf(fromJson, `${key}[]`), skipBad);
  for (const record of records) record.pageSizeModel = page;
  return records;
}

/** Whether a list has nothing more to load: it is empty, or its last record came from the last page. */
export function isAtLastPage(records: readonly Paged[]): boolean {
  if (records.length === 0) return true;
  return records[records.length - 1]?.pageSizeModel?.isLastPage ?? false;
}
