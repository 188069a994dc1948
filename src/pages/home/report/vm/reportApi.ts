import { NetUtils } from '../../../../http/netUtils';
import { JsonTypeError } from '../../../../common/extension/jsonRead';
import { readListAnswer } from '../../../../http/listAnswer';

/** Dictionary codes of the report reasons, by the kind of thing reported. */
export const ReportDictionaryCode = {
  member: 'MEMBER_REPORT_TYPE',
  article: 'DYNAMIC_REPORT_TYPE',
  comment: 'COMMENTS_REPORT_TYPE',
} as const;

/** Report kinds as the server numbers them. */
export const ReportTarget = { member: 1, article: 2, comment: 3 } as const;

/** Any kind the app does not know asks for the member reasons. */
export function reportDictionaryCode(type: number): string {
  if (type === ReportTarget.article) return ReportDictionaryCode.article;
  if (type === ReportTarget.comment) return ReportDictionaryCode.comment;
  return ReportDictionaryCode.member;
}

/** The reasons could not be had; `reason` is the text for the user, if any. */
export class ReasonsUnavailable extends Error {
  constructor(readonly reason: string | undefined) {
    super('report reasons unavailable');
  }
}

function readReason(value: unknown): string {
  if (typeof value !== 'string') throw new JsonTypeError('data[]', 'a string', value);
  return value;
}

/**
 * The reasons the server keeps for a dictionary code: a list of texts. A refusal, a failure or an
 * answer of another shape throws, so the page shows its failure instead of an empty list.
 */
export async function dictionaryApi(code: string): Promise<string[]> {
  const res = await NetUtils.get('dictionary/queryReportUpdates', {
    queryParameters: { code },
    isLoading: false,
    background: true,
  });
  const answer = readListAnswer(res, readReason);
  if (!answer.ok) throw new ReasonsUnavailable(answer.reason);
  return answer.list;
}

/** The body of "report/saveReport"; the keys go out in this order. */
export interface ReportBody {
  target: number;
  targetId: string;
  title: string;
  content: string;
  proof: string[];
  imgs: string[];
  argument: string;
}

export function reportBody(
  type: number,
  id: string,
  title: string,
  content: string,
  keys: readonly string[],
): ReportBody {
  return { target: type, targetId: id, title, content, proof: [...keys], imgs: [...keys], argument: title };
}

/** A report that does not go through always tells the user why, whatever failed. */
export function saveReport(body: ReportBody) {
  return NetUtils.post('report/saveReport', { params: body });
}
