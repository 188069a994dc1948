import { seedMembers, seedQuietMembers, seedTokens, type SeedMember } from './seed/members';
import { seedAuthors, seedMemberFollows } from './seed/authors';
import { seedMemberCollects, seedMemberLikes, storedArticles, type StoredArticle } from './seed/articles';
import { seedTagFollows, seedTags, type SeedTag } from './seed/tags';
import { seedActivityLevels, type SeedActivityLevel } from './seed/levels';
import { seedRealNames, type StoredRealName } from './seed/realNames';
import { seedComments, type StoredComment } from './seed/comments';
import { seedWxBindings } from './seed/login';
import {
  seedNotifications,
  seedReceivedComments,
  seedReceivedLikes,
  seedUnread,
  type SeedNotification,
  type SeedReceived,
  type UnreadCounts,
} from './seed/messages';
import { seedSearchHistory } from './seed/search';
import { defaultPrivacy, seedBlacklists, seedPrivacy, type PrivacyRecord } from './seed/privacy';
import { seedBanks, seedWallets, type StoredWallet, type SupportedBank } from './seed/wallets';
import { storedFeedbacks, type StoredFeedback } from './seed/feedback';

export interface ReceivedRequest {
  method: string;
  /** Below "/api/client/", with no query. */
  path: string;
  query: Record<string, string>;
  /** Lower-case names, as fetch gives them. */
  headers: Record<string, string>;
  body: unknown;
}

/** A forced answer for one route, for tests of the request road. */
export interface Fault {
  status?: number;
  /** An object goes out as JSON, a text as it is. Without a body: an empty one. */
  body?: unknown;
  delayMs?: number;
  /** The connection fails, as when the server is unreachable. */
  networkError?: boolean;
  /** Applies to this many requests, then the route answers normally again. Unset: until reset. */
  times?: number;
}

/** An object of the stand-in object store. */
export interface StoredObject {
  bytes: Uint8Array;
  contentType: string;
}

