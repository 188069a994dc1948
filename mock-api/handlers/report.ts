/*
 * Answers the reasons for a report and stores the reports members send. Both routes rest on one
 * table: the lookup returns a list from it, and saving turns the numeric target into a dictionary
 * code and accepts only a title from that code's list. Saving checks the token, then the body
 * field by field, and returns at the first failure, so nothing reaches store.reports until the
 * last check has passed. Photos are not uploaded here; a report names keys that store.objects
 * already holds.
 */
import { memberOf, ok, refuse, route, unauthorized } from '../api';
import { store } from '../store';

/** The reasons the server keeps, by dictionary code. */
const reportReasons: Readonly<Record<string, readonly string[]>> = {
  MEMBER_REPORT_TYPE: [
    '色情低俗',
    '政治敏感',
    '违法犯罪',
    '垃圾广告',
    '冒充他人',
    '人身攻击',
    '头像或昵称违规',
    '其他',
  ],
  DYNAMIC_REPORT_TYPE: [
    '色情低俗',
    '政治敏感',
    '违法犯罪',
    '垃圾广告、售卖假货',
    '造谣传谣',
    '侮辱谩骂',
    '涉嫌抄袭',
    '未成年人不良信息',
    '其他',
  ],
  COMMENTS_REPORT_TYPE: ['色情低俗', '垃圾广告', '侮辱谩骂', '引战、不友善', '造谣传谣', '其他'],
};

/** The dictionary code of each report kind. */
const codeOfTarget: Readonly<Record<number, string>> = {
  1: 'MEMBER_REPORT_TYPE',
  2: 'DYNAMIC_REPORT_TYPE',
  3: 'COMMENTS_REPORT_TYPE',
};

const MAX_CONTENT_LENGTH = 200;
/**
 * Applied to proof and imgs separately, so three keys in each still pass.
 */
const MAX_PROOFS = 3;

/** Query "code"; answers the reason texts. */
const queryReportUpdates = route('get', 'dictionary/queryReportUpdates', ({ request }) => {
  const code = new URL(request.url).searchParams.get('code');
  if (!code) return refuse(400, '参数错误');
  const reasons = reportReasons[code];
  return reasons ? ok([...reasons]) : refuse(404, '字典不存在');
});

async function jsonBody(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const value = (await request.json()) as unknown;
    // Arrays and null also have the type "object", hence the two extra tests.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An empty list passes, so a report needs no photo.
 */
function isKeyList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string' && v !== '');
}

/**
 * Body {"target": 1 member | 2 article | 3 comment, "targetId", "title" (a reason of the kind), "content",
 * "proof" and "imgs" (object keys of uploaded photos), "argument"}.
 */
const saveReport = route('post', 'report/saveReport', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await jsonBody(request);
  if (!body) return refuse(400, '参数错误');
  const { target, targetId, title, content, proof, imgs, argument } = body;
  // The type is tested before the lookup because indexing would turn the text "2" into the same
  // key as the number 2. The number 7 finds no code and is refused below.
  const code = typeof target === 'number' ? codeOfTarget[target] : undefined;
  if (typeof target !== 'number' || !code) return refuse(400, '举报类型错误');
  if (typeof targetId !== 'string' || targetId.trim() === '' || targetId === 'null') {
    return refuse(400, '举报对象不能为空');
  }
  if (target === 1 && targetId === member.memberVO.id) return refuse(400, '不能举报自己');
  if (typeof title !== 'string' || !reportReasons[code]?.includes(title)) return refuse(400, '请选择举报理由');
  if (typeof argument !== 'string') return refuse(400, '参数错误');
  if (typeof content !== 'string' || content.trim() === '') return refuse(400, '请输入举报描述');
  // The length counts the untrimmed text, so blanks around it use up the limit too.
  if (content.length > MAX_CONTENT_LENGTH) return refuse(400, `举报描述不能超过${MAX_CONTENT_LENGTH}字`);
  if (!isKeyList(proof) || !isKeyList(imgs)) return refuse(400, '图片参数错误');
  if (proof.length > MAX_PROOFS || imgs.length > MAX_PROOFS) return refuse(400, `图片证据最多${MAX_PROOFS}张`);
  if ([...proof, ...imgs].some((key) => !store.objects.has(key))) return refuse(400, '图片不存在，请重新上传');
  store.reports.push({
    memberId: member.memberVO.id,
    target,
    targetId,
    title,
    content,
    proof: [...proof],
    imgs: [...imgs],
    argument,
    createdAt: Date.now(),
  });
  return ok();
});

export const reportHandlers = [queryReportUpdates, saveReport];
