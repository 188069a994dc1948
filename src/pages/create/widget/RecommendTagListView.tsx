/*
 * Shows the recommended tags grouped by domain and hands a tapped tag to `onSelect`. The data
 * comes from the watched provider; until there is at least one domain, its status decides between
 * the loading, error and empty views. The retry button invalidates that same provider. Each tag's
 * heat passes through `heatSuffix`, which returns an empty string instead of throwing on text it
 * cannot parse.
 */
import { ImageUtils } from '../../../common/components/image/ImageUtils';
import { toInt } from '../../../common/extension/stringExtension';
import { container, useWatch } from '../../../framework/vm';
import type { CreateTagModel } from '../models/createTagModel';
import { recommendTagListViewmodelProvider } from '../vm/recommendTagListViewmodel';
import { SuggestionState } from './SuggestionStates';
import styles from './RecommendTagListView.module.css';

const HASH_ICON = 'assets/images/home/tab_#_icon.png';

/** "(1,200热度)" for a heat of at least 1; nothing for none, 0, or a heat that is no whole number. */
export function heatSuffix(calorificValue: string | null): string {
  // The number is parsed only for the comparison below; the text is what gets shown, so "1,200"
  // keeps its comma.
  const text = calorificValue ?? '0';
  let heat: number;
  try {
    heat = toInt(text);
  } catch {
    // A heat such as "12.8万" ends here, so one odd value cannot break the rendering of the whole
    // list.
    return '';
  }
  return heat < 1 ? '' : `(${text}热度)`;
}

/** The recommended tags by domain; a tap picks one. */
export function RecommendTagListView({ onSelect }: { onSelect: (tag: CreateTagModel) => void }) {
  const state = useWatch(recommendTagListViewmodelProvider);
  // The list is checked before the status, so domains already held stay on screen even if the
  // status is loading or error.
  const domains = state.value ?? [];
  if (domains.length === 0) {
    if (state.status === 'error') {
      return <SuggestionState kind="error" onRetry={() => container.invalidate(recommendTagListViewmodelProvider)} />;
    }
    return <SuggestionState kind={state.status === 'loading' ? 'loading' : 'empty'} />;
  }
  // The keys below add the index to the id because an id may be absent; two domains without one
  // become "-0" and "-1".
  return (
    <div className={styles.list}>
      {domains.map((domain, i) => (
        <section key={`${domain.id ?? ''}-${i}`} className={styles.domain} aria-label={domain.name}>
          <h3 className={styles.heading}>{domain.name}</h3>
          <ul className={styles.tags}>
            {(domain.tagVOList ?? []).map((tag, j) => (
              <li key={`${tag.id ?? ''}-${j}`} className={styles.tagItem}>
                <button type="button" className={styles.tag} onClick={() => onSelect(tag)}>
                  <ImageUtils src={HASH_ICON} width="20px" height="20px" fit="contain" />
                  <span className={styles.name}>{tag.name}</span>
                  <span className={styles.heat}>{heatSuffix(tag.calorificValue)}</span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
