import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EditingStep, pvEditingIndexProvider } from '../providers/realUserInfo';
import { RealUserTopProgress, STEP_LABELS } from '../widgets/RealUserTopProgress';
import { PageRealUserChecking } from './PageRealUserChecking';
import { PageRealUserInfoEdit } from './PageRealUserInfoEdit';
import { PageRealUserUpPhoto } from './PageRealUserUpPhoto';
import styles from './PageRealUserEditPV.module.css';

/**
 * The three steps under the progress header. The pager cannot be swiped; it starts on the first
 * step and slides to each new step of the flow. The identity step stays mounted so its fields keep
 * their text; the under-review step is built when shown, so its animation plays then.
 */
export function PageRealUserEditPV() {
  const [page, setPage] = useState<number>(EditingStep.info);
  const [animate, setAnimate] = useState(false);

  useEffect(
    () =>
      pvEditingIndexProvider.subscribe(() => {
        const next = pvEditingIndexProvider.state;
        if (next < EditingStep.info || next > EditingStep.checking) return;
        setAnimate(true);
        setPage(next);
      }),
    [],
  );

  const steps: ReactNode[] = [
    <PageRealUserInfoEdit key="info" />,
    <PageRealUserUpPhoto key="photo" />,
    page === EditingStep.checking ? <PageRealUserChecking key="checking" /> : null,
  ];
  return (
    <div className={styles.flow}>
      <div className={styles.header}>
        <RealUserTopProgress />
      </div>
      <div className={styles.viewport}>
        <div
          className={animate ? `${styles.track} ${styles.animated}` : styles.track}
          style={{ transform: `translateX(${-100 * page}%)` }}
        >
          {steps.map((step, i) => (
            <Step key={STEP_LABELS[i]} name={STEP_LABELS[i] ?? ''} current={i === page}>
              {step}
            </Step>
          ))}
        </div>
      </div>
    </div>
  );
}

function Step({ name, current, children }: { name: string; current: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // steps beside the shown one take no focus or taps
  useEffect(() => {
    ref.current?.toggleAttribute('inert', !current);
  }, [current]);
  return (
    <div ref={ref} className={styles.step} role="group" aria-label={name} aria-hidden={!current || undefined}>
      {children}
    </div>
  );
}
