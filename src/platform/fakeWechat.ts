import type { WechatPlatform, WxSdkEvent, WxWebPageShare } from './wechat';

/**
 * A scripted WeChat for tests: installed or not, and what the user does when asked to authorise
 * ("authorised" answers with the request's own state, "refused" with an error code).
 */
export class FakeWechat implements WechatPlatform {
  installed = true;
  authAnswer: 'authorised' | 'refused' | 'none' = 'authorised';
  /** Whether WeChat takes a shared card. */
  acceptsShare = true;
  pendingLaunch: string | undefined;
  readonly registrations: Array<{ appId: string; universalLink: string }> = [];
  readonly authRequests: Array<{ scope: string; state: string }> = [];
  readonly shares: WxWebPageShare[] = [];
  private readonly listeners = new Set<(event: WxSdkEvent) => void>();

  register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return Promise.resolve(true);
  }
  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }
  sendAuth(options: { scope: string; state: string }): Promise<boolean> {
    this.authRequests.push(options);
    // WeChat answers after the app has gone on
    if (this.authAnswer === 'authorised')
      queueMicrotask(() =>
        this.emit({ type: 'auth', errCode: 0, code: `code-${this.authRequests.length}`, state: options.state }),
      );
    if (this.authAnswer === 'refused')
      queueMicrotask(() => this.emit({ type: 'auth', errCode: -4, state: options.state }));
    return Promise.resolve(true);
  }
  shareWebPage(card: WxWebPageShare): Promise<boolean> {
    if (!this.acceptsShare) return Promise.resolve(false);
    this.shares.push(card);
    return Promise.resolve(true);
  }
  onEvent(listener: (event: WxSdkEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  deliverPendingLaunch(): Promise<void> {
    const extMsg = this.pendingLaunch;
    this.pendingLaunch = undefined;
    if (extMsg !== undefined) this.emit({ type: 'launch', extMsg });
    return Promise.resolve();
  }
  /** An event as WeChat would send it, to every subscriber. */
  emit(event: WxSdkEvent): void {
    for (const l of [...this.listeners]) l(event);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
