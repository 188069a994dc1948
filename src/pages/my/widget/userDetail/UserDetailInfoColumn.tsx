/*
 * Renders the profile column that sits over the member page's background: avatar, name, follow
 * button, id and district, signature, chips and three counters. Everything shown is derived from
 * the passed info on each render; the column keeps no state of its own, and absent fields fall
 * back to empty text or zero. A tap on follow goes through a login check to the profile view model
 * looked up by member id, while two of the counters push list routes. The caller supplies refs for
 * the signature and the chip row, the two parts whose height varies with their content.
 */
import type { Ref } from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { toIdNumber } from '../../../../common/extension/stringExtension';
import { readProvider } from '../../../../framework/vm';
import { calculateAge } from '../../../../utils/getAge';
import { RouterUtils } from '../../../../utils/routerUtils';
import { StorageUtils } from '../../../../utils/storageUtils';
import type { UserInfo } from '../../models/userInfo';
import { followsMember } from '../../vm/memberFollow';
import { userInfoVmProvider } from '../../vm/userInfoVm';
import { UserDetailWhiteTag } from '../UserDetailWhiteTag';
import { UserNumDescriptions } from '../UserNumDescriptions';
import { chipText } from './userDetailState';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './UserDetailInfoColumn.module.css';

/**
 * Also the base of the props of UserDetailAppbarSpace, which adds the status bar height and
 * spreads the rest into the column, so a field added here has to be supplied by that component's
 * caller too.
 */
export interface UserDetailHeaderProps {
  info: UserInfo;
  isMine: boolean;
  /**
   * Attached to the signature paragraph. Its height, like that of the chip row below, is what
   * measuredHeaderHeight in userDetailState expects as input.
   */
  signatureRef: Ref<HTMLParagraphElement>;
  chipsRef: Ref<HTMLDivElement>;
}

/**
 * Each entry pairs the chip's text with its badge picture. Levels missing here are not errors:
 * levelOf falls back to SUPER_LEVEL for them.
 */
const LEVELS: Record<number, [string, string]> = {
  1: ['创作达人', 'assets/images/my/create_talent_badge.png'],
  2: ['初级签约作者', 'assets/images/my/contrat_author_badge.png'],
};
const SUPER_LEVEL: [string, string] = ['超级签约作者', 'assets/images/my/super_author_badge.png'];

/** The level's name and badge; none below level 1. */
export function levelOf(lv: number | undefined): [string, string] | undefined {
  // A missing level counts as 0 and so gets no badge.
  const level = lv ?? 0;
  if (level < 1) return undefined;
  // The record type hides that a lookup can miss; the fallback catches every higher level. Level 2
  // gives its own entry, while 3 and 7 both give SUPER_LEVEL. The crown and the taller avatar box
  // are stricter: they need exactly 3.
  return LEVELS[level] ?? SUPER_LEVEL;
}

/** Follows or unfollows the member of the page through the page's own profile view model. */
export function toggleFollow(info: UserInfo): void {
  const member = info.memberVo;
  const id = toIdNumber(member?.id);
  // Leaves before the login check, so a guest is not asked to sign in for a member that could not
  // be followed anyway.
  if (id === undefined) return;
  // The request is sent only from inside the callback. The second argument of follow is the wanted
  // change: 2 drops an existing follow, 1 adds one, as in the action sheet.
  StorageUtils.checkLogin(() => {
    // the page's own holder: its key is the id in the one form the route gives it
    void readProvider(userInfoVmProvider(String(id))).follow(id, followsMember(member) ? 2 : 1);
  });
}

/**
 * Gender 0 shows text instead of an icon, 1 the male icon and any other number the female one. An
 * empty birthday leaves the age out, but the chip itself is always rendered, so the chip row is
 * never empty.
 */
function SexChip({ gender, birthday }: { gender: number; birthday: string }) {
  return (
    <UserDetailWhiteTag
      child={
        <>
          {gender === 0 ? (
            '保密'
          ) : (
            <img
              className={styles.sex}
              src={gender === 1 ? 'assets/images/common/male_icon.png' : 'assets/images/common/female_icon.png'}
              alt={gender === 1 ? '男' : '女'}
            />
          )}
          {birthday ? <span className={styles.age}>{calculateAge(birthday)}岁</span> : null}
        </>
      }
    />
  );
}

