import { NetUtils } from '../../../../http/netUtils';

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

/** The reasons the server keeps for a dictionary code; empty when it cannot give them. */
export async function dictionaryApi(code: string): Promise<string[]> {
  const res = await NetUtils.get<unknown[]>('dictionary/queryReportUpdates', {
    queryParameters: { code },
    isLoading: false,
    check: Array.isArray,
  });
  if (res.code !== 200 || !res.data) return [];
  return res.data.map((reason) => (typeof reason === 'string' ? reason : JSON.stringify(reason)));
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

export function saveReport(body: ReportBody) {
  return NetUtils.post('report/saveReport', { params: body });
}
