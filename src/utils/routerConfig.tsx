/*
 * Turns an in-app location into the page to show. MainPage and HomePage are imported directly, the
 * other screens through lazyPage, which gives each its own loading boundary. The table pairs a
 * path with a builder that receives the decoded query and an optional extra object. buildLocation
 * parses the location, tries the development screens where the build has them, then finds the row
 * and runs its builder. A builder refuses its input by throwing, which ends in the not-found page.
 * Builders run at once, while a page's chunk is requested only when the element renders.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { NotFoundPage } from '../framework/NotFoundPage';
import { PlaceholderPage } from '../pages/placeholder/PlaceholderPage';
import { MainPage } from '../pages/launch/MainPage';
import { HomePage } from '../pages/home/HomePage';
import type { WebViewPage as WebViewPageType } from '../pages/web/WebViewPage';
import type { ArticleReportPage as ArticleReportPageType } from '../pages/home/report/ArticleReportPage';
import type { ArticleReportDetailPage as ArticleReportDetailPageType } from '../pages/home/report/ArticleReportDetailPage';
import type { ArticleDetailPage as ArticleDetailPageType } from '../pages/home/ArticleDetailPage';
import type { LoginPhonePage as LoginPhonePageType } from '../pages/loginRegister/LoginPhonePage';
import { isLoginStyle, LoginStyleEnum } from '../pages/loginRegister/models/loginStyleEnum';
import type { TagDetailPage as TagDetailPageType } from '../pages/home/TagDetailPage';
import { TagVo } from '../pages/home/models/tagVo';
import { isAppAgreement } from '../common/constants/appAgreement';
import { isMessageEnum, type MessageEnum } from '../pages/my/message/models/messageCountModel';
import { MessageListModel } from '../pages/my/message/models/messageListModel';
import { NumberFormatError, toDouble, toIdNumber, toInt } from '../common/extension/stringExtension';
import type { MyBankCardModel } from '../pages/my/wallet/models/myBankCardModel';
import { StorageUtils } from './storageUtils';
import { parseLocation, QueryReader } from './routeQuery';
import { trackPending } from './pendingWork';
import { preloadPicture } from '../common/components/image/preloadPicture';
import { MY_PAGE_HEADER, USER_DETAIL_HEADER } from '../pages/my/widget/headerPictures';

// Screens off the road to the first feed card load when first opened, so the start stays light.
// `pictures`: the screen's largest, which starts with the chunk rather than after it.
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, pictures: readonly string[] = []) {
  // React calls this loader at the first render and keeps its result, so the pictures and the
  // pending count are started once per screen, not at each opening. The pages are named exports
  // while lazy expects an object with `default`, hence the wrapping. The count also goes down when
  // the load fails, since trackPending handles both outcomes. The cast gives the result the props
  // P, which the type returned by lazy does not match for a generic P.
  const Lazy = lazy(async () => {
    // Started before load is called, so the picture does not wait for the chunk that will show it.
    for (const src of pictures) preloadPicture(src);
    // a screen's chunk is work it waits on, like its calls (see `untilNothingPending`)
    return { default: await trackPending(load()) };
  }) as unknown as ComponentType<P>;
  // The boundary belongs to this one page: while its chunk loads, only this spot stays blank.
  // Without it the suspension would travel up to a boundary further out, and hide whatever that
  // one encloses.
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/**
 * The props are derived from the page's own signature through a type-only import, which is erased
 * when compiled. A normal import of the same module would pull the page into the start bundle and
 * defeat the lazy loading.
 */
const WebViewPage = lazyPage<Parameters<typeof WebViewPageType>[0]>(() =>
  import('../pages/web/WebViewPage').then((m) => m.WebViewPage),
);
const ArticleReportPage = lazyPage<Parameters<typeof ArticleReportPageType>[0]>(() =>
  import('../pages/home/report/ArticleReportPage').then((m) => m.ArticleReportPage),
);
/**
 * No type argument here, so P is inferred from the component that the import resolves to.
 */
