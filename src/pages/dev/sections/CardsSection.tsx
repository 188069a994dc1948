/*
 * Shows the home feed's cards with fixed data built on the page itself, without fetching articles,
 * tags or promotions. Small helpers build members, pictures, tags and comments, and `articles` and
 * `reviewArticles` assemble them into the models that the card widgets take. Data that is only
 * read is created once with the module, while the article lists are created for each mounted
 * section, because expanding writes into the article objects. The expand-all button changes those
 * of the feed list only.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { MemberVo } from '../../my/models/userInfo';
import { ArticleCardModel } from '../../home/models/articleCardModel';
import { ArticleListModel } from '../../home/models/articleListModel';
import { ArticleSuperCommentModel } from '../../home/models/articleSuperCommentModel';
import { HomeActivityModel } from '../../home/models/homeActivityModel';
import { HomeArticleType } from '../../home/models/homeArticleModel';
import { HomeBannerModel } from '../../home/models/homeBannerModel';
import { TagHomeVo } from '../../home/models/tagHomeVo';
import { TagVo } from '../../home/models/tagVo';
import { HomeArticleCardWidget } from '../../home/widget/articleCard/HomeArticleCardWidget';
import { HomeActivityCardWidget } from '../../home/widget/cards/HomeActivityCardWidget';
import { HomeBannerWidget } from '../../home/widget/cards/HomeBannerWidget';
import { HomePromotionActivityWidget } from '../../home/widget/cards/HomePromotionActivityWidget';
import { AppConfig } from '../../../config';
import { zeroFill } from '../../../utils/localTime';

export const title = '首页卡片';

// The feeds' column: the canvas less 12 on each side, wider than the gallery's own insets.
const feed: CSSProperties = { margin: '0 calc(12 * var(--w) - 16px)' };
/**
 * Shared by the captions between the groups of cards.
 */
const label: CSSProperties = { margin: '4px 0 8px', fontSize: 13, color: 'var(--color-on-surface)' };
const demoButton: CSSProperties = {
  padding: '6px 12px',
  marginBottom: 12,
  border: '1px solid var(--color-outline)',
  borderRadius: 14,
  background: 'var(--color-primary-container)',
  color: 'var(--color-surface)',
  font: 'inherit',
  fontSize: 13,
};

/**
 * The picture number is padded to two digits: 1 becomes "seed/avatar-01.png".
 */
const member = (id: string, nickName: string, avatar: number) =>
  new MemberVo({ id, nickName, avatar: `seed/avatar-${String(avatar).padStart(2, '0')}.png` });
/**
 * Returns a JSON string, not an array, because that is the form `imgs` is given in: `pictures(2)`
 * yields `["seed/article-02.png"]` as text.
 */
const pictures = (...n: number[]) => JSON.stringify(n.map((i) => `seed/article-${String(i).padStart(2, '0')}.png`));
/**
 * The ids come from the position, "200", "201" and so on, so they are unique within one call only;
 * the first tag of every article has the id "200".
 */
const tags = (...names: string[]) => names.map((name, i) => new TagVo({ id: `20${i}`, name }));
/**
 * Builds comments with ids "h0", "h1" and so on, again unique only within one article.
 */
const hot = (...contents: string[]) =>
  contents.map((content, i) => new ArticleSuperCommentModel({ id: `h${i}`, content }));

/**
 * Long text with a line break in the middle, giving the first article something to collapse. It
 * also contains "茶馆", the keyword used in the search example below.
 */
const LONG =
  '下雨的成都反而更有味道。人民公园的鹤鸣茶社里，竹椅一排排摆开，采耳师傅的铃铛叮叮当当。点一杯碧潭飘雪，二十块钱可以坐到天黑。旁边的大爷在下象棋，输了就嚷着再来一盘；对面的阿姨织着毛衣，偶尔抬头看看湖面。\n雨打在棚顶上，声音很密，却一点也不吵。我带了一本书，结果一页也没翻，就这样看了一下午的人。离开的时候雨停了，石板路亮晶晶的，空气里是桂花和泥土的味道。如果你也来成都，一定要留一个下雨天给茶馆。';

