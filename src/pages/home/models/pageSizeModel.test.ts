/*
 * Tests how a paged answer becomes records that share one page object, and how a list then tells
 * whether more can be loaded.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../common/extension/jsonRead';
import { ArticleListModel } from './articleListModel';
import { isAtLastPage, PageSizeModel, readPage } from './pageSizeModel';
import { TagVo } from './tagVo';

/**
 * Builds an answer's data object. The totals are fixed and need not match the ids given, as the
 * reader does not compare them.
 */
function page(pageNum: number, ids: string[], isLastPage = false) {
  return {
    total: 13,
    pageNum,
    pageSize: 10,
    pages: 2,
    isFirstPage: pageNum === 1,
    isLastPage,
    list: ids.map((id) => ({ id, textNickName: `文章${id}` })),
  };
}

describe('page information', () => {
  it('keeps the total, the page number and the last-page flag only', () => {
    // The spread copies the instance's own fields, so any further page value kept on it would show
    // up.
    expect({ ...PageSizeModel.fromJson(page(2, [], true)) }).toEqual({ total: 13, pageNum: 2, isLastPage: true });
  });

  // The first three keys are read only for their type check and then discarded.
  it.each([
    ['"pageSize" as text', { pageSize: '10' }],
    ['"pages" as text', { pages: '2' }],
    ['"isFirstPage" as 1', { isFirstPage: 1 }],
    ['"total" as text', { total: '13' }],
  ])('fails for %s although some of them are not kept', (_, change) => {
    expect(() => PageSizeModel.fromJson({ ...page(1, []), ...change })).toThrow(JsonTypeError);
  });

  it('gives every record of one page the same instance and other pages their own', () => {
    const first = readPage(page(1, ['1', '2']), ArticleListModel.fromJson);
    const second = readPage(page(2, ['3'], true), ArticleListModel.fromJson);
    expect(first.map((a) => a.id)).toEqual(['1', '2']);
    // toBe compares identity: equal copies for each record would not pass.
    expect(first[0]!.pageSizeModel).toBe(first[1]!.pageSizeModel);
    expect(second[0]!.pageSizeModel).not.toBe(first[0]!.pageSizeModel);
    expect(isAtLastPage(first)).toBe(false);
    // Only the last record decides. Record "3" came from the last page, so the joined list is at
    // its end although its first two records say otherwise.
    expect(isAtLastPage([...first, ...second])).toBe(true);
  });

  it('adds no record for an empty list', () => {
    expect(readPage(page(1, []), TagVo.fromJson)).toEqual([]);
  });

  it('reads an empty list as the end and a record without page information as not the end', () => {
    expect(isAtLastPage([])).toBe(true);
    expect(isAtLastPage([new TagVo({ id: '31' })])).toBe(false);
  });

  // A missing or null list must fail; read as empty, it would look like the end of the feed.
  it.each([
    ['data that is a list', []],
    ['no data', undefined],
    ['no list', { ...page(1, []), list: undefined }],
    ['a null list', { ...page(1, []), list: null }],
    ['a list of texts', { ...page(1, []), list: ['1'] }],
  ])('fails for %s', (_, data) => {
    expect(() => readPage(data, ArticleListModel.fromJson)).toThrow(JsonTypeError);
  });
});
