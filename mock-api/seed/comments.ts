import type { StoredArticle } from './articles';

/** A comment or reply as the server keeps it; the viewer's like flag is worked out per answer. */
export interface StoredComment {
  id: string;
  glossaryId: string;
  memberId: string;
  content: string;
  /** Epoch milliseconds. */
  createdAt: number;
  /** "0" for a top-level comment. */
  parentId: string;
  /** "0" for a top-level comment; otherwise the thread's top-level comment. */
  rootId: string;
  /** "0" for a top-level comment. */
  targetMemberId: string;
  praiseCount: number;
}

const MINUTE_MS = 60 * 1000;

const topTexts = [
  '写得真好，收藏了慢慢看',
  '照片的色调好舒服',
  '同款经历，看得我好想再去一次',
  '请问具体地址在哪里呀？',
  '周末就去试试！',
  '第一次知道还可以这样，涨知识了',
  '博主的文字好有画面感',
  '已经转给朋友了',
  '这个季节去正合适',
  '看饿了……',
  '有没有更多细节可以分享一下',
  '太治愈了，谢谢分享',
];

const replyTexts = [
  '同感！',
  '我上个月刚去过，确实不错',
  '在人民公园里面，进门右转就是',
  '哈哈哈哈是的',
  '求一个攻略',
  '下雨天去人更少',
  '楼上说得对',
  '我也想去',
  '记得带伞',
  '这家的茶确实好喝',
  '收藏了',
  '感谢回复～',
  '约起来！',
];

// Commenters take turns; the demo member (1001) writes one comment on the first article.
const commenters = ['1007', '1011', '1010', '1009', '1004', '1006', '1012', '1008', '1013', '1005'];

/**
 * A hot comment of an article as the top-level comment the store keeps: the one record that its
 * card, its comment list and its likes read.
 */
export function hotCommentRecord(glossaryId: string, hot: StoredArticle['hotComments'][number]): StoredComment {
  return {
    id: hot.id,
    glossaryId,
    memberId: hot.memberId,
    content: hot.content,
    createdAt: hot.createdAt,
    parentId: '0',
    rootId: '0',
    targetMemberId: '0',
    praiseCount: hot.praiseCount,
  };
}

/**
 * Each article's hot comments are its first top-level comments; the first article has two pages of
 * them and a thread of 13 replies, the others a few comments with a reply or two.
 */
export function seedComments(articles: readonly StoredArticle[]): StoredComment[] {
  const out: StoredComment[] = [];
  articles.forEach((article, i) => {
    const tops: StoredComment[] = article.hotComments.map((hot) => hotCommentRecord(article.id, hot));
    const extra = i === 0 ? 12 : i % 3;
    for (let k = 0; k < extra; k++) {
      const memberId = i === 0 && k === 10 ? '1001' : commenters[(i + k) % commenters.length]!;
      tops.push({
        id: `${article.id}c${k + 1}`,
        glossaryId: article.id,
        memberId,
        content: topTexts[(i + k) % topTexts.length]!,
        createdAt: article.createdAt + (k + 1) * 7 * MINUTE_MS,
        parentId: '0',
        rootId: '0',
        targetMemberId: '0',
        praiseCount: (i * 7 + k * 3) % 20,
      });
    }
    out.push(...tops);
    const root = tops[0];
    if (!root) return;
    const replies = i === 0 ? 13 : i % 3 === 1 ? 2 : 0;
    let previous = root;
    for (let k = 0; k < replies; k++) {
      // every third reply answers the reply before it, the others the root
      const parent = k % 3 === 2 ? previous : root;
      const reply: StoredComment = {
        id: `${root.id}r${k + 1}`,
        glossaryId: article.id,
        memberId: commenters[(i + k + 3) % commenters.length]!,
        content: replyTexts[k % replyTexts.length]!,
        createdAt: root.createdAt + (k + 1) * 3 * MINUTE_MS,
        parentId: parent.id,
        rootId: root.id,
        targetMemberId: parent.memberId,
        praiseCount: k % 5,
      };
      out.push(reply);
      previous = reply;
    }
  });
  return out;
}
