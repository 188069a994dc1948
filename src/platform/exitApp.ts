import { App } from '@capacitor/app';
import { isNative } from './runtime';

/** Ends the process. A browser tab cannot be closed by script, so the app stops and blanks the page. */
export function exitApp(code = 0): void {
  if (isNative) {
    void App.exitApp();
    return;
  }
  document.body.replaceChildren();
  document.body.dataset.exitCode = String(code);
}