/** Temporary upload credentials the stand-in issued, by access key id. */
export interface IssuedOssCredentials {
  /** Whose they are: they write under that member's folder and no other. */
  memberId: string;
  accessKeySecret: string;
  securityToken: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

export interface StoredShare {
  articleId: string;
  memberId: string;
  type: number;
  createdAt: number;
}

/** A report a member sent, with the keys of its photos as the client gave them. */
export interface StoredReport {
  memberId: string;
  target: number;
  targetId: string;
  title: string;
  content: string;
  proof: string[];
  imgs: string[];
  argument: string;
  createdAt: number;
}

/** A relation of members to ids (likes, follows, shields...), by member id. */
export type Relation = Map<string, Set<string>>;

export interface StoreState {
  members: Map<string, SeedMember>;
  tokens: Map<string, string>;
  requests: ReceivedRequest[];
  faults: Map<string, Fault>;
  objects: Map<string, StoredObject>;
  ossCredentials: Map<string, IssuedOssCredentials>;
  articles: Map<string, StoredArticle>;
  tags: Map<string, SeedTag>;
  follows: Relation;
  tagFollows: Relation;
  likes: Relation;
  collects: Relation;
  opposes: Relation;
  /** Articles each member shielded. */
  shields: Relation;
  /** Members each member shielded: their articles leave the shielder's lists. */
  memberShields: Relation;
  /** Each member's author level record, by member id. */
  activityLevels: Map<string, SeedActivityLevel>;
  /** Share codes handed out. */
  shares: Map<string, StoredShare>;
  /** How far each viewer has read the recommendation feed ("" stands for all guests). */
  recommendationCursors: Map<string, { served: number; batches: number }>;
  /** Reports received, oldest first. */
  reports: StoredReport[];
  /** Real-person verifications, by member id. */
  realNames: Map<string, StoredRealName>;
  /** Comments and replies, by id. */
  comments: Map<string, StoredComment>;
  /** Comment likes, by member. */
  commentLikes: Relation;
  /** The SMS codes sent, by phone number. */
  smsCodes: Map<string, StoredSmsCode>;
  /** WeChat open ids and Apple subjects bound to members: "wx:<openId>" or "apple:<sub>" to a member id. */
  externalAccounts: Map<string, string>;
  /** The interest categories each member follows. */
  categoryFollows: Relation;
  /** The age range each member gave at onboarding. */
  ageRanges: Map<string, string>;
  /** Unread counters, by member. */
  unread: Map<string, UnreadCounts>;
  /** System notifications, by member, newest first. */
  notifications: Map<string, StoredNotification[]>;
  /** Comments and reposts others made on a member's content, by that member, newest first. */
  receivedComments: Map<string, StoredReceived[]>;
  /** Likes and collects others gave to a member's content, by that member, newest first. */
  receivedLikes: Map<string, StoredReceived[]>;
  /** Each member's search history, newest first. */
  searchHistory: Map<string, StoredSearch[]>;
  /** Each member's privacy switches (1 on, 0 off), made on first use. */
  privacySettings: Map<string, PrivacyRecord>;
  /** The members each member has blacklisted, oldest first. */
  blacklists: Map<string, string[]>;
  /** Wallets by member id; mock-api/wallet.ts makes an empty one for a member who has none. */
  wallets: Map<string, StoredWallet>;
  /** The banks whose cards can be bound, in the server's order. */
  banks: SupportedBank[];
  /** Help-and-feedback entries, by member, newest first. */
  feedbacks: Map<string, StoredFeedback[]>;
}

export interface StoredSmsCode {
  code: string;
  /** Epoch milliseconds. */
  sentAt: number;
}

export type StoredNotification = Omit<SeedNotification, 'hoursAgo'> & { createdAt: number };
export type StoredReceived = Omit<SeedReceived, 'hoursAgo'> & { createdAt: number };

function byMember<T extends { hoursAgo: number }>(
  seed: Readonly<Record<string, readonly T[]>>,
  now: number,
): Map<string, Array<Omit<T, 'hoursAgo'> & { createdAt: number }>> {
  return new Map(
    Object.entries(seed).map(([member, list]) => [
      member,
      [...list]
        .sort((a, b) => a.hoursAgo - b.hoursAgo)
        .map(({ hoursAgo, ...rest }) => ({ ...structuredClone(rest), createdAt: now - hoursAgo * 3_600_000 })),
    ]),
  );
}

/** One entry of a member's search history. */
export interface StoredSearch {
  id: string;
  content: string;
}

// Pictures put in by the seeding survive a reset; uploads do not.
const seededObjects = new Map<string, StoredObject>();

function relation(seed: Readonly<Record<string, readonly string[]>>): Relation {
  return new Map(Object.entries(seed).map(([member, ids]) => [member, new Set(ids)]));
}

function seeded(): StoreState {
  const now = Date.now();
  const articles = storedArticles(now);
  const comments = seedComments(articles);
  // a card's count is what its comment sheet lists
  for (const article of articles) article.reviewCount = comments.filter((c) => c.glossaryId === article.id).length;
  return {
    members: new Map(
      [...seedMembers, ...seedAuthors, ...seedQuietMembers].map((m) => [m.memberVO.id, structuredClone(m)]),
    ),
    tokens: new Map(Object.entries(seedTokens)),
    requests: [],
    faults: new Map(),
    objects: new Map(seededObjects),
    ossCredentials: new Map(),
    articles: new Map(articles.map((a) => [a.id, a])),
    tags: new Map(seedTags.map((t) => [t.id, { ...t }])),
    follows: relation(seedMemberFollows),
    tagFollows: relation(seedTagFollows),
    likes: relation(seedMemberLikes),
    collects: relation(seedMemberCollects),
    opposes: new Map(),
    shields: new Map(),
    memberShields: new Map(),
    activityLevels: new Map(seedActivityLevels.map((l) => [l.memberId, { ...l }])),
    shares: new Map(),
    recommendationCursors: new Map(),
    reports: [],
    realNames: new Map(Object.entries(seedRealNames).map(([id, r]) => [id, structuredClone(r)])),
    comments: new Map(comments.map((c) => [c.id, c])),
    commentLikes: new Map(),
    smsCodes: new Map(),
    externalAccounts: new Map(Object.entries(seedWxBindings).map(([openId, id]) => [`wx:${openId}`, id])),
    categoryFollows: new Map(),
    ageRanges: new Map(),
    unread: new Map(Object.entries(seedUnread).map(([id, c]) => [id, { ...c }])),
    notifications: byMember(seedNotifications, now),
    receivedComments: byMember(seedReceivedComments, now),
    receivedLikes: byMember(seedReceivedLikes, now),
    searchHistory: new Map(Object.entries(seedSearchHistory).map(([id, list]) => [id, list.map((e) => ({ ...e }))])),
    privacySettings: new Map(
      Object.entries(seedPrivacy).map(([id, changed]) => [id, { ...defaultPrivacy(), ...changed }]),
    ),
    blacklists: new Map(Object.entries(seedBlacklists).map(([id, list]) => [id, [...list]])),
    wallets: seedWallets(now),
    banks: seedBanks.map((b) => ({ ...b })),
    feedbacks: storedFeedbacks(now),
  };
}

/** A fresh, seeded memory of the stand-in server. */
export function seededState(): StoreState {
  return seeded();
}

const shared = seeded();
let current: () => StoreState = () => shared;

/**
 * Chooses the memory every later read of `store` goes to; the development server gives each browser
 * its own, so that browser journeys never see each other's changes.
 */
export function setStateResolver(resolver: (() => StoreState) | undefined): void {
  current = resolver ?? (() => shared);
}

/** The stand-in server's memory: one per browser in the development server, one per test run (resetStore). */
export const store: StoreState = new Proxy({} as StoreState, {
  get: (_, key) => current()[key as keyof StoreState],
  set: (_, key, value) => {
    (current() as unknown as Record<PropertyKey, unknown>)[key] = value;
    return true;
  },
});

export function resetStore(): void {
  Object.assign(store, seeded());
}

function faultKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/** method "ALL" matches any method of the route. */
export function injectFault(method: string, path: string, fault: Fault): void {
  store.faults.set(faultKey(method, path), fault);
}

export function takeFault(method: string, path: string): Fault | undefined {
  for (const key of [faultKey(method, path), faultKey('ALL', path)]) {
    const fault = store.faults.get(key);
    if (!fault) continue;
    if (fault.times !== undefined) {
      if (fault.times <= 1) store.faults.delete(key);
      else store.faults.set(key, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }
  return undefined;
}

export function memberByToken(token: string | null): SeedMember | undefined {
  const id = token ? store.tokens.get(token) : undefined;
  return id ? store.members.get(id) : undefined;
}

/** The requests received since the last reset, oldest first; optionally only those of one path. */
export function receivedRequests(path?: string): ReceivedRequest[] {
  return path === undefined ? [...store.requests] : store.requests.filter((r) => r.path === path);
}

/** Seeds a picture of the object store; it stays across resets. */
export function putObject(key: string, bytes: Uint8Array, contentType: string): void {
  const object = { bytes, contentType };
  seededObjects.set(key, object);
  store.objects.set(key, object);
}

/** The basic profile fields a member can edit; absent ones stay as they are. */
export type MemberBasicInfo = Partial<
  Pick<
    SeedMember['memberVO'],
    'avatar' | 'backgroundImg' | 'birthday' | 'district' | 'gender' | 'nickName' | 'profession' | 'school' | 'signature'
  >
>;

export function updateMemberBasicInfo(memberId: string, fields: MemberBasicInfo): void {
  const member = store.members.get(memberId);
  if (!member) return;
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (member.memberVO as Record<string, unknown>)[key] = value;
  }
}
