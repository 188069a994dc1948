/*
 * Draws the three choice steps of the onboarding: sex, age range and interests. None of them keeps
 * state. The sex and age pickers get the chosen position as `index` and report the tapped one,
 * whereas the interest grid reads the choice from each model and hands the tapped model back.
 */
import { ImageUtils } from '../../../common/components/image/ImageUtils';
import type { RegistInterestModel } from '../models/registInterestModel';
import styles from './RegistSelects.module.css';

/**
 * The position in this array is what RegistSexSelect compares and reports: 0 for the first card, 1
 * for the second. Swapping the cards changes the meaning of an index held by the caller.
 */
export const SEX_CARDS = [
  { image: 'assets/images/login/login_sex_male.png', text: '我是男生' },
  { image: 'assets/images/login/login_sex_female.png', text: '我是女生' },
] as const;

/** The age table; the empty second slot keeps the first alone on its row. */
export const AGE_SLOTS: ReadonlyArray<{ id: number; text: string } | undefined> = [
  { id: 1, text: '18岁以下' },
  undefined,
  { id: 2, text: '18~24岁' },
  { id: 3, text: '25~30岁' },
  { id: 4, text: '31~40岁' },
  { id: 5, text: '40岁及以上' },
];

/**
 * One card at most is chosen, since only the one whose position equals `index` is marked. An index
 * outside the array, such as -1, leaves both unmarked.
 */
export function RegistSexSelect({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  return (
    <div className={styles.sexRow} role="radiogroup" aria-label="性别">
      {SEX_CARDS.map((card, i) => (
        <button
          key={card.text}
          type="button"
          role="radio"
          aria-checked={index === i}
          className={styles.sexCard}
          onClick={() => onTap(i)}
        >
          <span className={`${styles.sexFrame} ${index === i ? styles.chosenFrame : ''}`}>
            <ImageUtils src={card.image} width={140} height={173} fit="cover" />
            {index === i ? (
              <ImageUtils
                src="assets/images/login/regist_sex_select.png"
                width={32}
                height={32}
                className={styles.sexMark}
              />
            ) : null}
          </span>
          <span className={index === i ? `${styles.sexText} ${styles.bold}` : styles.sexText}>{card.text}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * `index` counts slots of AGE_SLOTS, the empty one included, and is not the `id` of the range. The
 * first range has id 1 but reports 0, and the range with id 2 reports 2. Slot 1 draws a gap
 * without a handler, so it is never reported; a caller that needs the id has to look it up by
 * slot.
 */
export function RegistAgeSelect({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  return (
    <div className={styles.ageGrid} role="radiogroup" aria-label="年龄">
      {AGE_SLOTS.map((slot, i) =>
        slot ? (
          <button
            key={slot.id}
            type="button"
            role="radio"
            aria-checked={index === i}
            className={index === i ? `${styles.agePill} ${styles.chosenPill}` : styles.agePill}
            onClick={() => onTap(i)}
          >
            {slot.text}
          </button>
        ) : (
          <span key="gap" className={styles.ageGap} aria-hidden="true" />
        ),
      )}
    </div>
  );
}

export function RegistContentSelect({
  list,
  onTap,
}: {
  /**
   * The view model flips `select` on these same objects and sets the same array again, so
   * comparing list references would miss a change.
   */
  list: readonly RegistInterestModel[];
  /**
   * Gets the model as it was before the tap; the flip is left to the receiver. The view model
   * flips by id, so entries that share an id change together, and the position in the key keeps
   * such entries apart for React.
   */
  onTap: (model: RegistInterestModel) => void;
}) {
  return (
    <div className={styles.interestGrid} role="group" aria-label="兴趣领域">
      {list.map((model, i) => (
        <button
          key={`${model.id}-${i}`}
          type="button"
          aria-pressed={model.select}
          className={model.select ? `${styles.interestPill} ${styles.chosenPill}` : styles.interestPill}
          onClick={() => onTap(model)}
        >
          {model.name}
          {model.select ? (
            <ImageUtils
              src="assets/images/login/interest_select_icon.png"
              width={26}
              height={26}
              className={styles.interestMark}
            />
          ) : null}
        </button>
      ))}
    </div>
  );
}
