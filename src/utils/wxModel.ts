/** The web page card shared to WeChat. */
export interface WxModel {
  /** Absent goes out as the empty text. */
  title?: string;
  thumbnailUrl: string;
  description: string;
  webPageUrl: string;
}
