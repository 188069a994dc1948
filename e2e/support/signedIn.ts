import type { Page } from '@playwright/test';

/**
 * The demo member's preferences as the app stores them (JSON-encoded), set before every load: signed
 * in, the agreement accepted, the guide and the home pop-up events seen.
 */
export async function signedInDemo(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.accessToken', '"demo-token"');
    localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"');
    localStorage.setItem('CapacitorStorage.isShowGuide', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard601', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard602', 'true');
  });
}

/**
 * A returning guest: the privacy notice accepted, so a location opened (the gallery, a link) no
 * longer waits for the gate, and the first-run guide and the home pop-up events seen, so nothing
 * opens over it.
 */
export async function agreementAccepted(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"');
    localStorage.setItem('CapacitorStorage.isShowGuide', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard601', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard602', 'true');
  });
}
