/** What the demo member searched before, newest first. */
export const seedSearchHistory: Readonly<Record<string, ReadonlyArray<{ id: string; content: string }>>> = {
  '1001': [
    { id: 's3', content: '露营' },
    { id: 's2', content: '番茄' },
    { id: 's1', content: '胶片' },
  ],
};

/** The recommended searches, as the server's operators pick them. */
export const seedRecommendedSearches: ReadonlyArray<{ id: string; name: string; intro: string }> = [
  { id: 'r1', name: '成都', intro: '雨天的茶馆与街巷' },
  { id: 'r2', name: '猫', intro: '家里的毛孩子' },
  { id: 'r3', name: '读书', intro: '慢一点也没关系' },
  { id: 'r4', name: '晨跑', intro: '坚持的力量' },
  { id: 'r5', name: '插画', intro: '一笔一画的日常' },
  { id: 'r6', name: '手作', intro: '亲手做的小物' },
];
