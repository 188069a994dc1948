import { useEffect } from 'react';
import { NavigatorHost } from './framework/NavigatorHost';
import { appNavigator } from './framework/navigator';
import { applyCanvasUnits } from './framework/screenMetrics';
import { buildLocation } from './utils/routerConfig';
import { LoadingUtils } from './utils/loadingUtils';
import { OverlayHost } from './common/components/overlay/OverlayHost';
import { getLaunchLink, onBackButton, onLinkOpened } from './platform/launchLinks';
import { isNative } from './platform/runtime';
import { exitApp } from './platform/exitApp';
import { AppSystemBars } from './platform/systemBars';
import { SystemOverlay } from './common/extension/widgetExtension';
import { openBrowserLaunchLocation, schemeJump } from './utils/appLinks';
import { logPrint } from './utils/logUtil';
import { RouterNavigatorObserver } from './utils/routerNavigatorObserver';
import { holdHomeData } from './pages/launch/homeStart';
import { AgreementGate } from './pages/launch/agreementGate';
import styles from './MyApp.module.css';

let initialUriHandled = false;
let started = false;

/** Opens the launch link's screen; resolves once that screen has what it asked for (or none opened). */
async function handleInitialUri(launchLink: Promise<string | undefined>): Promise<void> {
  if (initialUriHandled) return;
  initialUriHandled = true;
  let link: string | undefined;
  try {
    link = await launchLink;
  } catch {
    logPrint('to get initial uri');
    return;
  }
  if (!link) return;
  logPrint(`got initial uri: ${link}`);
  // the gate first: the linked screen opens above the root once the notice stands accepted
  await AgreementGate.whenAccepted();
  const opened = link.startsWith('/') ? openBrowserLaunchLocation(link) : schemeJump(link);
  // only a start by a link needs the wait, so it is a chunk of its own, fetched during the link's delay
  const { linkedScreenSettled } = await import('./pages/launch/linkedScreen');
  await linkedScreenSettled(opened);
}

/** Process-wide set-up; started once, not awaited, so the first frame does not wait for it. */
function setUp(launchLink: Promise<string | undefined>): void {
  LoadingUtils.configLoading();
  // a linked screen sends requests: none before the privacy notice is accepted
  onLinkOpened((url) => {
    if (url) void AgreementGate.whenAccepted().then(() => schemeJump(url));
  });
  // a screen opened by a link asks first; the home feed's requests wait for it
  holdHomeData(handleInitialUri(launchLink));
}

/** Process-wide start: the route table, the history or back button, then the set-up. Runs once. */
export function startApp(): void {
  if (started) return;
  started = true;
  // read first: in the browser the launch link is the address, which the history mirror resets
  const launchLink = getLaunchLink();
  appNavigator.setResolver(buildLocation);
  appNavigator.addObserver(new RouterNavigatorObserver());
  appNavigator.setRoot('/', buildLocation('/', undefined));
  if (!isNative) appNavigator.attachHistory(window.history, window);
  void AppSystemBars.start();
  // the style of the screen area under the bars, as the page on top asks for it
  SystemOverlay.subscribe(() => {
    const style = SystemOverlay.current();
    if (style) void AppSystemBars.apply(style);
  });
  onBackButton(() => {
    if (!appNavigator.systemBack()) exitApp(0);
  });
  setUp(launchLink);
}

export function MyApp() {
  useEffect(() => {
    const root = document.getElementById('app-column');
    return root ? applyCanvasUnits(root) : undefined;
  }, []);

  return (
    <div className={styles.stage}>
      <div id="app-column" className={styles.column}>
        <NavigatorHost />
        <OverlayHost />
      </div>
    </div>
  );
}
