/*
 * Builds the demo member's message data: unread counters, system notifications, and the comments
 * and likes received from others. Builder functions derive the lists from the seeded articles and
 * authors with index arithmetic, so each load gives the same result. Ages are stored as hours ago,
 * not as dates. The lists are built once while the module loads, so the constants a builder reads
 * must be declared above the export that calls it.
 */
import { AppConfig } from '../../src/config';
import { seedArticles } from './articles';
import { seedAuthors } from './authors';

/** The unread counters the server keeps per member. */
export interface UnreadCounts {
  addFollow: number;
  comment: number;
  praiseAndCollection: number;
  messageNotification: number;
  cooperationNotice: number;
  serviceNotification: number;
  systemNotifications: number;
  wallet: number;
}

/**
 * A function rather than a shared constant, so each caller gets its own object and can change the
 * counters without touching another member's.
 */
export const noUnread = (): UnreadCounts => ({
  addFollow: 0,
  comment: 0,
  praiseAndCollection: 0,
  messageNotification: 0,
  cooperationNotice: 0,
  serviceNotification: 0,
  systemNotifications: 0,
  wallet: 0,
});

/**
 * Set by hand, not counted from the lists below: comment is 5 although 23 received comments are
 * seeded.
 */
export const seedUnread: Readonly<Record<string, UnreadCounts>> = {
  '1001': {
    addFollow: 3,
    comment: 5,
    praiseAndCollection: 12,
    messageNotification: 4,
    cooperationNotice: 1,
    serviceNotification: 2,
    systemNotifications: 1,
    wallet: 2,
  },
};

/** The message-type dictionary "IM_NOTIFICATION", in the server's order. */
export const messageTypes = [
  ['9101', '消息通知', 'seed/notice-message.png', 'MSG_NOTIFICATION'],
  ['9102', '服务通知', 'seed/notice-service.png', 'SERVICE_NOTIFICATION'],
  ['9103', '合作通知', 'seed/notice-cooperation.png', 'COOPERATION_NOTIFICATION'],
  ['9104', '我的钱包', 'seed/notice-wallet.png', 'MY_WALLET_NOTIFICATION'],
].map(([id, itemValue, attachedVal, dictItemCode]) => ({
  id,
  itemValue,
  attachedVal,
  dictCode: 'IM_NOTIFICATION',
  dictItemCode,
}));

/** A system notification as the server keeps it; "params" goes out as JSON text. */
export interface SeedNotification {
  /**
   * Each kind has its own block of a hundred: 81xx reviews, 82xx activities, 83xx plain notices,
   * 84xx wallet, 85xx service.
   */
  id: string;
  /**
   * The builders use 4 for messages, 2 for the wallet and 1 for service.
   */
  serviceType: number;
  notificationCode: string;
  title: string;
  icon: string;
  hoursAgo: number;
  /**
   * Its shape varies by kind, and it can be null, as in the last plain notice.
   */
  params: Record<string, unknown> | null;
}

const own = seedArticles.filter((a) => a.memberId === '1001');
const others = seedArticles.filter((a) => a.memberId !== '1001');
/**
 * Wraps round, so any index from 0 up works as long as the demo member has an article. With none,
 * i % 0 is NaN and the lookup yields undefined in spite of the "!".
 */
const article = (i: number) => own[i % own.length]!;

