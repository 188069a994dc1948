/*
 * Draws one card of the author level carousel from a ready-made config, with an upgrade button
 * that opens the signing invitation and a question button that explains the levels. For the
 * explanation, the button's position is measured at the moment of the tap, converted to
 * coordinates of the page column and handed to a bubble pushed as a modal route. The card keeps no
 * state of its own beyond the reference to that button.
 */
import { useRef, type CSSProperties } from 'react';
import { appNavigator } from '../../../framework/navigator';
import { useRoute } from '../../../framework/NavigatorHost';
import type { ActivityLevel } from '../models/activityLevel';
import { remainingText, showsUpgrade, type AuthorLevelConfig } from './authorLevels';
import { ExperienceFillLine } from './ExperienceFillLine';
import { showcontratAuthorDialog } from './UpgradeInviteDialog';
import touch from '../../../common/theme/touchArea.module.css';
import styles from './AuthorLevelCard.module.css';

export const LEVEL_RULES =
  '等级分为创作达人，初级及超级签约作者\n创作达人：内容总采纳数在10条以内\n初级签约作者：内容总采纳数在10条及以\n上，签约后每月需完成25条采纳\n超级签约作者：平台根据内容数量及质量\n综合判定';

/** The rules bubble above the question icon; a tap anywhere closes it. */
const BUBBLE_WIDTH = 264;

/**
 * Here x is the icon's centre and y its top edge, both relative to the column, and width is the
 * column's width.
 */
function RulesBubble({ x, y, width }: { x: number; y: number; width: number }) {
  const route = useRoute();
  // centred over the icon, but never out of the column
  const left = Math.max(8, Math.min(x - BUBBLE_WIDTH / 2, width - BUBBLE_WIDTH - 8));
  // The arrow offset undoes the clamping, so the arrow still points at the icon. With x 100 and
  // width 375, centring gives -32, left becomes 8 and the arrow sits at 92. With x 300, left is
  // held at 103 and the arrow sits at 197.
  const style = { left, top: y, width: BUBBLE_WIDTH, '--arrow-x': `${x - left}px` } as CSSProperties;
  return (
    <>
      {/* a tap anywhere closes it: the whole layer is the closing button, the bubble lets taps through */}
      <button type="button" className={styles.rulesBarrier} aria-label="关闭等级说明" onClick={() => route?.close()} />
      <span className={styles.bubble} role="tooltip" style={style}>
        {LEVEL_RULES}
      </span>
    </>
  );
}

function openRules(anchor: HTMLElement | null) {
  if (!anchor) return;
  // measured against the app column, which the modal layer covers
  const host = anchor.closest('[data-kind="page"]')?.getBoundingClientRect();
  // Both rectangles are relative to the viewport, so subtracting the host's origin gives column
  // coordinates: an icon 20 wide at 290 in a column starting at 200 yields x 100. Without a host
  // the viewport itself is the frame, with window.innerWidth as its width.
  const r = anchor.getBoundingClientRect();
  const x = r.left + r.width / 2 - (host?.left ?? 0);
  const y = r.top - (host?.top ?? 0);
  const width = host?.width ?? window.innerWidth;
  void appNavigator.pushModal(<RulesBubble x={x} y={y} width={width} />, { barrierDismissible: true });
}

/** One level of the carousel; a locked level shows veiled under its status picture. */
export function AuthorLevelCard({
  config,
  level,
  isFirst,
}: {
  config: AuthorLevelConfig;
  /**
   * When undefined, the upgrade button is withheld even if the config would allow it, because the
   * invitation needs a level to act on.
   */
  level: ActivityLevel | undefined;
  isFirst: boolean;
}) {
  const question = useRef<HTMLButtonElement>(null);
  return (
    <div className={styles.card} aria-label={`${config.title}${config.isLocked ? '，未解锁' : ''}`} role="group">
      <div className={styles.content}>
        <div className={styles.column}>
          <div className={styles.levelRow}>
            <span>当前等级</span>
            <button
              ref={question}
              type="button"
              className={`${styles.question} ${touch.area}`}
              aria-label="等级说明"
              onClick={() => openRules(question.current)}
            >
              <img src="assets/images/my/question_icon.png" alt="" />
            </button>
            <span>：</span>
            <img className={styles.badge} src={config.badgeImage} alt="" />
            <span className={styles.levelName}>{config.title}</span>
          </div>
          <div className={styles.tipRow}>
            <span className={styles.tip}>
              {config.tip}
              <span className={styles.count}>{remainingText(config)}</span>条采纳内容
            </span>
            {showsUpgrade(config, isFirst) && level ? (
              <button
                type="button"
                className={`${styles.upgrade} ${touch.area}`}
                onClick={() => showcontratAuthorDialog(level)}
              >
                去升级
                <img src="assets/images/my/upgrade_arrow_right.png" alt="" />
              </button>
            ) : null}
          </div>
          <ExperienceFillLine progress={config.progress} />
        </div>
        <img className={styles.image} src={config.image} alt="" />
      </div>
      {config.isLocked ? (
        <>
          <div className={styles.veil} aria-hidden="true" />
          <img
            className={styles.status}
            src={config.statusImage}
            alt={config.statusImage.includes('already') ? '已达成' : '未解锁'}
          />
        </>
      ) : null}
    </div>
  );
}
