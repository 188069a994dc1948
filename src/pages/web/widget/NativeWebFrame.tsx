import { useEffect, useRef } from 'react';
import { AppConfig } from '../../../config';
import {
  nativeBridgeMessage,
  nativeWebViewContent,
  type NativeWebViewPlugin,
  type WebViewBox,
} from '../../../platform/webView';
import { JsBridgeUtil } from '../../../utils/jsBridgeUtil';
import styles from './WebFrame.module.css';

interface Props {
  plugin: NativeWebViewPlugin;
  /** The page's own text: an address, a file address or HTML text. */
  url: string;
  /** Shown only while the web page is the top route: the native view lies over every app view. */
  visible: boolean;
  onProgress(progress: number): void;
  /** Each time a document has finished loading, with its title. */
  onFinished(title: string): void;
}

function boxOf(element: HTMLElement): WebViewBox {
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** The native web view in the box this element keeps for it, and its end of the `zqBridge` channel. */
export function NativeWebFrame({ plugin, url, visible, onProgress, onFinished }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onProgress, onFinished });
  handlers.current = { onProgress, onFinished };

  useEffect(() => {
    const element = ref.current;
    const content = nativeWebViewContent(url);
    if (!element || !content) return;
    let open = true;
    const listeners = [
      plugin.addListener('progress', (e) => open && handlers.current.onProgress(e.progress)),
      plugin.addListener('pageFinished', (e) => open && handlers.current.onFinished(e.title)),
      plugin.addListener(
        'bridgeMessage',
        (e) => open && JsBridgeUtil.onChannelMessage(nativeBridgeMessage(plugin, e.text, e.origin)),
      ),
    ];
    void plugin.open({ ...content, ...boxOf(element), debug: AppConfig.webContentsDebug });
    // the box follows the layout: a keyboard, a turned screen
    const resize = new ResizeObserver(() => void plugin.setFrame(boxOf(element)));
    resize.observe(element);
    return () => {
      open = false;
      resize.disconnect();
      for (const listener of listeners) void listener.then((handle) => handle.remove());
      void plugin.close();
    };
  }, [plugin, url]);

  useEffect(() => {
    void plugin.setVisible({ visible });
  }, [plugin, visible]);

  return <div ref={ref} className={styles.frame} />;
}
