/** A member's author level record, as the server keeps it. */
export interface SeedActivityLevel {
  contractEndTime: string | null;
  contractTime: string | null;
  createTime: string;
  eventsId: string;
  id: string;
  lv: number;
  memberId: string;
  name: string;
  status: number;
  summaryCount: number;
  targetCount: number;
  updateTime: string;
}

const record = (
  memberId: string,
  id: string,
  lv: number,
  summaryCount: number,
  targetCount: number,
): SeedActivityLevel => ({
  contractEndTime: lv > 1 ? '2027-06-30 23:59:59' : null,
  contractTime: lv > 1 ? '2026-07-01 10:00:00' : null,
  createTime: '2026-03-01 09:00:00',
  eventsId: '90',
  id,
  lv,
  memberId,
  name: '创作者签约计划',
  status: 1,
  summaryCount,
  targetCount,
  updateTime: '2026-12-20 08:00:00',
});

/**
 * The demo member is a super signed author; member 1002 has just reached the signing threshold,
 * so its profile screen invites it to sign.
 */
export const seedActivityLevels: readonly SeedActivityLevel[] = [
  record('1001', '7001', 3, 64, 100),
  record('1002', '7002', 1, 12, 10),
  record('1003', '7003', 2, 18, 25),
  record('1004', '7004', 1, 4, 10),
];