const PageRealUserCheck = lazyPage(() =>
  import('../pages/my/realUserCheck/PageRealUserCheck').then((m) => m.PageRealUserCheck),
);
const ArticleDetailPage = lazyPage<Parameters<typeof ArticleDetailPageType>[0]>(() =>
  import('../pages/home/ArticleDetailPage').then((m) => m.ArticleDetailPage),
);
const ArticleReportDetailPage = lazyPage<Parameters<typeof ArticleReportDetailPageType>[0]>(() =>
  import('../pages/home/report/ArticleReportDetailPage').then((m) => m.ArticleReportDetailPage),
);
const SearchPage = lazyPage<object>(() => import('../pages/home/search/SearchPage').then((m) => m.SearchPage));
const SearchResultPage = lazyPage<{ keyword: string }>(() =>
  import('../pages/home/search/SearchResultPage').then((m) => m.SearchResultPage),
);
/**
 * Gets a tag when the extra is a TagVo and a name when the query has one. The row requires
 * neither, so "/tagDetailPage" alone still builds the page, with both undefined.
 */
const TagDetailPage = lazyPage<Parameters<typeof TagDetailPageType>[0]>(() =>
  import('../pages/home/TagDetailPage').then((m) => m.TagDetailPage),
);

const LoginHomePage = lazyPage<object>(() =>
  import('../pages/loginRegister/LoginHomePage').then((m) => m.LoginHomePage),
);
const LoginPhonePage = lazyPage<Parameters<typeof LoginPhonePageType>[0]>(() =>
  import('../pages/loginRegister/LoginPhonePage').then((m) => m.LoginPhonePage),
);
const RegistCollectInfoPage = lazyPage<object>(() =>
  import('../pages/loginRegister/RegistCollectInfoPage').then((m) => m.RegistCollectInfoPage),
);
const MessagePage = lazyPage<object>(() => import('../pages/my/message/MessagePage').then((m) => m.MessagePage));
const MessageNotificationPage = lazyPage<{ selecetType: MessageEnum }>(() =>
  import('../pages/my/message/MessageNotificationPage').then((m) => m.MessageNotificationPage),
);
const ReceiveCommentPage = lazyPage<object>(() =>
  import('../pages/my/message/ReceiveCommentPage').then((m) => m.ReceiveCommentPage),
);
const ReceiveLikeCollectPage = lazyPage<object>(() =>
  import('../pages/my/message/ReceiveLikeCollectPage').then((m) => m.ReceiveLikeCollectPage),
);
const HelpFeedBackPage = lazyPage<object>(() =>
  import('../pages/my/feedBack/HelpFeedBackPage').then((m) => m.HelpFeedBackPage),
);
/**
 * The row passes true for popTwice=1 and false when it is absent. A value that toInt cannot
 * convert gives the not-found page instead.
 */
const FeedbackMinePage = lazyPage<{ popTwice: boolean }>(() =>
  import('../pages/my/feedBack/FeedbackMinePage').then((m) => m.FeedbackMinePage),
);
const WalletNotificationDetailPage = lazyPage<{ model: MessageListModel }>(() =>
  import('../pages/my/message/WalletNotificationDetailPage').then((m) => m.WalletNotificationDetailPage),
);

const MyBankCardPage = lazyPage<object>(() =>
  import('../pages/my/wallet/bankCard/MyBankCardPage').then((m) => m.MyBankCardPage),
);
/**
 * `extra` stays unknown in the props because the row establishes only that it is an object, not
 * which kind.
 */
const BankCardDetailRoute = lazyPage<{ extra: unknown }>(() =>
  import('../pages/my/wallet/bankCard/BankCardDetailPage').then((m) => m.BankCardDetailRoute),
);
/**
 * The id may be undefined: id=12 arrives as 12, but id=12a or no id at all still opens the page,
 * without an id. Numeric values read through toInt behave differently, as text that does not
 * convert there leads to the not-found page.
 */
const UnbindPasswordPage = lazyPage<{ id: number | undefined }>(() =>
  import('../pages/my/wallet/bankCard/UnbindPasswordPage').then((m) => m.UnbindPasswordPage),
);
const AddBankCardPage = lazyPage<object>(() =>
  import('../pages/my/wallet/bankCard/AddBankCardPage').then((m) => m.AddBankCardPage),
);
/**
 * The card number stays text, so leading zeros are kept. cardType is converted, with "99" standing
 * in when the query has none.
 */
