/*
 * Builds a fixed set of agreement pages, each joining the configured site address with its own
 * path, and recognises them at run time by class rather than by shape.
 */
import { AppConfig } from '../../config';

/** One web page of the agreements; passed as the extra object of "/webPage". */
export class AppAgreementPage {
  readonly url: string;

  constructor(
    readonly name: 'userAgreement' | 'privacyServiceAgreement' | 'avtivityPost',
    path: string,
    readonly title: string,
  ) {
    this.url = AppConfig.webSite + path;
    // The readonly modifiers vanish at run time; freezing keeps the address from being changed
    // afterwards.
    Object.freeze(this);
  }
}

export const AppAgreement = Object.freeze({
  userAgreement: new AppAgreementPage('userAgreement', '/public/terms-and-conditions.html', '用户服务协议'),
  privacyServiceAgreement: new AppAgreementPage(
    'privacyServiceAgreement',
    '/public/privacy-policy.html',
    '隐私政策协议',
  ),
  avtivityPost: new AppAgreementPage('avtivityPost', '/activity_post/', '创作征集活动'),
});

export type AppAgreement = AppAgreementPage;

export function isAppAgreement(x: unknown): x is AppAgreementPage {
  // A plain object with the same fields fails, as does a copy restored from JSON.
  return x instanceof AppAgreementPage;
}