/** The profile column of the member page header. */
export function UserDetailInfoColumn({ info, isMine, signatureRef, chipsRef }: UserDetailHeaderProps) {
  const member = info.memberVo;
  const summary = info.summaryVo;
  const lv = member?.lv ?? 0;
  const level = levelOf(lv);
  const followed = followsMember(member);
  // Empty text stands for absent here and in profession and school below; each is tested for
  // truthiness, so its chip, or the district with its divider, disappears altogether.
  const district = member?.district ?? '';
  const id = member?.id ?? '';
  const profession = member?.profession ?? '';
  const school = member?.school ?? '';
  // Both style objects are shared by the three counters, so a change here restyles them together.
  const numStyle = {
    fontFamily: "'DIN', 'Din', 'DIN Alternate', system-ui, sans-serif",
    color: 'var(--color-inverse-surface)',
  };
  const labelStyle = { color: 'color-mix(in srgb, var(--color-inverse-surface) 64%, transparent)' };

  // The third counter is a sum in which a missing part counts as 0: 12 likes and 5 collections
  // show 17. It has no onTap, so UserNumDescriptions renders it as a plain cell and not as a
  // button.
  return (
    <div className={styles.column}>
      <div className={lv === 3 ? `${styles.avatarBox} ${styles.superBox}` : styles.avatarBox}>
        <span className={styles.avatarFrame}>
          <ImageUtils.avatar src={member?.avatar ?? ''} size="80px" />
        </span>
        {lv === 3 ? <img className={styles.crown} src="assets/images/my/super_autor_header_icon.png" alt="" /> : null}
      </div>
      <div className={styles.block}>
        <div className={styles.nameRow}>
          <h1 className={styles.name}>{member?.nickName ?? ''}</h1>
          {isMine ? null : (
            <button
              type="button"
              className={`${styles.follow} ${followed ? styles.followed : ''} ${touch.area}`}
              aria-pressed={followed}
              onClick={() => toggleFollow(info)}
            >
              {followed ? '已关注' : '关注'}
            </button>
          )}
        </div>
        <div className={styles.infoRow}>
          <span className={styles.code}>ID:{member?.memberCode ?? ''}</span>
          {district ? (
            <>
              <span className={styles.rule} aria-hidden="true" />
              <span className={styles.district}>地区:{district}</span>
            </>
          ) : null}
        </div>
        <p ref={signatureRef} className={styles.signature}>
          {member?.signature ? member.signature : '某位神秘的知识玩家'}
        </p>
        <div ref={chipsRef} className={styles.chips}>
          <SexChip gender={member?.gender ?? 0} birthday={member?.birthday ?? ''} />
          {level ? (
            <UserDetailWhiteTag
              child={
                <>
                  <img className={styles.badge} src={level[1]} alt="" />
                  {level[0]}
                </>
              }
            />
          ) : null}
          {profession ? <UserDetailWhiteTag child={chipText(profession)} /> : null}
          {school ? <UserDetailWhiteTag child={chipText(school)} /> : null}
        </div>
      </div>
      <div className={styles.counters}>
        <UserNumDescriptions
          config={{
            title: '关注',
            icon: '',
            value: String(summary?.followCount ?? 0),
            // The id is encoded so that it stays one query value whatever characters it holds.
            onTap: () => void RouterUtils.push(`/followListPage?userId=${encodeURIComponent(id)}`),
          }}
          numStyle={numStyle}
          labelStyle={labelStyle}
        />
        <UserNumDescriptions
          config={{
            title: '被关注',
            icon: '',
            value: String(summary?.beingFollowedCount ?? 0),
            onTap: () => void RouterUtils.push(`/fansListPage?userId=${encodeURIComponent(id)}`),
          }}
          numStyle={numStyle}
          labelStyle={labelStyle}
        />
        <UserNumDescriptions
          config={{
            title: '赞与收藏',
            icon: '',
            value: String((summary?.agreeWithCount ?? 0) + (summary?.collectionCount ?? 0)),
          }}
          numStyle={numStyle}
          labelStyle={labelStyle}
        />
      </div>
    </div>
  );
}