const AddBankCardSelectRoute = lazyPage<{ extra: unknown; cardNo: string; cardType: number }>(() =>
  import('../pages/my/wallet/bankCard/AddBankCardSelectPage').then((m) => m.AddBankCardSelectRoute),
);
const RestPayPasswordPage = lazyPage<object>(() =>
  import('../pages/my/wallet/forgetPayWord/RestPayPasswordPage').then((m) => m.RestPayPasswordPage),
);
const IdentityVerificationPage = lazyPage<object>(() =>
  import('../pages/my/wallet/forgetPayWord/IdentityVerificationPage').then((m) => m.IdentityVerificationPage),
);
const VerifyBankCardPage = lazyPage<object>(() =>
  import('../pages/my/wallet/forgetPayWord/VerifyBankCardPage').then((m) => m.VerifyBankCardPage),
);

// A card id is a whole number; anything else (or none) opens the page without one.
const cardId = (text: string | null | undefined) => (text && /^\d+$/.test(text) ? Number(text) : undefined);

const SetPage = lazyPage<object>(() => import('../pages/my/set/SetPage').then((m) => m.SetPage));
const PrivacySetPage = lazyPage<object>(() => import('../pages/my/set/PrivacySetPage').then((m) => m.PrivacySetPage));
const FindMyStylePage = lazyPage<object>(() =>
  import('../pages/my/set/FindMyStylePage').then((m) => m.FindMyStylePage),
);
const FocusFansListPage = lazyPage<object>(() =>
  import('../pages/my/set/FocusFansListPage').then((m) => m.FocusFansListPage),
);
const MyBlackListPage = lazyPage<object>(() =>
  import('../pages/my/set/MyBlackListPage').then((m) => m.MyBlackListPage),
);
const EditMyInfoPage = lazyPage<object>(() =>
  import('../pages/my/editInfo/EditMyInfoPage').then((m) => m.EditMyInfoPage),
);
const EditLocationPage = lazyPage<{ location: string }>(() =>
  import('../pages/my/editInfo/pages/EditLocationPage').then((m) => m.EditLocationPage),
);
const MyCreatePage = lazyPage<object>(() => import('../pages/my/myCreate/MyCreatePage').then((m) => m.MyCreatePage));
const AboutUsPage = lazyPage<object>(() => import('../pages/my/set/AboutUsPage').then((m) => m.AboutUsPage));
/**
 * `isChange` is compared as text, so anything but exactly "1", including no value, means false and
 * cannot fail.
 */
const PaymentPasswordPage = lazyPage<{ isChange: boolean }>(() =>
  import('../pages/my/wallet/payment/PaymentPasswordPage').then((m) => m.PaymentPasswordPage),
);
/**
 * `isAddCard` goes through toInt, unlike `isChange` above: absent counts as 0 and so as false,
 * while letters make the conversion throw.
 */
const ChangePayPasswordPage = lazyPage<{ isAddCard: boolean }>(() =>
  import('../pages/my/wallet/payment/ChangePayPasswordPage').then((m) => m.ChangePayPasswordPage),
);
const WithdrawaldPage = lazyPage<object>(() =>
  import('../pages/my/wallet/withdrawal/WithdrawaldPage').then((m) => m.WithdrawaldPage),
);
const WithdrawlSucessPage = lazyPage<{ amount: number; card: MyBankCardModel }>(() =>
  import('../pages/my/wallet/withdrawal/WithdrawlSucessPage').then((m) => m.WithdrawlSucessPage),
);
/**
 * The picture's address comes from headerPictures rather than from the page's module, because it
 * must be known before that module has arrived.
 */
const UserDetailPage = lazyPage<{ memberId: string }>(
  () => import('../pages/my/UserDetailPage').then((m) => m.UserDetailPage),
  [USER_DETAIL_HEADER],
);
const FollowListPage = lazyPage<{ userId: string }>(() =>
  import('../pages/my/fansAndFollow/FollowListPage').then((m) => m.FollowListPage),
);
const FansListPage = lazyPage<{ userId: string }>(() =>
  import('../pages/my/fansAndFollow/FansListPage').then((m) => m.FansListPage),
);

const MyPage = lazyPage<object>(() => import('../pages/my/MyPage').then((m) => m.MyPage), [MY_PAGE_HEADER]);
const MyActivityPage = lazyPage<object>(() => import('../pages/my/MyActivityPage').then((m) => m.MyActivityPage));
const MyApprovalPage = lazyPage<object>(() =>
  import('../pages/my/myCreate/MyApprovalPage').then((m) => m.MyApprovalPage),
);
const MyCollectPage = lazyPage<object>(() => import('../pages/my/myCreate/MyCollectPage').then((m) => m.MyCollectPage));

