// Characters: crew (Type 1), producing passengers (2), swimming pets (3) and the water picker (4).
const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * Both unions are relied on further down: quality indexes BG and multiplies the buff values, and
 * type 1 selects crew paths, tasks and defence values.
 */
interface B { id: number; name: string; type: 1 | 2 | 3 | 4; quality: 1 | 2 | 3; info: string }

/**
 * Ids have gaps (17, 18 and 22 are absent), so an id is never a position in this array; look
 * entries up by id. The array order becomes the row order.
 */
const LIST: B[] = [
  { id: 1, name: '阿海', type: 1, quality: 1, info: '被救起的水手' },
  { id: 2, name: '阿木', type: 1, quality: 1, info: '擅长木工' },
  { id: 3, name: '小岛', type: 1, quality: 1, info: '漂流的落难者' },
  { id: 4, name: '阿渔', type: 1, quality: 1, info: '会捕鱼' },
  { id: 5, name: '老船', type: 1, quality: 2, info: '经验丰富的船长' },
  { id: 6, name: '阿帆', type: 1, quality: 1, info: '爬桅杆最快' },
  { id: 7, name: '铁锤', type: 1, quality: 2, info: '力气很大' },
  { id: 8, name: '小桨', type: 1, quality: 1, info: '划桨能手' },
  { id: 9, name: '阿灯', type: 1, quality: 2, info: '夜里守望' },
  { id: 10, name: '阿厨', type: 1, quality: 2, info: '做饭好吃' },
  { id: 11, name: '阿医', type: 1, quality: 3, info: '照顾伤员' },
  { id: 12, name: '阿星', type: 1, quality: 3, info: '看星星认路' },
  { id: 13, name: '雪鸡', type: 2, quality: 1, info: '会下蛋' },
  { id: 14, name: '鹈鹕', type: 2, quality: 2, info: '叼来木头' },
  { id: 15, name: '猫', type: 2, quality: 2, info: '抓老鼠，产出木头' },
  { id: 16, name: '叶猴', type: 4, quality: 2, info: 'Pick up things in the water' },
  { id: 19, name: '阿浪', type: 1, quality: 2, info: '冲浪高手' },
  { id: 20, name: '英雄甲', type: 1, quality: 3, info: '新英雄' },
  { id: 21, name: '英雄乙', type: 1, quality: 3, info: '新英雄' },
  { id: 23, name: '海龟', type: 3, quality: 2, info: '在船边游泳' },
  { id: 24, name: '企鹅', type: 2, quality: 2, info: '限时伙伴' },
  { id: 25, name: '狗', type: 2, quality: 2, info: '限时伙伴' },
  { id: 26, name: '财神', type: 2, quality: 3, info: '提升建造产出' },
  { id: 27, name: '小金牛', type: 2, quality: 3, info: '活动奖励' },
  { id: 28, name: '海豚', type: 3, quality: 2, info: '在船边游泳' },
  { id: 29, name: '鲸鱼', type: 3, quality: 3, info: '限时伙伴' },
  { id: 30, name: '海豹', type: 3, quality: 3, info: '活动奖励' },
];

/**
 * Indexed by quality, which starts at 1, so the empty first entry only keeps the positions
 * aligned.
 */
const BG = ['', 'game/characterBG.png', 'game/characterBG_blue.png', 'game/characterBG_purple.png'];

/**
 * Type picks the prefix and the id is padded to two digits: 5 gives player_05, 13 gives animal_13.
 * The id must be in LIST; for 17 the find yields undefined and reading its type throws.
 */
export function roleUrl(id: number): string {
  const b = LIST.find((x) => x.id === id)!;
  return b.type === 1 ? `player_${pad(id)}` : `animal_${pad(id)}`;
}

export const BOATMAN_IDS = LIST.map((b) => b.id);
/**
 * An id that is not in LIST reads as undefined here, although the declared type promises a number.
 */
export const BOATMAN_TYPES = Object.fromEntries(LIST.map((b) => [b.id, b.type])) as Record<number, number>;

export function boatmanRows(): Record<string, string | number>[] {
  return LIST.map((b) => {
    // Seven steps scaled by quality: quality 2 turns 200, 300, 400 into 400, 600, 800, and the
    // last three stay equal at 1400.
    const buff = [200, 300, 400, 600, 700, 700, 700].map((v) => v * b.quality);
    // Several columns test fixed ids before the general rule, so renumbering a character changes
    // its row. For GambleDefenseValue, ids 1 and 7 are fixed at 600 and 1900, other crew get 500 +
    // quality * 300 (800 at quality 1, 1400 at 3), and the rest get 0. Sort 0 puts id 12 below
    // every other id.
    return {
      Id: b.id,
      Name: b.name,
      BgResPath: b.id === 26 ? 'game/characterBG_yellow.png' : BG[b.quality]!,
      IconUrl: b.id === 26 ? 'game/player_master.png' : `game/character_${pad(b.id)}.png`,
      RoleUrl: roleUrl(b.id),
      Quality: b.quality,
      Type: b.type,
      Info: b.info,
      Unlock: b.id >= 20 ? 2 : 1,
      UnlockPoint: b.id * 10,
      Explanation: `${b.name}：${b.info}`,
      FeatureBuff: buff.join(','),
      TimeBuff: [24, 25, 29].includes(b.id) ? 1 : 0,
      PlayerOnline: 1,
      FeatureProduce: b.id === 15 ? 40 : 0,
      Doings: b.type === 1 ? '建造|划桨|收集' : '陪伴',
      Sort: b.id === 12 ? 0 : b.id,
      GambleDefenseValue: b.id === 1 ? 600 : b.id === 7 ? 1900 : b.type === 1 ? 500 + b.quality * 300 : 0,
      ReceiveGem: b.quality * 5,
      TextInfo: `你好，我是${b.name}|谢谢你救了我`,
    };
  });
}
