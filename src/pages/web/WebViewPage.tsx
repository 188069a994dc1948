import { useEffect, useState } from 'react';
import { CommonAppBar } from '../../common/components/appBar/CommonAppBar';
import { AppColors } from '../../common/constants/appColors';
import { argbToCss } from '../../common/theme/colors';
import { useRoute } from '../../framework/NavigatorHost';
import { RouterUtils } from '../../utils/routerUtils';
import { documentTitle, nativeWebView, webViewSource, type WebViewSource } from '../../platform/webView';
import { NativeWebFrame } from './widget/NativeWebFrame';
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
  // undefined: loading with no figure to show (a frame tells only that it has loaded)
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [source, setSource] = useState<WebViewSource>({ kind: 'none' });

  // The content comes a moment after the page, so the push transition stays smooth.
  useEffect(() => {
    const t = setTimeout(() => setSource(webViewSource(url)), 200);
    return () => clearTimeout(t);
  }, [url]);

  const close = () => (route ? route.close() : RouterUtils.pop());
  const [loaded, setLoaded] = useState(false);

  const showTitle = (docTitle: string | undefined) => {
    const shown = docTitle?.replace(/"/g, '');
    if (!title && shown) setShownTitle(shown);
  };
  const onLoad = () => {
    setProgress(100);
    setLoaded(true);
    // a cross-origin document's title cannot be read; HTML text can, without running it
    showTitle(documentTitle(source));
  };
  const onNativeFinished = (docTitle: string) => {
    setLoaded(true);
    showTitle(docTitle);
  };

  // The native web view goes back in the page's own history first (once a page has loaded). A
  // framed page of another site cannot be asked whether it can go back, so there back leaves the
  // page; the navigator steps over any history entries the frame added.
  const back = () => {
    if (!nativeWebView || !loaded) return close();
    void nativeWebView.goBack().then(({ wentBack }) => wentBack || close());
  };

  return (
    <div className={styles.page}>
      <CommonAppBar title={shownTitle} onBack={back} />
      <div className={styles.body}>
        {source.kind === 'none' ? null : nativeWebView ? (
          <NativeWebFrame
            plugin={nativeWebView}
            url={url}
            visible={route?.isTop ?? true}
            onProgress={setProgress}
            onFinished={onNativeFinished}
          />
        ) : (
          <WebFrame source={source} title={shownTitle} onLoad={onLoad} />
        )}
        {progress === undefined ? (
          // a framed page reports no progress: a running bar until it has loaded
          <div
            className={`${styles.progress} ${styles.indeterminate}`}
            role="progressbar"
            aria-label="网页加载进度"
            style={{ background: progressColor }}
          />
        ) : progress !== 100 ? (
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