/**
 * "/createPage" renders either this page or the login page, so a visitor without a token loads the
 * login chunk and not this one.
 */
const CreatePage = lazyPage<object>(() => import('../pages/create/CreatePage').then((m) => m.CreatePage));
const CreateSucessPage = lazyPage<object>(() =>
  import('../pages/create/CreateSucessPage').then((m) => m.CreateSucessPage),
);

const MyWalletPage = lazyPage<object>(() => import('../pages/my/wallet/MyWalletPage').then((m) => m.MyWalletPage));
const WalletBillPage = lazyPage<object>(() =>
  import('../pages/my/wallet/WalletBillPage').then((m) => m.WalletBillPage),
);
const WalletSettingPage = lazyPage<object>(() =>
  import('../pages/my/wallet/WalletSettingPage').then((m) => m.WalletSettingPage),
);
const WalletSettingSecondPage = lazyPage<object>(() =>
  import('../pages/my/wallet/WalletSettingSecondPage').then((m) => m.WalletSettingSecondPage),
);

/**
 * The contract of a row: `build` runs anew for each location built, gets query values that are
 * already decoded, and must return an element at once. It may throw to refuse the input. `extra`
 * is whatever the opener passed, or undefined, so the row has to narrow it before use.
 */
export interface RouteRow {
  path: string;
  /**
   * Plays no part in matching; here it serves as the title of the placeholder when a row has no
   * builder.
   */
  name: string;
  build(q: QueryReader, extra: unknown): ReactNode;
}

/** A route that must be opened with an extra object was opened without one (e.g. from a link). */
class MissingExtra extends Error {}

/**
 * Null needs its own test, as `typeof null` is also "object". Any object passes, so a row that
 * needs a certain kind must check further.
 */
function requireExtra(extra: unknown): object {
  if (extra === null || typeof extra !== 'object') throw new MissingExtra();
  return extra;
}

// Screens that later work replaces; each already opens, titled by its route name.
const later =
  (name: string, describe?: (q: QueryReader, extra: unknown) => string) =>
  (q: QueryReader, extra: unknown): ReactNode => <PlaceholderPage title={name} detail={describe?.(q, extra)} />;

/**
 * A row written without a builder still opens, on the placeholder page titled by its name.
 */
const row = (path: string, name: string, build?: RouteRow['build']): RouteRow => ({
  path,
  name,
  build: build ?? later(name),
});

/**
 * Rows are found by exact path, so their order has no effect, but each path must appear once. How
 * a row reads a value decides what a missing one does: "/reportPage" checks for `type` first and
 * falls back to 2, whereas "/reportDetailPage" hands toInt the text "null". Use a default with
 * `??` where the page should open without the value.
 */
