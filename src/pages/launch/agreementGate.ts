/**
 * Whether the privacy notice stands accepted in this process. Nothing that sends a request (a
 * launch link's screen with the device's identifiers in its headers) may run before: it waits here.
 */
let accept: () => void = () => {};
const accepted = new Promise<void>((resolve) => (accept = resolve));

export const AgreementGate = {
  /** Called once the notice stands accepted: at start, or when "同意" is tapped. */
  accepted(): void {
    accept();
  },
  /** Resolves once the notice stands accepted; never while the gate is shown. */
  whenAccepted(): Promise<void> {
    return accepted;
  },
};
