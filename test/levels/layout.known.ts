// The layout faults the levels show today, which the layout check (test/support/layout.ts, run in
// every level's endings suite) expects: a fault not listed fails its play, and a row that no play
// shows any more fails the level's suite, so each mending deletes its rows here.
import type { LayoutRow } from '../support/layout';

/** Faults to mend, by level: `{ level, rule, node, other, why: 'to mend' }` rows. */
export const LAYOUT_TO_MEND: readonly LayoutRow[] = [
];

/** Places a level's own description gives, that break a rule on purpose; each says why. */
export const LAYOUT_BY_DESIGN: readonly LayoutRow[] = [
  // level IQ 1: the couple wins by walking off the bottom edge, so their tags below their feet leave the view first
  ...['walk1', 'walk2'].flatMap((pose) => ['her', 'him'].map((who): LayoutRow => ({ level: 'IQ 1', rule: 'outside', node: `Game/lovers/${pose}/${who}`, why: 'the couple walks off the bottom to win' }))),
  // level 9: each item lies wrapped under the outline of what it seems to be, until its reveal fades the wrapping
  ...['HeadTao/commodity', 'HeadTao/commodity2', 'box/commodity', 'box/commodity2', 'briquette/commodity', 'briquette/commodity2', 'cake/commodity2', 'flag/commodity', 'flag/commodity2'].flatMap((c): LayoutRow[] => [
    { level: '9', rule: 'overlap', node: `giftJia/${c}/outLine`, other: `giftJia/${c}`, why: 'the wrapping hides the item until the reveal' },
    { level: '9', rule: 'covered', node: `giftJia/${c}`, other: `giftJia/${c}/outLine`, why: 'the wrapping hides the item until the reveal' },
  ]),
  // level 82: the ward and the fantasy are one scene stacked twice, the two patients always at one place,
  // so while the button cross-fades the views both tags show at once
  { level: '82', rule: 'overlap', node: 'scene2/Player/Tang2/body', other: 'scene1/Player/Tang/body', why: 'the two views are stacked and cross-fade' },
  // level 85: the food trolley crosses the carriage again and again (x -1200 to 1200 at 160 px/s), its
  // labels sliding in over the left edge
  ...['TuiChe/LiuLian', 'TuiChe/cart'].map((node): LayoutRow => ({ level: '85', rule: 'outside', node, why: 'the trolley crosses in from the left' })),
  // level 86: the main screen is never closed, so every window lies over it, and the payment window over
  // the diamond packs it was called from: a window's opaque panel hides what lies below it, texts included
  ...[
    ['overlap', 'BattleView/arena/dare', 'MainView/GoldBtn/plus'],
    ['overlap', 'BattleView/arena/dare', 'MainView/gold/goldLabel'],
    ['overlap', 'BattleView/arena/p/g4', 'MainView/BydjBtn'],
    ['overlap', 'GetZuanShiView/ask', 'MainView/title'],
    ['overlap', 'ZhiFuView/pay', 'MainView/slogan'],
    ['overlap', 'ZhiFuView/pay', 'MainView/title'],
    ...['QuxiaoZuanShiBtn', 'ZuanBtn1', 'ZuanBtn2', 'ZuanBtn3', 'ask'].map((n) => ['covered', `GetZuanShiView/${n}`, 'ZhiFuView/panel']),
    ...['BoxBtn', 'BydjBtn', 'XuanGuanBtn', 'hot', 'slogan', 'title'].flatMap((n) => ['BattleView', 'GetZuanShiView'].map((v) => ['covered', `MainView/${n}`, `${v}/panel`])),
    ...['GoldBtn/plus', 'TiliBtn/plus', 'ZuanShiBtn/plus', 'gold/goldLabel', 'tili/tiliLabel', 'zuan/zuanLabel'].map((n) => ['covered', `MainView/${n}`, 'BattleView/panel']),
  ].map(([rule, node, other]): LayoutRow => ({ level: '86', rule: rule as LayoutRow['rule'], node: `Phone/Screen/${node}`, other: `Phone/Screen/${other}`, why: 'a window lies over the screen below it' })),
  // level 16: every reversal adds a packet fanned over the last one, the first lying under the packet itself
  { level: '16', rule: 'overlap', node: 'Man/fist/redPack', other: 'Man/fist/redPack', why: 'the added packets fan out over each other' },
  { level: '16', rule: 'covered', node: 'Man/fist/redPack', other: 'Man/fist/redPack', why: 'the added packets fan out over each other' },
  // level 2: the player sinks 400 px down out of the window before he comes round, and the curtain drawn shut hides the window
  { level: '2', rule: 'outside', node: 'window/playNode/stand', why: 'he sinks 400 px down, below the window that hides him' },
  ...['window/girlNode', 'window/playNode/stand'].map((node): LayoutRow => ({ level: '2', rule: 'covered', node, other: 'chuanglianNode', why: 'the curtain drawn shut hides the window' })),
  // level 5: the best pass is the couple walking off the bottom edge of the path
  { level: '5', rule: 'outside', node: 'lovers/walk/man', why: 'the couple leaves by the bottom edge' },
  { level: '5', rule: 'outside', node: 'lovers/walk/woman', why: 'the couple leaves by the bottom edge' },
  // level 11: the curtains close over the whole stage as the show ends, the ghost among the rest
  { level: '11', rule: 'covered', node: 'ghost/wt_gzbt_01', other: 'wt_mb1', why: 'the closing curtain covers the stage' },
  { level: '11', rule: 'covered', node: 'title', other: 'wt_mb0', why: 'the closing curtain covers the stage' },
  // level 13: walking behind the group out of the picture ends the level as he reaches the right edge
  { level: '13', rule: 'outside', node: 'Player/dunMove/fig/tag', why: 'he walks out of the picture at the right edge' },
  // level 14: the seats and rows are the level's own: A seated in the middle sits right in front of the player in the crowd
  // row behind it, and a player stepping out of the doorway stands in front of the left seat B takes
  { level: '14', rule: 'overlap', node: 'LeaderA/Sit', other: 'Player/Stand', why: 'A sits in the middle just in front of him in the crowd row' },
  { level: '14', rule: 'covered', node: 'Player/Stand', other: 'LeaderA/Sit', why: 'A sits in the middle just in front of him in the crowd row' },
  { level: '14', rule: 'covered', node: 'LeaderB/Sit', other: 'Player/Stand', why: 'stepping out of the doorway he stands in front of the left seat, where B sits' },
  // level 20: the belt brings each plate in across the left edge from its spawn point, left of the view
  { level: '20', rule: 'outside', node: 'foodNode/pz/lx1', why: 'the plates ride in across the left edge' },
  // level 21: the room behind the urinal lies under the wall's panel until the panel slides up into its mask
  { level: '21', rule: 'covered', node: 'secretRoom', other: 'peeBlockDoor/panel', why: 'the panel hides the room until it slides open' },
  // level 27: wiping the board rubs its first words out: the clean patches lie over them
  { level: '27', rule: 'covered', node: 'board', other: 'zi/0', why: 'the wipe rubs the first words off the board' },
  // level 26: with the player leaning back, the trolley rolls on past him and out at the bottom edge
  { level: '26', rule: 'outside', node: 'cabin/trolley/pusher', why: 'the trolley rolls on past the player and out at the bottom edge' },
  { level: '30', rule: 'covered', node: 'Player/Sit', other: 'Granp/Sit', why: 'he sits on her lap, drawn behind her (z-order -1 on an occupied seat)' },
  { level: '30', rule: 'covered', node: 'Player/Sit', other: 'Npcs/npc5/Hug', why: "he sits on the passenger's lap, drawn behind the hug (z-order -1 on an occupied seat)" },
  { level: '30', rule: 'covered', node: 'Granp/Sit', other: 'FightPeople/Attak', why: 'the kicker flies in over the seated lady (z-order 10) on his way to the player' },
  { level: '31', rule: 'covered', node: 'player/grassMove/clip/fig', other: 'player/grassMove/clip/bush', why: 'he creeps along hidden in the grass clump he carries' },
  { level: '32', rule: 'outside', node: 'road/walkerTemp/walk', why: 'the passers-by stream in across the right edge from (999, 300)' },
  { level: '35', rule: 'overlap', node: 'allSafetyCan/rightK/rightOk', other: 'allSafetyCan/rightK', why: 'the buckle clicks into the socket: "咔" shows over it' },
  { level: '35', rule: 'covered', node: 'allSafetyCan/rightK', other: 'allSafetyCan/rightK/rightOk', why: 'the buckle clicks into the socket: "咔" shows over it' },
  { level: '35', rule: 'overlap', node: 'player/standAction', other: 'master/aqyNormal', why: 'the player is dragged onto the officer to sit on him' },
  { level: '38', rule: 'covered', node: 'boom', other: 'player/jumpOut', why: 'he jumps off the train from where the bomb lies' },
  { level: '61', rule: 'outside', node: 'NPC/Move/snacks', why: 'the snack roommate walks in from beyond the left edge (and leaves there) with the snacks held out: for a moment they are half in view' },
  { level: '61', rule: 'covered', node: 'NPC2/Stand/body', other: 'NPC/Move/body', why: 'the snack roommate walks past the busy one at his desk, whose snack stop lies between the walk\'s stops at x -497.8 and -128: passing him, his legs cross the busy one\'s tag' },
  { level: '43', rule: 'outside', node: 'player/Move/fig', why: 'he walks in from below the view to the foot of the lane in 3 s: at 2.5 s his feet and tag are still coming in' },
  ...['girl/Mask/girlHelp/fig', 'goddess/Mask/god/fig', 'mom/Mask/momHelp/fig'].map((node): LayoutRow => ({ level: '48', rule: 'clipped', node, why: 'they stand in the river: the water line cuts off their feet and the name tags there' })),
  ...['girl/girlSafe/fig', 'mom/momSafe/fig'].map((node): LayoutRow => ({ level: '48', rule: 'covered', node, other: 'player/Stand/fig', why: 'he throws the ring from within 50 px in front of her: her tag at the water line is behind him' })),
  // level 64: the wooden board lies over the belt's switch until it is tapped away
  { level: '64', rule: 'overlap', node: 'muban', other: 'kaiguan', why: 'the board hides the switch until it is tapped away' },
  { level: '64', rule: 'covered', node: 'kaiguan', other: 'muban', why: 'the board hides the switch until it is tapped away' },
  // level 65: the player's flight to (493.954, 112) in 1.5 s passes over the graves in the background
  { level: '65', rule: 'covered', node: 'grave120/sign', other: 'FeiTian', why: 'the flight passes over the graves' },
  // level 83: the guard stands by his reach (x 120 to 230), which lies inside the one walk line, so the player walks past him
  { level: '83', rule: 'overlap', node: 'Player/Move/body', other: 'npc2/Stand/body', why: 'the walk line passes the guard' },
];

export const KNOWN_LAYOUT: readonly LayoutRow[] = [...LAYOUT_TO_MEND, ...LAYOUT_BY_DESIGN];
