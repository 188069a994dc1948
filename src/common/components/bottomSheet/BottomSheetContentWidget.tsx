import { useRoute } from '../../../framework/NavigatorHost';
import styles from './BottomSheetContentWidget.module.css';

export interface BottomSheetContentModel {
  title: string;
  id: number;
  /** Text colour; absent: the surface role. */
  color?: string;
}

const cancelModel: BottomSheetContentModel = { title: '取消', id: -1 };

export interface BottomSheetContentWidgetProps {
  items: readonly BottomSheetContentModel[];
  /** Called once the sheet has closed; the "取消" row calls it with id -1. */
  onTap: (model: BottomSheetContentModel) => void;
}

/** An option list with a "取消" row, meant as the content of `BottomSheetUtils.show`. */
export function BottomSheetContentWidget({ items, onTap }: BottomSheetContentWidgetProps) {
  const route = useRoute();
  const pick = (model: BottomSheetContentModel) => {
    // closed first, so a callback that opens a dialog opens it over the page
    route?.close();
    onTap(model);
  };
  return (
    <div className={styles.list}>
      {items.map((model, i) => (
        <button
          key={i}
          type="button"
          className={styles.item}
          style={{ color: model.color }}
          onClick={() => pick(model)}
        >
          {model.title}
        </button>
      ))}
      <div className={styles.gap} />
      <button type="button" className={`${styles.item} ${styles.last}`} onClick={() => pick(cancelModel)}>
        {cancelModel.title}
      </button>
    </div>
  );
}
