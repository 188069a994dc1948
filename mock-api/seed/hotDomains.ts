/** A domain of the recommended tags: a heading and the ids of its tags, hottest first. */
export interface SeedHotDomain {
  id: string;
  name: string;
  tagIds: readonly string[];
}

export const seedHotDomains: readonly SeedHotDomain[] = [
  { id: '901', name: '生活方式', tagIds: ['217', '216', '212', '206'] },
  { id: '902', name: '吃喝玩乐', tagIds: ['201', '202', '209', '213'] },
  { id: '903', name: '兴趣爱好', tagIds: ['207', '203', '210', '218', '211'] },
  { id: '904', name: '成长学习', tagIds: ['214', '215', '204', '208'] },
];