function messageNotifications(): SeedNotification[] {
  // One review per own article, the last of them rejected and the rest passed. A 101st article
  // would get id 8201 and collide with the first activity.
  const reviews = own.map((a, i) => ({
    id: `8${String(101 + i)}`,
    serviceType: 4,
    notificationCode: 'GLOSSARY_EXAMINE',
    title: i === own.length - 1 ? '审核未通过' : '审核通过',
    icon: 'seed/notice-message.png',
    hoursAgo: 2 + i * 20,
    params: {
      title: '内容审核',
      examine: {
        value:
          i === own.length - 1
            ? `你的作品《${a.textNickName}》未通过审核：图片不够清晰，修改后可重新提交。`
            : `你的作品《${a.textNickName}》已通过审核，快去看看大家的反馈吧。`,
        img: a.imgs[0] ?? '',
      },
      parameter: { describe: '审核结果以平台规则为准', time: '审核用时 2 小时' },
      details: { detailsName: '查看作品', page: `/articleDetail?id=${a.id}` },
    },
  }));
  // Pictures are borrowed from other members' articles, with an empty string when there are too
  // few.
  const activities = ['春日写生', '城市漫步', '读书打卡', '夏日手账', '秋天的第一杯奶茶', '冬至故事会'].map(
    (name, i) => ({
      id: `8${String(201 + i)}`,
      serviceType: 4,
      notificationCode: 'ACTIVITY',
      title: '活动通知',
      icon: 'seed/notice-message.png',
      hoursAgo: 1 + i * 30,
      params: {
        title: '创作活动',
        activity: { key: `「${name}」创作征集开始啦`, img: others[i]?.imgs[0] ?? '' },
        parameter: { describe: `参与「${name}」话题投稿，优秀作品将获得首页推荐和创作奖励。` },
        details: { detailsName: '查看活动', page: `${AppConfig.webSite}/activity_post/index.html?from=notice` },
      },
    }),
  );
  const plain = [0, 1, 2, 3].map((i) => ({
    id: `8${String(301 + i)}`,
    serviceType: 4,
    notificationCode: 'SYSTEM',
    title: '系统通知',
    icon: 'seed/notice-message.png',
    hoursAgo: 50 + i * 40,
    params: i === 3 ? null : { title: '社区公告', parameter: { line1: '社区公约已更新，请文明发言、友善互动。' } },
  }));
  // Grouped by kind, not by time: hoursAgo starts again at 1 with the activities.
  return [...reviews, ...activities, ...plain];
}

function walletNotifications(): SeedNotification[] {
  const rewards = [
    ['创作奖励', '12345', '「春日写生」活动优秀作品'],
    ['提现到账', '50000', '招商银行 尾号 6621'],
    ['创作奖励', '880', '作品《画了一张窗外的夏天》获得推荐'],
    ['提现失败', '20000', '银行卡信息有误，金额已退回钱包'],
    ['签约作者奖励', '30000', '十二月签约作者奖励'],
  ] as const;
  // Titles starting with 提现 are withdrawals: they get the other amount label and a vO record. For
  // the rest the empty spread leaves the vO key out entirely.
  return rewards.map(([title, fen, detail], i) => ({
    id: `8${String(401 + i)}`,
    serviceType: 2,
    notificationCode: 'WALLET',
    title,
    icon: 'seed/notice-wallet.png',
    hoursAgo: 3 + i * 26,
    params: {
      title,
      reward: { key: title.startsWith('提现') ? '提现金额' : '奖励金额', value: fen },
      parameter: { 说明: detail, 时间: `12月${String(20 - i * 2).padStart(2, '0')}日` },
      details: { detailsName: '查看钱包', page: '/myWallet' },
      ...(title.startsWith('提现') ? { vO: withdrawal(fen, i, title === '提现失败') } : {}),
    },
  }));
}

/** The withdrawal behind a wallet notification: where the money went, when, and how it ended. */
function withdrawal(fen: string, i: number, failed: boolean) {
  // Same formula as the date text in walletNotifications, so the two agree: row 1 gives 18 and row
  // 3 gives 14.
  const day = String(20 - i * 2).padStart(2, '0');
  // A failed withdrawal has an empty updateTime and a reasonMsg; a completed one has the reverse.
  return {
    id: 7100 + i,
    content: fen,
    name: failed ? '中国建设银行' : '招商银行',
    subtitle: failed ? '6217000010003318' : '6225880212346621',
    title: failed ? '提现失败' : '提现到账',
    type: 1,
    codeSn: `TX2026120${String(i)}${day}0093${String(41 + i)}`,
    createTime: `2026-12-${day} 09:12:30`,
    updateTime: failed ? '' : `2026-12-${day} 15:40:08`,
    operationType: 'WITHDRAW',
    reasonMsg: failed ? '银行卡信息有误，金额已退回钱包' : '',
  };
}

