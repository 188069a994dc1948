import { useEffect, useState } from 'react';
import { CommonAppBar } from '../../common/components/appBar/CommonAppBar';
import { AppColors } from '../../common/constants/appColors';
import { argbToCss } from '../../common/theme/colors';
import { useRoute } from '../../framework/NavigatorHost';
import { RouterUtils } from '../../utils/routerUtils';
import { documentTitle, webViewSource, type WebViewSource } from '../../platform/webView';
import { WebFrame } from './widget/WebFrame';
import styles from './WebViewPage.module.css';

const progressColor = argbToCss(AppColors.hexColor('#0071FF'));

interface Props {
  /** A web address, a file address or HTML text; empty loads nothing. */
  url: string;
  title: string | undefined;
}

/** One web page, local file or HTML text inside the app. */
export function WebViewPage({ url, title }: Props) {
  const route = useRoute();
  const [shownTitle, setShownTitle] = useState(title ?? '');
  const [progress, setProgress] = useState(0);
  const [source, setSource] = useState<WebViewSource>({ kind: 'none' });

  // The content comes a moment after the page, so the push transition stays smooth.
  useEffect(() => {
    const t = setTimeout(() => setSource(webViewSource(url)), 200);
    return () => clearTimeout(t);
  }, [url]);

  const close = () => (route ? route.close() : RouterUtils.pop());

  const onLoad = () => {
    setProgress(100);
    if (!title) {
      // a cross-origin document's title cannot be read; HTML text can, without running it
      const docTitle = documentTitle(source)?.replace(/"/g, '');
      if (docTitle) setShownTitle(docTitle);
    }
  };

  // A framed page of another site cannot be asked whether it can go back, so back leaves the page;
  // the navigator steps over any history entries the frame added.
  const back = close;

  return (
    <div className={styles.page}>
      <CommonAppBar title={shownTitle} onBack={back} />
      <div className={styles.body}>
        {source.kind !== 'none' ? <WebFrame source={source} title={shownTitle} onLoad={onLoad} /> : null}
        {progress !== 100 ? (
          <div
            className={styles.progress}
            role="progressbar"
            aria-label="网页加载进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progress}
            style={{ width: `${progress}%`, background: progressColor }}
          />
        ) : null}
      </div>
    </div>
  );
}
