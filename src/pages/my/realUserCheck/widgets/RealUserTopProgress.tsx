/*
 * Shows the flow's progress from the shared editing index, which is read in two ways. useFlowValue
 * picks the highlighted label, while a subscription records where the marker comes from and goes
 * to and restarts a one-second animation. Each frame's value then passes through markerAt to
 * become a place on the line and a height.
 */
import { useEffect, useRef, useState } from 'react';
import { pvEditingIndexProvider, useFlowValue } from '../providers/realUserInfo';
import { Curves, interval } from './curves';
import { useAnimationController } from './useAnimationController';
import styles from './RealUserTopProgress.module.css';

export const STEP_LABELS = ['信息填写', '身份认证', '审核认证'] as const;

const travel = interval(0, 1, Curves.easeOutSine);
const rise = interval(0, 0.4, Curves.ease);
/**
 * Runs from 1 down to 0 with a bounce, over the last 60 percent of the run.
 */
const fall = (t: number) => 1 - interval(0.4, 1, Curves.bounceOut)(t);

/** Where the marker is at controller value t: in steps along the line, and raised 0 to 1. */
export function markerAt(previous: number, current: number, t: number): { position: number; lift: number } {
  const r = rise(t);
  // The lift switches from rise to fall when rise reaches 1, at t = 0.4, where fall is also 1, so
  // there is no jump. Going from 0 to 1 at that moment, travel is about 0.59: the marker stands at
  // 29% of the track, raised by the full 30px.
  return { position: previous + (current - previous) * travel(t), lift: r < 1 ? r : fall(t) };
}

/** The three step labels under a line whose marker hops to the current step. */
export function RealUserTopProgress() {
  const step = useFlowValue(pvEditingIndexProvider);
  const [{ previous, current }, setSteps] = useState({ previous: 0, current: 0 });
  const { value, forward } = useAnimationController(1000);
  const last = useRef(pvEditingIndexProvider.state);

  useEffect(
    () =>
      pvEditingIndexProvider.subscribe(() => {
        const next = pvEditingIndexProvider.state;
        // A negative index counts as step 0 for the start of the hop. last must be read here
        // before it is overwritten below.
        setSteps({ previous: last.current < 0 ? 0 : last.current, current: next });
        last.current = next;
        forward();
      }),
    [forward],
  );

  const { position, lift } = markerAt(previous, current, value);
  return (
    <div className={styles.header}>
      <div className={styles.track} aria-hidden="true">
        <div className={styles.line} />
        {[0, 50, 100].map((x) => (
          <div key={x} className={styles.dot} style={{ left: `${x}%` }} />
        ))}
        <div
          className={styles.marker}
          style={{ left: `${50 * position}%`, transform: `translate(-50%, calc(-50% - ${30 * lift}px))` }}
        >
          <div className={styles.markerDot} />
        </div>
      </div>
      <ol className={styles.labels} aria-label="认证进度">
        {STEP_LABELS.map((label, i) => (
          <li
            key={label}
            className={i === step ? styles.currentLabel : styles.label}
            aria-current={i === step ? 'step' : undefined}
          >
            {label}
          </li>
        ))}
      </ol>
    </div>
  );
}
