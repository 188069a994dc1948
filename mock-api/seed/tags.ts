/** A tag as the server keeps it; the article count and the viewer's follow flag are worked out per answer. */
export interface SeedTag {
  id: string;
  name: string;
  /** The heat, a display text. */
  calorificValue: string;
}

export const seedTags: readonly SeedTag[] = [
  { id: '201', name: '旅行日记', calorificValue: '12.8万' },
  { id: '202', name: '美食探店', calorificValue: '9.6万' },
  { id: '203', name: '摄影', calorificValue: '8.1万' },
  { id: '204', name: '读书笔记', calorificValue: '5.4万' },
  { id: '205', name: '城市漫步', calorificValue: '4.9万' },
  { id: '206', name: '手作', calorificValue: '2.3万' },
  { id: '207', name: '萌宠', calorificValue: '11.2万' },
  { id: '208', name: '健身打卡', calorificValue: '3.7万' },
  { id: '209', name: '咖啡', calorificValue: '2.9万' },
  { id: '210', name: '观影', calorificValue: '6.3万' },
  { id: '211', name: '音乐', calorificValue: '4.1万' },
  { id: '212', name: '植物', calorificValue: '1.8万' },
  { id: '213', name: '露营', calorificValue: '3.2万' },
  { id: '214', name: '职场', calorificValue: '7.5万' },
  { id: '215', name: '学习方法', calorificValue: '5.0万' },
  { id: '216', name: '治愈系', calorificValue: '8.8万' },
  { id: '217', name: '日常碎片', calorificValue: '10.3万' },
  { id: '218', name: '插画', calorificValue: '2.6万' },
];

/** The tags each member follows, by member id. */
export const seedTagFollows: Readonly<Record<string, readonly string[]>> = {
  '1001': ['203', '209', '212', '218'],
  '1003': ['201', '213'],
  '1006': ['202', '209'],
};
