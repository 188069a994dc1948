import { useEffect, useState } from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { CupertinoSwitch } from '../../../../common/components/switch/CupertinoSwitch';
import { readProvider } from '../../../../framework/vm';
import { RouterUtils } from '../../../../utils/routerUtils';
import {
  LINK_LOCATIONS,
  ProvidersSetType,
  SWITCH_KEYS,
  type MySetInfoModel,
  type MySetInfoKey,
  type ProvidersSetModel,
} from '../model/mySetInfoModel';
import { mySetVmProvider } from '../vm/mySetVm';
import { RIGHT_ARROW } from './CommonRowWidget';
import styles from './PrivacySetItemWidget.module.css';

export interface PrivacySetItemWidgetProps {
  model: ProvidersSetModel;
  isLast: boolean;
  /** The record the page read; absent while it loads. */
  setInfo: MySetInfoModel | undefined;
}

/**
 * Flips one row: the row and the shared record show the new position at once and the row's keys
 * are sent. A refused or failed change puts both back, unless a later flip has moved them since.
 */
export async function changeSwitch(
  type: ProvidersSetType,
  on: boolean,
  setInfo: MySetInfoModel | undefined,
  show: (on: boolean) => void,
): Promise<void> {
  const keys = SWITCH_KEYS[type] ?? [];
  if (keys.length === 0) return;
  const value = on ? 1 : 0;
  const before = keys.map((k) => [k, setInfo?.get(k)] as const);
  const settings: Partial<Record<MySetInfoKey, number>> = {};
  for (const key of keys) {
    settings[key] = value;
    setInfo?.set(key, value);
  }
  show(on);
  const accepted = await readProvider(mySetVmProvider).changeMemberPrivacySettings(settings);
  if (accepted) return;
  if (setInfo && keys.some((k) => setInfo.get(k) !== value)) return;
  for (const [key, old] of before) setInfo?.set(key, old);
  show(!on);
}

/** One privacy row: its title (with the sample tag on the gender and age row) and a switch or an arrow. */
export function PrivacySetItemWidget({ model, isLast, setInfo }: PrivacySetItemWidgetProps) {
  const [on, setOn] = useState(model.value);
  // a reloaded record brings the server's position
  useEffect(() => setOn(model.value), [model.value, setInfo]);
  const link = LINK_LOCATIONS[model.type];

  const title = <span className={styles.title}>{model.title}</span>;
  const left =
    model.type === ProvidersSetType.sexAge ? (
      <span className={styles.left}>
        {title}
        <span className={styles.sampleLine}>
          示例:<span className={styles.sample}>{model.sample ?? ''}</span>
        </span>
      </span>
    ) : (
      <span className={styles.left}>{title}</span>
    );

  if (link !== undefined) {
    return (
      <button
        type="button"
        className={isLast ? styles.row : `${styles.row} ${styles.rule}`}
        onClick={() => void RouterUtils.push(link)}
      >
        {left}
        {model.type === ProvidersSetType.blacklist ? <span className={styles.label} /> : null}
        <ImageUtils src={RIGHT_ARROW} width="16px" height="16px" />
      </button>
    );
  }
  return (
    <div className={isLast ? styles.row : `${styles.row} ${styles.rule}`}>
      {left}
      <CupertinoSwitch
        value={on}
        label={model.title}
        // until the record is read, its position is unknown: a flip then would undo the member's choice
        pending={setInfo === undefined}
        onChange={(next) => {
          model.value = next;
          void changeSwitch(model.type, next, setInfo, (shown) => {
            model.value = shown;
            setOn(shown);
          });
        }}
      />
    </div>
  );
}
