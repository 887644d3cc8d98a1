// Characters: crew (Type 1), producing passengers (2), swimming pets (3) and the water picker (4).
const pad = (n: number): string => String(n).padStart(2, '0');

interface B { id: number; name: string; type: 1 | 2 | 3 | 4; quality: 1 | 2 | 3; info: string }

const LIST: B[] = [
  { id: 1, name: 'Hal', type: 1, quality: 1, info: 'A sailor pulled from the sea' },
  { id: 2, name: 'Timber', type: 1, quality: 1, info: 'Good with wood' },
  { id: 3, name: 'Robin', type: 1, quality: 1, info: 'A castaway adrift' },
  { id: 4, name: 'Finn', type: 1, quality: 1, info: 'Knows how to fish' },
  { id: 5, name: 'Old Cap', type: 1, quality: 2, info: 'A seasoned captain' },
  { id: 6, name: 'Skye', type: 1, quality: 1, info: 'Fastest up the mast' },
  { id: 7, name: 'Anvil', type: 1, quality: 2, info: 'Very strong' },
  { id: 8, name: 'Paddy', type: 1, quality: 1, info: 'A strong rower' },
  { id: 9, name: 'Lantern', type: 1, quality: 2, info: 'Keeps watch at night' },
  { id: 10, name: 'Cookie', type: 1, quality: 2, info: 'Cooks a fine stew' },
  { id: 11, name: 'Doc', type: 1, quality: 3, info: 'Looks after the hurt' },
  { id: 12, name: 'Stella', type: 1, quality: 3, info: 'Steers by the stars' },
  { id: 13, name: 'snow cock', type: 2, quality: 1, info: 'Lays eggs' },
  { id: 14, name: 'Pelican', type: 2, quality: 2, info: 'Brings back sticks' },
  { id: 15, name: 'cat', type: 2, quality: 2, info: 'Chases mice and finds wood' },
  { id: 16, name: 'Langur', type: 4, quality: 2, info: 'Pick up things in the water' },
  { id: 19, name: 'Surf', type: 1, quality: 2, info: 'Rides every wave' },
  { id: 20, name: 'Captain Nova', type: 1, quality: 3, info: 'A new hero' },
  { id: 21, name: 'Captain Blaze', type: 1, quality: 3, info: 'A new hero' },
  { id: 23, name: 'Turtle', type: 3, quality: 2, info: 'Swims beside the ship' },
  { id: 24, name: 'Penguins', type: 2, quality: 2, info: 'A friend for a day' },
  { id: 25, name: 'dog', type: 2, quality: 2, info: 'A friend for a day' },
  { id: 26, name: 'Wealth God', type: 2, quality: 3, info: 'Makes building pay more' },
  { id: 27, name: 'Little Taurus', type: 2, quality: 3, info: 'An event reward' },
  { id: 28, name: 'Dolphin', type: 3, quality: 2, info: 'Swims beside the ship' },
  { id: 29, name: 'Whale', type: 3, quality: 3, info: 'A friend for a day' },
  { id: 30, name: 'Seal', type: 3, quality: 3, info: 'An event reward' },
];

const BG = ['', 'game/characterBG.png', 'game/characterBG_blue.png', 'game/characterBG_purple.png'];

export function roleUrl(id: number): string {
  const b = LIST.find((x) => x.id === id)!;
  return b.type === 1 ? `player_${pad(id)}` : `animal_${pad(id)}`;
}

export const BOATMAN_IDS = LIST.map((b) => b.id);
export const BOATMAN_TYPES = Object.fromEntries(LIST.map((b) => [b.id, b.type])) as Record<number, number>;

export function boatmanRows(): Record<string, string | number>[] {
  return LIST.map((b) => {
    const buff = [200, 300, 400, 600, 700, 700, 700].map((v) => v * b.quality);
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
      Explanation: `${b.name}: ${b.info}`,
      FeatureBuff: buff.join(','),
      TimeBuff: [24, 25, 29].includes(b.id) ? 1 : 0,
      PlayerOnline: 1,
      FeatureProduce: b.id === 15 ? 40 : 0,
      Doings: b.type === 1 ? 'build|row|gather' : 'keep company',
      Sort: b.id === 12 ? 0 : b.id,
      GambleDefenseValue: b.id === 1 ? 600 : b.id === 7 ? 1900 : b.type === 1 ? 500 + b.quality * 300 : 0,
      ReceiveGem: b.quality * 5,
      TextInfo: `Hello, I am ${b.name}!|Thanks for picking me up.|What a fine ship.`,
    };
  });
}
