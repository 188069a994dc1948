/** The target of a WeChat share. */
export enum ShareScene {
  /** A WeChat chat. */
  session = 'session',
  /** The moments timeline. */
  timeline = 'timeline',
}