function serviceNotifications(): SeedNotification[] {
  return [0, 1].map((i) => ({
    id: `8${String(501 + i)}`,
    serviceType: 1,
    notificationCode: 'SERVICE',
    title: '服务通知',
    icon: 'seed/notice-service.png',
    hoursAgo: 10 + i * 24,
    params: { title: '服务通知', parameter: { line1: '你的反馈已处理，感谢支持。' } },
  }));
}

/**
 * Keeps the builders' order, so a reader that wants newest first has to sort by hoursAgo.
 */
export const seedNotifications: Readonly<Record<string, readonly SeedNotification[]>> = {
  '1001': [...messageNotifications(), ...walletNotifications(), ...serviceNotifications()],
};

/** One member whose account is cancelled acts in both lists, so the lists show how that looks. */
export const CANCELLED_MEMBER = {
  id: '1099',
  nickName: '旧时光',
  avatar: 'seed/avatar-03.png',
  status: 41,
};

/** A comment, repost, like or collect another member made on a member's content. */
export interface SeedReceived {
  articleId: string;
  byMember: string;
  /**
   * Its meaning depends on the list. Among comments, 2 marks an entry without text; among likes,
   * only 3 carries text or a picture.
   */
  type: number;
  content: string;
  img: string;
  hoursAgo: number;
}

const authorIds = seedAuthors.map((a) => a.memberVO.id);
const by = (i: number) => authorIds[i % authorIds.length]!;

const COMMENTS = [
  '配色好温柔，想收藏当壁纸',
  '窗外那棵树画得太有感觉了',
  '请问用的是什么画笔？',
  '植物市场在哪里呀，周末也想去',
  '这本书我也在读，第三章特别好',
  '小猫好可爱，期待审核通过',
  '转给朋友看了，她也很喜欢',
  '每次看你的分享都很治愈',
  '光影处理得真好',
  '求教程！',
  '已经跟着画了一张',
  '这个角度好特别',
];

function receivedComments(): SeedReceived[] {
  // Indexes 4, 9, 14 and 19 become type 2 with no text. Ages rise from 1 to 155 hours, so the list
  // runs newest first.
  return Array.from({ length: 23 }, (_, i) => ({
    articleId: article(i).id,
    byMember: i === 2 ? CANCELLED_MEMBER.id : by(i),
    type: i % 5 === 4 ? 2 : 1,
    content: i % 5 === 4 ? '' : COMMENTS[i % COMMENTS.length]!,
    img: '',
    hoursAgo: 1 + i * 7,
  }));
}

function receivedLikes(): SeedReceived[] {
  return Array.from({ length: 17 }, (_, i) => {
    // The pattern repeats every six entries, putting type 3 at indexes 3, 5, 9, 11 and 15. Of
    // these, 3, 11 and 15 carry a picture and 5 and 9 a text, never both.
    const type = [1, 1, 2, 3, 1, 3][i % 6]!;
    return {
      articleId: article(i + 1).id,
      byMember: i === 4 ? CANCELLED_MEMBER.id : by(i + 3),
      type,
      content: type === 3 && i % 4 !== 3 ? COMMENTS[(i + 3) % COMMENTS.length]! : '',
      img: type === 3 && i % 4 === 3 ? 'seed/article-05.png' : '',
      hoursAgo: i * 5,
    };
  });
}

export const seedReceivedComments: Readonly<Record<string, readonly SeedReceived[]>> = { '1001': receivedComments() };
export const seedReceivedLikes: Readonly<Record<string, readonly SeedReceived[]>> = { '1001': receivedLikes() };