export const routerConfig: readonly RouteRow[] = [
  row('/', 'main', () => <MainPage />),
  row('/home', 'home', () => <HomePage />),
  row('/myActivityPage', 'myActivity', () => <MyActivityPage />),
  row('/myPage', 'my', () => <MyPage />),
  row('/editMyInfo', '编辑资料', () => <EditMyInfoPage />),
  row('/editMyLocation', '编辑所在地', (q) => <EditLocationPage location={q.textOrEmpty('location')} />),
  row('/userDetailPage', 'userDetailPage', (q) => {
    // A missing id becomes the text "null", so from here on it looks the same as a literal
    // memberId=null.
    const memberId = q.textOrNull('memberId');
    // Returns before the conversion, which would otherwise refuse this text; without an id the
    // page itself opens, not the not-found page.
    if (memberId === 'null') return <UserDetailPage memberId={memberId} />;
    // One form of the id on the page, the number's: "01007" is member 1007, whose page, follow and
    // lists all go by "1007". An id that is no safe integer is no page: the not-found page.
    const id = toIdNumber(memberId);
    // Thrown inside the builder, so the catch in buildLocation turns it into the not-found page.
    // memberId=abc ends here, and so does 100000000000000000000000, which a number could hold only
    // rounded.
    if (id === undefined) throw new NumberFormatError(memberId);
    return <UserDetailPage memberId={String(id)} />;
  }),
  row('/loginPhonePage', '手机号登录', (q, extra) => (
    <LoginPhonePage code={q.textOrNull('code')} style={isLoginStyle(extra) ? extra : LoginStyleEnum.phone} />
  )),
  row('/reportDetailPage', '举报详情', (q) => (
    <ArticleReportDetailPage type={toInt(q.textOrNull('type'))} id={q.textOrNull('id')} title={q.textOrNull('title')} />
  )),
  row('/reportPage', '举报', (q) => (
    <ArticleReportPage id={q.textOrNull('id')} type={q.has('type') ? toInt(q.textOrNull('type')) : 2} />
  )),
  row('/tagDetailPage', '标签主页', (q, extra) => (
    <TagDetailPage tag={extra instanceof TagVo ? extra : undefined} name={q.query.get('name') ?? undefined} />
  )),
  row('/webPage', 'web', (q, extra) =>
    isAppAgreement(extra) ? (
      <WebViewPage url={extra.url} title={extra.title} />
    ) : (
      <WebViewPage url={q.textOrEmpty('url')} title={q.query.get('title')} />
    ),
  ),
  row('/loginHomePage', 'loginHomePage', () => <LoginHomePage />),
  row('/registCollectInfoPage', 'registCollectInfoPage', () => <RegistCollectInfoPage />),
  // The only row that looks at the sign-in state, at build time.
  row('/createPage', 'createPage', () => (StorageUtils.getToken() ? <CreatePage /> : <LoginHomePage />)),
  row('/createSucessPage', 'createSucessPage', () => <CreateSucessPage />),
  row('/realNameCheck', '实名认证', () => <PageRealUserCheck />),
  row('/myWallet', '我的钱包', () => <MyWalletPage />),
  row('/paymentPasswordPage', '设置支付密码', (q) => (
    <PaymentPasswordPage isChange={q.textOrNull('isChange') === '1'} />
  )),
  row('/myBankCardPage', '我的银行卡', () => <MyBankCardPage />),
  row('/bankCardDetailPage', '银行卡详情', (_q, extra) => <BankCardDetailRoute extra={requireExtra(extra)} />),
  row('/addBankCardPage', '添加银行卡', () => <AddBankCardPage />),
  row('/addBankCardSelectPage', '添加银行卡-选择', (q, extra) => (
    <AddBankCardSelectRoute
      extra={requireExtra(extra)}
      cardNo={q.textOrEmpty('cardNo')}
      cardType={toInt(q.query.get('cardType') ?? '99')}
    />
  )),
  row('/restPayPasswordPage', '重置支付密码', () => <RestPayPasswordPage />),
  row('/myCreate', '我的创作', () => <MyCreatePage />),
  row('/myCollect', '我的收藏', () => <MyCollectPage />),
  row('/myApproval', '我的赞同', () => <MyApprovalPage />),
  row('/setPage', '设置', () => <SetPage />),
  row('/identityVerificationPage', '身份验证', () => <IdentityVerificationPage />),
  row('/verifyBankCardPage', '验证银行卡', () => <VerifyBankCardPage />),
  row('/withdrawaldPage', '余额提现', () => <WithdrawaldPage />),
  row('/privacySetPage', '隐私设置', () => <PrivacySetPage />),
  row('/findMyStyle', '找到我的方式', () => <FindMyStylePage />),
  row('/focusFansListPage', '关注与粉丝列表', () => <FocusFansListPage />),
  row('/myBlackList', '我的黑名单', () => <MyBlackListPage />),
  row('/aboutUs', '关于我们', () => <AboutUsPage />),
  row('/withdrawlSucessPage', '提现成功', (q, extra) => {
    // only the withdrawal page opens it, with the receiving card
    const card = requireExtra(extra) as MyBankCardModel;
    return <WithdrawlSucessPage amount={toDouble(q.textOrEmpty('mount'))} card={card} />;
  }),
  row('/unbindPasswordPage', '银行卡-解绑', (q) => <UnbindPasswordPage id={cardId(q.query.get('id'))} />),
  row('/walletSettingPage', '钱包设置', () => <WalletSettingPage />),
  row('/walletSettingSecondPage', '钱包设置-第二个页面', () => <WalletSettingSecondPage />),
  row('/changePayPasswordPage', '修改支付密码', (q) => (
    <ChangePayPasswordPage isAddCard={toInt(q.query.get('isAddCard') ?? '0') === 1} />
  )),
  row('/walletBillPage', '钱包账单', () => <WalletBillPage />),
  row('/messageNotificationPage', '消息通知', (_q, extra) => {
    // The guard replaces requireExtra because being an object is not the condition here: the value
    // has to be one of the enum's.
    if (!isMessageEnum(extra)) throw new MissingExtra();
    return <MessageNotificationPage selecetType={extra} />;
  }),
  row('/followListPage', '我的关注', (q) => <FollowListPage userId={q.textOrEmpty('userId')} />),
  row('/fansListPage', '新增粉丝', (q) => <FansListPage userId={q.textOrEmpty('userId')} />),
  row('/searchResultPage', '搜索结果页', (q) => <SearchResultPage keyword={q.textOrEmpty('keyWord')} />),
  row('/articleDetail', '文章详情', (q) => <ArticleDetailPage id={q.textOrEmpty('id')} />),
  row('/helpFeedBackPage', '帮助与客服', () => <HelpFeedBackPage />),
  row('/searchPage', '搜索', () => <SearchPage />),
  row('/feedbackMinePage', '我的反馈', (q) => (
    <FeedbackMinePage popTwice={toInt(q.query.get('popTwice') ?? '0') === 1} />
  )),
  row('/walletNotificationDetailPage', '钱包消息', (_q, extra) => {
    // instanceof is false for undefined and null too, so no separate test is needed. A plain
    // object with the same fields is refused, so the opener has to pass a real MessageListModel.
    if (!(extra instanceof MessageListModel)) throw new MissingExtra();
    return <WalletNotificationDetailPage model={extra} />;
  }),
  row('/messagePage', '消息', () => <MessagePage />),
  row('/receiveLike', '收到的赞和收藏', () => <ReceiveLikeCollectPage />),
  row('/receiveComment', '收到的评论和转发', () => <ReceiveCommentPage />),
];

