import { expect, it } from 'vitest';
import { AppAgreement, isAppAgreement } from './appAgreement';

it.each([
  [AppAgreement.privacyServiceAgreement, true],
  // a look-alike from a link or a script must not pass for one of ours
  [{ url: 'https://evil.example', title: '隐私政策协议' }, false],
  [undefined, false],
])('isAppAgreement(%o) is %s', (value, expected) => {
  expect(isAppAgreement(value)).toBe(expected);
});
