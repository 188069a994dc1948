import { useState } from 'react';
import { StorageUtils } from '../../../../utils/storageUtils';
import { HeaderPlaceIcon } from '../homeTopBar/homeIcons';
import { ExpandAllPill } from '../homeTopBar/HomeTopWidget';
import { GuideArrow } from './guideArrow';
import styles from './GuidePage.module.css';

export interface GuidePageProps {
  /** The guide has been tapped through and stored; the screen leaves it out from now on. */
  onDone: () => void;
}

/** The first-run guide: two dimmed steps that point at the expand-all pill and at the avatar. */
export default function GuidePage({ onDone }: GuidePageProps) {
  const [step, setStep] = useState(0);

  // The buttons are part of the picture: a tap anywhere advances.
  const advance = () => {
    if (step === 0) {
      setStep(1);
      return;
    }
    setStep(2);
    StorageUtils.setIsShowGuide();
    onDone();
  };

  if (step >= 2) return null;
  return (
    <div className={styles.guide} data-testid="home-guide" data-step={step} onClick={advance}>
      {step === 0 ? (
        <div className={styles.stepPill}>
          <div className={styles.pillHalo}>
            <ExpandAllPill expandAll={false} />
          </div>
          <GuideArrow width={224} towards="up" />
          <button type="button" className={styles.ok}>
            OK
          </button>
        </div>
      ) : (
        <div className={styles.stepAvatar}>
          <div className={styles.avatarHalo}>
            <HeaderPlaceIcon size={32} />
          </div>
          <GuideArrow width={256} towards="upRight" />
          <button type="button" className={`${styles.ok} ${styles.okEnd}`}>
            OK
          </button>
        </div>
      )}
    </div>
  );
}
