// What the send-code answers said about each number, for the rest of the process. It outlives the
// phone page, so a code asked for on an earlier visit still tells a later sign-in whether the account
// existed; a flag of the page would be lost with it and send a known account to the onboarding.
const existed = new Map<string, boolean>();

export const SmsAccounts = {
  remember(phone: string, hasAccount: boolean): void {
    existed.set(phone, hasAccount);
  },
  /** Unknown (no code asked for the number in this process) counts as a new account. */
  existed(phone: string): boolean {
    return existed.get(phone) ?? false;
  },
  clearForTest(): void {
    existed.clear();
  },
};
