import type { ReactNode } from 'react';
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { ImageUtils } from '../../../common/components/image/ImageUtils';
import { FIRST_PICTURE_PRIORITY } from '../../../common/components/image/preloadPicture';
import { MY_PAGE_HEADER } from './headerPictures';
import { RouterUtils } from '../../../utils/routerUtils';
import touch from '../../../common/theme/touchArea.module.css';
import styles from './MyPageScaffold.module.css';

export interface MyPageScaffoldProps {
  body: ReactNode;
  /** The bar's trailing row. */
  actions?: ReactNode;
}

/** The frame of the profile screen: a green wash, the header picture, and a transparent bar with a close button. */
export function MyPageScaffold({ body, actions }: MyPageScaffoldProps) {
  return (
    <div className={styles.frame}>
      <div className={styles.wash} aria-hidden="true" />
      <img className={styles.head} src={MY_PAGE_HEADER} alt="" {...FIRST_PICTURE_PRIORITY} />
      <div className={styles.page}>
        <CommonAppBar
          backgroundColor="transparent"
          // no title: the page's first heading is the member's name
          titleWidget={<span />}
          isShowBack={false}
          leading={
            <button
              type="button"
              className={`${styles.close} ${touch.area}`}
              aria-label="关闭"
              onClick={() => RouterUtils.pop()}
            >
              <ImageUtils
                src="assets/images/common/black_close_round_icon.png"
                width="24px"
                height="24px"
                fit="cover"
              />
            </button>
          }
          action={actions}
        />
        <div className={styles.body}>{body}</div>
      </div>
    </div>
  );
}
