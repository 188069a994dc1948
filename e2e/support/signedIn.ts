import type { Page } from '@playwright/test';

/**
 * A returning guest: the privacy notice accepted, so a location opened (the gallery, a link) no
 * longer waits for the gate, and the first-run guide and the home pop-up events seen, so nothing
 * opens over it. Preferences are stored as the app stores them (JSON-encoded), set before every load.
 */
export async function agreementAccepted(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"');
    localStorage.setItem('CapacitorStorage.isShowGuide', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard601', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard602', 'true');
  });
}

/** The demo member as a returning guest who is signed in. */
export async function signedInDemo(page: Page): Promise<void> {
  await agreementAccepted(page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.accessToken', '"demo-token"'));
}