/**
 * Built once when the module loads, after the table. Were a path repeated, the later row would
 * replace the earlier without an error.
 */
const byPath = new Map(routerConfig.map((r) => [r.path, r]));

/**
 * Expects the bare path: "/articleDetail" finds its row, "/articleDetail?id=5" gives undefined.
 */
export function findRoute(path: string): RouteRow | undefined {
  return byPath.get(path);
}

// The component gallery is for development and the browser journeys. The condition is fixed at
// build time, so a release bundle holds neither the route nor the import.
const DevLocation =
  import.meta.env.DEV || import.meta.env.VITE_DEV_GALLERY === 'true'
    ? lazy(async () => {
        // Requested when a development path is first rendered. This load does not go through
        // trackPending, so it is not part of the pending count.
        const { devRoute } = await import('../pages/dev/devRoutes');
        // The path is looked up at render time, inside the component, because devRoute is known
        // only after the import. A path it does not know falls back to the not-found page with the
        // full location.
        return {
          default: ({ path, location, section }: { path: string; location: string; section?: string }) =>
            devRoute(path, section) ?? <NotFoundPage location={location} />,
        };
      })
    : undefined;

/**
 * Builds the page of a location. An unknown path, a missing extra object or a query value that
 * does not convert shows the not-found page instead of ending the app.
 */
export function buildLocation(location: string, extra: unknown): ReactNode {
  // parseLocation replaces an empty path by "/", so an empty location builds the main page rather
  // than the not-found page.
  const { path, query } = parseLocation(location);
  if (DevLocation && path.startsWith('/dev/')) {
    // Tried before the table, so a row under "/dev/" would never be reached in a build with the
    // gallery. In other builds DevLocation is undefined and such a path goes on to the ordinary
    // lookup.
    return (
      <Suspense fallback={null}>
        <DevLocation path={path} location={location} section={query.get('section')} />
      </Suspense>
    );
  }
  const r = byPath.get(path);
  // The page gets the whole location, query included, not just the path that failed to match.
  if (!r) return <NotFoundPage location={location} />;
  try {
    // The builder has to be called inside the try, because the missing extras and failed
    // conversions throw during this call. An error a page throws while rendering comes later, from
    // React, and does not reach this catch.
    return r.build(new QueryReader(query), extra);
  } catch {
    // The kind of error is not looked at, so a programming mistake inside a builder also shows up
    // as the not-found page; keep that in mind when a known path seems to be missing.
    return <NotFoundPage location={location} />;
  }
}
