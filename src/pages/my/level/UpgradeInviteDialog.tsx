/*
 * Presents the invitation to sign as an author and passes the answer on to declineUpgrade or
 * confirmUpgrade. Both receive the same close callback, so the dialog does not close itself on a
 * tap but leaves the moment to them. The reminder checkbox is seeded from storage and then lives
 * in local state until the user declines.
 */
import { useState } from 'react';
import { CustomCheckBox } from '../../../common/components/agreement/CustomCheckBox';
import { useModalFocus } from '../../../common/components/dialog/modalFocus';
import { appNavigator } from '../../../framework/navigator';
import { useRoute } from '../../../framework/NavigatorHost';
import { StorageUtils } from '../../../utils/storageUtils';
import type { ActivityLevel } from '../models/activityLevel';
import { confirmUpgrade, declineUpgrade, UN_SHOW_UPGRADE_INVITE } from './upgradeInvite';
import styles from './UpgradeInviteDialog.module.css';

interface UpgradeDialogTextButtonProps {
  text: string;
  onTap: () => void;
  emphasised?: boolean;
}

/**
 * The two answers differ only in style: emphasised adds the confirm class and defaults to false.
 */
function UpgradeDialogTextButton({ text, onTap, emphasised = false }: UpgradeDialogTextButtonProps) {
  return (
    <button type="button" className={emphasised ? `${styles.button} ${styles.confirm}` : styles.button} onClick={onTap}>
      {text}
    </button>
  );
}

function UpgradeInviteDialog({ level }: { level: ActivityLevel }) {
  const route = useRoute();
  const ref = useModalFocus<HTMLDivElement>();
  // The initialiser reads storage once per mount. Comparing with true makes a missing value count
  // as unticked. Ticking the box changes only this state: the value leaves the dialog as an
  // argument of declineUpgrade, and confirmUpgrade is not given it.
  const [dontRemind, setDontRemind] = useState(() => StorageUtils.getBool(UN_SHOW_UPGRADE_INVITE) === true);
  // Closes the route this dialog was pushed on, and does nothing if there is no route.
  const close = () => route?.close();
  return (
    // a tap beside the card does nothing: only its buttons close it
    <div className={styles.barrier}>
      <div className={styles.area}>
        <div
          ref={ref}
          className={styles.card}
          role="dialog"
          aria-modal="true"
          aria-labelledby="upgrade-invite-title"
          tabIndex={-1}
        >
          <h2 id="upgrade-invite-title" className={styles.title}>
            签约升级邀请
          </h2>
          <div className={styles.text}>
            <p>恭喜您达到签约作者的要求，Nimbova诚挚的邀请您与平台进行合作。</p>
            <p className={styles.gap}>
              <b>签约奖励：</b>采纳奖金增加至<b>2元/条</b>、获签约作者标识、运营1V1扶持
            </p>
            <p>
              <b>签约要求</b>签约后每月需完成<b>25条</b>
              采纳，若当月没有满足要求，则下月起取消签约合作，当再次达到签约门槛后可再进行签约
            </p>
          </div>
          <div className={styles.buttons}>
            <UpgradeDialogTextButton text="我再想想" onTap={() => declineUpgrade(dontRemind, close)} />
            <UpgradeDialogTextButton text="确认升级" emphasised onTap={() => void confirmUpgrade(level, close)} />
          </div>
          <div className={styles.remind}>
            <CustomCheckBox
              value={dontRemind}
              onChanged={setDontRemind}
              size={16}
              strokeWidth={1.5}
              checkColor="#111F2C"
              label="不再提醒"
            />
            <span aria-hidden="true">不再提醒</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens the signing invitation over the current screen; returns at once. */
export function showcontratAuthorDialog(level: ActivityLevel): void {
  // The result of pushModal is discarded, so callers cannot wait for the answer. The barrier is
  // not dismissible, which leaves closing to the two button handlers.
  void appNavigator.pushModal(<UpgradeInviteDialog level={level} />, { barrierDismissible: false });
}
