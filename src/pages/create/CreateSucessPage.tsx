/*
 * Shows a fixed confirmation after a submission, with one button onwards. The button replaces this
 * page instead of pushing on top of it, so going back from the own creations does not return to
 * the confirmation.
 */
import { CommonAppBar } from '../../common/components/appBar/CommonAppBar';
import { ImageUtils } from '../../common/components/image/ImageUtils';
import { RouterUtils } from '../../utils/routerUtils';
import styles from './CreateSucessPage.module.css';

const SUCCESS_ICON = 'assets/images/create/create_sucess_icon.png';

/** In the editor's place once the server has taken the article; leads to the own creations. */
export function CreateSucessPage() {
  return (
    <div className={styles.page}>
      <CommonAppBar titleWidget={<span />} />
      <main className={styles.body}>
        <ImageUtils src={SUCCESS_ICON} width={164} height={164} fit="contain" />
        <h1 className={styles.text}>发布成功 , 等待审核</h1>
        <button type="button" className={styles.button} onClick={() => void RouterUtils.replace('/myCreate')}>
          查看我的创作
        </button>
      </main>
    </div>
  );
}