/**
 * A function and not a constant, because each call has to give new objects: the feed, the search
 * result and the detail card each take their own set, so expanding one leaves the others alone.
 */
function articles(): ArticleListModel[] {
  // The four differ on purpose in what the card has to lay out: three pictures, one, two and none;
  // with and without comments; and review counts of 86, -1, 3 and 0.
  return [
    new ArticleListModel({
      id: 'g1',
      memberId: '1003',
      memberVO: member('1003', '半山听雨', 1),
      textNickName: '成都的雨天，适合去茶馆坐一下午',
      intro: LONG,
      imgs: pictures(1, 8, 15),
      createTime: '2025-05-30 18:22',
      tagVOS: tags('旅行日记', '城市漫步', '治愈系'),
      commentsVOS: hot('看完好想立刻飞成都！', '鹤鸣茶社的盖碗茶确实一绝', '雨天的茶馆是真的治愈'),
      likesCount: 1268,
      reviewCount: 86,
      shareCount: 57,
      checkLikes: 1,
    }),
    new ArticleListModel({
      id: 'g2',
      memberId: '1004',
      memberVO: member('1004', '阿澈的厨房', 2),
      textNickName: '十分钟搞定的番茄牛腩面',
      intro:
        '周末炖一锅番茄牛腩，分装冷冻，工作日晚上回家煮个面，浇两勺就是一顿。关键是番茄要分两次放：一半先炒出沙，一半最后放保留酸味。牛腩选带筋的部位，冷水下锅焯水，加姜片和料酒去腥，小火慢炖一个半小时，软烂但不散。',
      imgs: pictures(2),
      createTime: '2025-05-29 07:10',
      tagVOS: tags('美食探店'),
      likesCount: 342,
      reviewCount: -1,
    }),
    new ArticleListModel({
      id: 'g3',
      memberId: '1005',
      memberVO: member('1005', '胶片与猫', 3),
      textNickName: '宿舍阳台的晚霞',
      intro: '今天的晚霞是粉紫色的！室友喊我出来看的时候已经快没了，还好拍到了最后一点。',
      imgs: pictures(4, 9),
      createTime: '2025-05-28 19:45',
      tagVOS: tags('日常碎片', '摄影'),
      likesCount: 56,
      reviewCount: 3,
      shareCount: 1,
    }),
    new ArticleListModel({
      id: 'g4',
      memberId: '1006',
      memberVO: member('1006', '晨跑的阿杰', 4),
      textNickName: '坚持晨跑一百天，我的一些变化',
      intro:
        '从三月开始每天早上跑五公里，今天是第一百天。体重掉了六斤，这个不算最重要的；最大的变化是睡眠，现在十一点就困，早上六点自然醒。还有一个意外的收获：跑步的时候脑子特别清楚，很多工作上想不通的事，跑着跑着就有答案了。给想开始的朋友三个建议：第一，别一上来就追求配速，能跑完就好；第二，买一双合适的鞋；第三，找一条你喜欢的路线。',
      createTime: '2025-05-27 06:30',
      tagVOS: tags('健身打卡'),
      commentsVOS: hot('一百天太厉害了，向你学习'),
      likesCount: 9,
      reviewCount: 0,
    }),
  ];
}

/**
 * The same article three times, varying only in id, `status` and `checkAdopt`, so any difference
 * between the cards comes from those two fields.
 */
