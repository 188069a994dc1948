/** The code the stand-in "sends" by SMS to every number; the README gives it as the demo code. */
export const DEMO_SMS_CODE = '246810';

/** WeChat accounts already bound to a member: the open id the stand-in gives for a code, and the member. */
export const seedWxBindings: Readonly<Record<string, string>> = {
  'wx-open-demo': '1002',
};

/** The interest categories a new member may follow, in the server's order. */
export const seedCategories: ReadonlyArray<{ id: string; name: string; imageUrl: string }> = [
  ['201', '美食探店'],
  ['202', '旅行攻略'],
  ['203', '摄影'],
  ['204', '穿搭'],
  ['205', '健身运动'],
  ['206', '读书笔记'],
  ['207', '电影剧集'],
  ['208', '音乐'],
  ['209', '萌宠'],
  ['210', '家居生活'],
  ['211', '数码科技'],
  ['212', '手工DIY'],
  ['213', '职场成长'],
  ['214', '游戏'],
].map(([id, name]) => ({ id: id!, name: name!, imageUrl: '' }));
