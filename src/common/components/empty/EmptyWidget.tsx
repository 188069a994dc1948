import { canvasLength } from '../bottomSheet/canvasLength';
import { ImageText, Position } from '../imageText/ImageText';
import styles from './EmptyWidget.module.css';

export class EmptyPage {
  constructor(
    readonly name: 'emptyCollect' | 'emptyMessage',
    readonly image: string,
    readonly text: string,
  ) {
    Object.freeze(this);
  }
}

/** What a list shows when it has nothing: a picture and its default text. */
export const EmptyPageEnum = Object.freeze({
  emptyCollect: new EmptyPage('emptyCollect', 'assets/images/common/empty_icon.png', '暂无收藏'),
  emptyMessage: new EmptyPage('emptyMessage', 'assets/images/my/message/empty_message_icon.png', '暂无消息'),
});
export type EmptyPageEnum = EmptyPage;

export interface EmptyWidgetProps {
  type: EmptyPageEnum;
  /**
   * Design-canvas length. Zero or more is space at the top (the content moves down by half of it);
   * a negative one is space at the bottom (the content moves up by half its size).
   */
  offset?: number;
  /** Replaces the member's default text. */
  text?: string;
  /** For the parent's layout only; the view fills the box it is given. */
  className?: string;
}

export function EmptyWidget({ type, offset = 0, text, className }: EmptyWidgetProps) {
  const inset = offset >= 0 ? { paddingTop: canvasLength(offset) } : { paddingBottom: canvasLength(-offset) };
  return (
    <div className={className ? `${styles.empty} ${className}` : styles.empty} style={inset}>
      <ImageText
        position={Position.top}
        image={type.image}
        imageWidth="160px"
        imageHeight="160px"
        spacing="20px"
        text={text ?? type.text}
        crossAxisAlignment="center"
        textStyle={TEXT_STYLE}
      />
    </div>
  );
}

const TEXT_STYLE = {
  fontSize: 'var(--text-body-medium-size)',
  fontWeight: 'var(--text-body-medium-weight)',
  color: 'var(--text-body-medium-color)',
  lineHeight: 'var(--text-body-medium-line-height)',
} as const;