function reviewArticles(): ArticleListModel[] {
  // Takes only what varies; everything else is fixed here, which keeps the three cards comparable.
  const base = (id: string, status: number, checkAdopt: number, title: string) =>
    new ArticleListModel({
      id,
      memberId: '1007',
      memberVO: member('1007', '植物系女孩', 5),
      textNickName: title,
      intro: '养了一年多，终于等到第一片开背的叶子！秘诀就是：足够的散射光，盆土干透再浇水，春秋每两周一次薄肥。',
      imgs: pictures(13),
      createTime: '2025-05-26 12:00',
      status,
      checkAdopt,
      likesCount: 23,
      reviewCount: 4,
      shareCount: 2,
    });
  // The pairs of `status` and `checkAdopt` are 0 and 0, 1 and 1, 2 and 0. The ids must differ,
  // since they serve as the React keys.
  return [
    base('r0', 0, 0, '龟背竹终于长出了开背叶'),
    base('r1', 1, 1, '龟背竹终于长出了开背叶'),
    base('r2', 2, 0, '龟背竹终于长出了开背叶'),
  ];
}

/**
 * Read once when the module loads, so a page left open past midnight keeps showing the earlier
 * date.
 */
const today = new Date();
/**
 * `getMonth` counts from 0, hence the + 1: June is 5 there and has to be written as 6.
 */
const todayName = `${today.getFullYear()}年${zeroFill(today.getMonth() + 1)}月${zeroFill(today.getDate())}日精选`;
/**
 * The short form used inside the tag and day cards: id, title and intro only.
 */
const shortArticle = (id: string, textNickName: string, intro: string) => new TagHomeVo({ id, textNickName, intro });
/**
 * Five articles used by both cards below. They are shared objects, so a change made to one would
 * show in both cards.
 */
const tagArticles = [
  shortArticle(
    't1',
    '用一卷胶片记录外滩的清晨',
    '五点半出门，外滩几乎没有人。晨跑的人、遛狗的人、拍婚纱照的新人，还有慢慢亮起来的天。这卷用的是 Portra 400，冲出来颜色很温柔。',
  ),
  shortArticle(
    't2',
    '重读《活着》，这次哭得更凶了',
    '第一次读是在高中，只觉得福贵太惨。三十多岁再读，看到的是他一次次把日子接着过下去的那股劲。',
  ),
  shortArticle(
    't3',
    '第一次做皮具：一个小小的卡包',
    '跟着教程做了一个卡包，从裁皮、打孔到手缝，整整花了一个下午。马鞍针法其实不难，难的是每一针都要拉得一样紧。边油涂了三遍，打磨到手指发烫。',
  ),
  shortArticle(
    't4',
    '《花样年华》：没说出口的话最动人',
    '王家卫最会拍“欲言又止”。旗袍换了二十多件，楼梯上一次次擦肩。',
  ),
  shortArticle('t5', '龟背竹终于长出了开背叶', '足够的散射光，盆土干透再浇水。'),
];
/**
 * `as const` makes the entry read-only and keeps its property types as narrow as possible, so
 * `type` can tell the card which kind of entry it got.
 */
const tagCard = {
  type: HomeArticleType.tag,
  tagVO: new ArticleCardModel({ tagVO: new TagVo({ id: '203', name: '摄影' }), tagHomeVO: tagArticles }),
} as const;
/**
 * Built like the tag card; only `type` and the tag differ, whose name carries today's date.
 */
const dayCard = {
  type: HomeArticleType.daySelected,
  tagVO: new ArticleCardModel({ tagVO: new TagVo({ id: '299', name: todayName }), tagHomeVO: tagArticles }),
} as const;

/**
 * Its `params` is built from the configured web site, so the target follows the configuration and
 * is not fixed here.
 */
const banner = new HomeBannerModel({
  id: '401',
  cover: 'seed/banner-1.png',
  params: `${AppConfig.webSite}/activity_post/index.html`,
  sorting: 1,
  title: '夏日海边创作季',
});
/**
 * One of each kind of target: the first `detailsUrl` is a path inside the app, the second a web
 * page under the configured site.
 */
