/** Every key of a member's privacy record, in the server's order. */
export const PRIVACY_KEYS = [
  'age',
  'eit',
  'follow',
  'followRenewal',
  'friend',
  'likesFavorites',
  'recommendInterested',
  'review',
  'bodyType',
  'browse',
  'collect',
  'doNotShow',
  'followComments',
  'followEit',
  'height',
  'hiddenFollow',
  'hiddenVermicelli',
  'personalLetter',
  'personalLetterDetails',
  'recommended',
  'recommendedProbably',
  'recommendedProbablyKnow',
  'sex',
  'skin',
  'weight',
] as const;

export type PrivacyKey = (typeof PRIVACY_KEYS)[number];
export type PrivacyRecord = Record<PrivacyKey, number>;

/** What a new member starts with: shown to others, recommended, nothing hidden. */
export function defaultPrivacy(): PrivacyRecord {
  const record = Object.fromEntries(PRIVACY_KEYS.map((k) => [k, 0])) as PrivacyRecord;
  record.age = 1;
  record.sex = 1;
  record.recommended = 1;
  record.recommendedProbably = 1;
  record.recommendedProbablyKnow = 1;
  return record;
}

/** The demo member has changed a few switches already. */
export const seedPrivacy: Readonly<Record<string, Partial<PrivacyRecord>>> = {
  '1001': { followComments: 1, hiddenVermicelli: 1, recommendedProbably: 0 },
};

/**
 * The members each member has blacklisted, by member id, oldest first: members who write nothing
 * in the feeds, so no author or commenter there answers "您已拉黑对方".
 */
export const seedBlacklists: Readonly<Record<string, readonly string[]>> = {
  '1001': ['1015', '1016', '1017'],
};
