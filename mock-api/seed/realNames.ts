/** A member's real-person verification as the server keeps it. */
export interface StoredRealName {
  /** 0 under review, 1 passed, 2 rejected. */
  status: number;
  realName: string;
  idCard: string;
  /** The public addresses of the person, portrait-side and emblem-side photos. */
  photos: string[];
  /** Why a review rejected it. */
  reason: string | null;
  submittedAt: number;
}

/**
 * The demo member is verified, 1003 was rejected, 1004 waits for review; 1002 has never applied.
 * Names and numbers are made up.
 */
export const seedRealNames: Readonly<Record<string, StoredRealName>> = {
  '1001': {
    status: 1,
    realName: '林晓鹿',
    idCard: '330106199608124527',
    photos: [],
    reason: null,
    submittedAt: Date.parse('2024-05-20T10:12:00+08:00'),
  },
  '1003': {
    status: 2,
    realName: '周予安',
    idCard: '440305199211083318',
    photos: [],
    reason: '身份证照片模糊，请重新拍摄上传',
    submittedAt: Date.parse('2025-11-02T21:40:00+08:00'),
  },
  '1004': {
    status: 0,
    realName: '陈思远',
    idCard: '510104199803150612',
    photos: [],
    reason: null,
    submittedAt: Date.parse('2025-12-20T09:05:00+08:00'),
  },
};
