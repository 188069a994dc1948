/*
 * Runs the real start with the runtime mocked as Android and the app plugin replaced by a fake
 * that supplies a launch link and records back-button listeners. One test follows the route stack
 * from the root, through the accepted gate, to the linked page and back down to the exit.
 */
import { App } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from './framework/navigator';
import { startApp } from './MyApp';
import { AgreementGate } from './pages/launch/agreementGate';

// The start inside the Android shell: the launch link comes from the plugin, the back button too.
vi.mock('./platform/runtime', () => ({ isNative: true, platformName: 'android' }));
/**
 * Filled when the start registers its listener. The hoisted mock touches it only inside
 * addListener, which runs after this line has initialised it.
 */
const back: Array<() => void> = [];
vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: vi.fn(async () => ({ url: 'davadirodi://open/reportPage?id=5&type=2' })),
    addListener: vi.fn(async (event: string, listener: () => void) => {
      // Other events get a handle too, but their listeners are not kept, so pressBack cannot fire
      // them.
      if (event === 'backButton') back.push(listener);
      return { remove: async () => undefined };
    }),
    exitApp: vi.fn(async () => undefined),
  },
}));

describe('the start on Android', () => {
  it('opens the launch link above the root, and the back button pops a modal first, then pages, then ends', async () => {
    startApp();
    // the gate first: the link waits for the privacy notice to stand accepted
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Still just the root after the wait: the link is held by the gate.
    expect(appNavigator.routes.map((r) => r.location)).toEqual(['/']);
    AgreementGate.accepted();
    await vi.waitFor(() =>
      expect(appNavigator.routes.map((r) => r.location)).toEqual(['/', '/reportPage?id=5&type=2']),
    );
    // Not awaited, since the modal is still open at this point.
    void appNavigator.pushModal(<div>弹窗</div>);
    const pressBack = () => back.forEach((l) => l());

    pressBack();
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    pressBack();
    expect(appNavigator.routes).toHaveLength(1);
    expect(App.exitApp).not.toHaveBeenCalled();
    // With the root alone left, systemBack has nothing to pop and the start's handler exits.
    pressBack();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });
});
