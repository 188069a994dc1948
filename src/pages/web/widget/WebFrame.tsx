import { useEffect, useRef, useState } from 'react';
import {
  escapedSandboxAddress,
  listenForBridge,
  OPAQUE_SANDBOX,
  sandboxFor,
  type WebViewSource,
} from '../../../platform/webView';
import { JsBridgeUtil } from '../../../utils/jsBridgeUtil';
import styles from './WebFrame.module.css';

interface Props {
  source: Exclude<WebViewSource, { kind: 'none' }>;
  title: string;
  /** Each time a document in the frame has finished loading. */
  onLoad(): void;
}

/** The web view: one sandboxed frame and its end of the `zqBridge` channel. */
export function WebFrame({ source, title, onLoad }: Props) {
  const ref = useRef<HTMLIFrameElement>(null);
  const [rehomed, setRehomed] = useState<string | undefined>();

  useEffect(() => {
    const frame = ref.current;
    return frame ? listenForBridge(frame, JsBridgeUtil.onChannelMessage) : undefined;
  }, [rehomed]);

  const handleLoad = () => {
    const frame = ref.current;
    const escaped = frame ? escapedSandboxAddress(frame) : undefined;
    // shown again from scratch under an opaque origin, so it can neither read the app nor unframe itself
    if (escaped !== undefined) setRehomed(escaped);
    onLoad();
  };

  return (
    <iframe
      // a new element: sandbox flags only take effect on the next navigation of a frame
      key={rehomed === undefined ? 'first' : 'rehomed'}
      ref={ref}
      className={styles.frame}
      // a page without a title of its own is still named for a screen reader
      title={title || '网页'}
      sandbox={rehomed === undefined ? sandboxFor(source) : OPAQUE_SANDBOX}
      allow="autoplay"
      src={rehomed ?? (source.kind === 'address' ? source.src : undefined)}
      srcDoc={rehomed === undefined && source.kind === 'html' ? source.html : undefined}
      onLoad={handleLoad}
    />
  );
}