const promotions = [
  new HomeActivityModel({
    id: '501',
    title: '记录生活的小确幸',
    subtitle: '已有 2.3 万人参与',
    content: '分享一段你最近的小日子，带上 #日常碎片 标签发布，就有机会获得限定周边。',
    mainImg: 'seed/promotion-2.png',
    name: '日常碎片征集',
    detailsUrl: '/createPage',
  }),
  new HomeActivityModel({
    id: '502',
    title: '七日创作挑战',
    subtitle: '连续七天发布创作',
    content: '连续七天发布创作，瓜分万元奖金池。',
    mainImg: 'seed/promotion-1.png',
    name: '七日打卡',
    detailsUrl: `${AppConfig.webSite}/activity_post/index.html`,
  }),
];

/**
 * Names the group of cards that follows it.
 */
function Caption({ children }: { children: ReactNode }) {
  return <p style={label}>{children}</p>;
}

/** The home feed's cards with fixture data: articles in every mode, banner, tag, day and promotion cards. */
export default function CardsSection() {
  // The lists' own objects: the expand-all switch writes into them as a feed does at every item build.
  const [feedArticles] = useState(articles);
  // The function itself is passed, not its result, so React calls it to build the initial state
  // and later renders keep the same article objects.
  const [reviews] = useState(reviewArticles);
  // The first article of a separate set, so the expand-all button does not reach it. The `!` only
  // tells the compiler that the index exists.
  const [searchArticle] = useState(() => articles()[0]!);
  // `Object.assign` writes into the new article and returns that same object, so it stays an
  // `ArticleListModel` with its methods; a spread copy would be a plain object.
  const [detailArticle] = useState(() => Object.assign(articles()[2]!, { expanded: true }));
  // `undefined` means that the button has not been used yet; the articles then keep whatever
  // `expanded` value they were created with.
  const [expandAll, setExpandAll] = useState<boolean | undefined>(undefined);
  // Lets the banner be closed and brought back, so its close button can be tried repeatedly.
  const [bannerShown, setBannerShown] = useState(true);

  // The first press counts `undefined` as collapsed and expands everything; later presses
  // alternate.
  const toggleAll = () => {
    const next = !(expandAll ?? false);
    // React does not notice these writes into existing objects. The `setExpandAll` call after them
    // causes the new render in which the cards get the changed articles.
    for (const article of feedArticles) article.expanded = next;
    setExpandAll(next);
  };

  return (
    <div style={feed}>
      <button type="button" style={demoButton} onClick={toggleAll}>
        {expandAll ? '一键收起' : '一键展开'}
      </button>
      {feedArticles.map((article) => (
        <HomeArticleCardWidget key={article.id} article={article} showStatus={false} isDetail={false} />
      ))}

      <Caption>搜索结果（关键词“茶馆”）</Caption>
      <HomeArticleCardWidget article={searchArticle} keyword="茶馆" showStatus={false} isDetail={false} />

      <Caption>详情</Caption>
      <HomeArticleCardWidget article={detailArticle} showStatus={false} isDetail onComment={() => undefined} />

      <Caption>我的创作（审核状态）</Caption>
      {reviews.map((article) => (
        <HomeArticleCardWidget key={article.id} article={article} showStatus isDetail={false} />
      ))}

      <Caption>横幅</Caption>
      {bannerShown ? (
        <HomeBannerWidget banner={banner} onClose={() => setBannerShown(false)} />
      ) : (
        <button type="button" style={demoButton} onClick={() => setBannerShown(true)}>
          重新显示横幅
        </button>
      )}

      <Caption>标签卡与今日精选</Caption>
      <HomeActivityCardWidget entry={tagCard} />
      <HomeActivityCardWidget entry={dayCard} />

      <Caption>活动</Caption>
      {promotions.map((activity) => (
        <HomePromotionActivityWidget key={activity.id} activity={activity} />
      ))}
    </div>
  );
}
