// The layout faults the levels show today, which the layout check (test/support/layout.ts, run in
// every level's endings suite) expects: a fault not listed fails its play, and a row that no play
// shows any more fails the level's suite, so each mending deletes its rows here.
import type { LayoutRow, Rule } from '../support/layout';

/** One level's rows, each `[rule, node, other]` under prefix, with one reason. */
const byDesign = (level: string, why: string, rows: readonly (readonly [Rule, string, string?])[], prefix = ''): LayoutRow[] =>
  rows.map(([rule, node, other]) => ({ level, rule, node: prefix + node, ...(other ? { other: prefix + other } : {}), why }));

/** Faults to mend, by level, as the check names them: `...byDesign(level, 'to mend', [[rule, node, other], ...])`. */
export const LAYOUT_TO_MEND: readonly LayoutRow[] = [
];

/** Places a level's own description gives, that break a rule on purpose; each says why. */
export const LAYOUT_BY_DESIGN: readonly LayoutRow[] = [
  // level IQ 1: the couple wins by walking off the bottom edge, so their tags below their feet leave the view first
  ...['walk1', 'walk2'].flatMap((pose) => ['her', 'him'].map((who): LayoutRow => ({ level: 'IQ 1', rule: 'outside', node: `Game/lovers/${pose}/${who}`, why: 'the couple walks off the bottom to win' }))),
  // level IQ 7: the hero jumps in a straight line from pane to pane, and his take-off from the lower pane
  // of column 28 sweeps across the picture on the upper pane above him
  ...byDesign('IQ 7', 'the jump from the lower pane passes the picture above it', [['covered', 'bridge/28/0/Ci', 'Player/JumpEnd/JumpEnd0/fig']]),
  // level IQ 6: the fake pop-ups open over the stairs and the hero's step under them, the shop's coupon drops in from the top over
  // its title, the white screen drops over everything, the stones bounce down the stairs past the hero, and the finish post comes
  // in over the top edge as the stairs scroll down
  ...[
    ['overlap', 'UIRoot/iphoneCall/who', 'louTi/player/men/right/caption'],
    ['overlap', 'UIRoot/iphoneCall/who', 'louTi/player/men/left/caption'],
    ['overlap', 'UIRoot/adTaoBao/title', 'louTi/player/men/left/caption'],
    ['overlap', 'UIRoot/adTaoBao/title', 'louTi/player/men/right/caption'],
    ...['left', 'right'].flatMap((foot) => ['iphoneCall', 'adTaoBao'].map((page) => ['covered', `louTi/player/men/${foot}/caption`, `UIRoot/${page}`])),
    ['overlap', 'UIRoot/adTaoBao/coupon', 'UIRoot/adTaoBao/title'],
    ['covered', 'UIRoot/adTaoBao/title', 'UIRoot/adTaoBao/coupon'],
    ...['InGamePage/BtnBack', 'InGamePage/BtnTips', 'adTaoBao/title', 'adTaoBao/text', 'adTaoBao/gift', 'adTaoBao/coupon'].map((n) => ['covered', `UIRoot/${n}`, 'UIRoot/baiPing/sheet']),
    ['covered', 'louTi/player/men/right/caption', 'louTi/ball'],
    ['outside', 'louTi/zhongdian/sign'],
  ].map(([rule, node, other]): LayoutRow => ({ level: 'IQ 6', rule: rule as LayoutRow['rule'], node: node!, ...(other ? { other } : {}), why: 'the pop-ups, the stones and the scrolling stairs cross the climb' })),
  // level IQ 8: the camera follows the duck mother over a road taller than the view, the traffic drives in beyond the right edge
  // and off beyond the left, so the road's items, the old man and the pond cross the view's edges and pass under the fixed hint button
  ...['cars/car0/art', 'cars/car1/art', 'cars/sanlun/art', 'cars/shiDun/art', 'cars/SuLiaoDai/loose', 'lyy/walk', 'lyy/walk/caption'].map((node): LayoutRow => ({ level: 'IQ 8', rule: 'outside', node, why: 'the camera follows her over the road and the traffic crosses it' })),
  { level: 'IQ 8', rule: 'overlap', node: 'UIRoot/InGamePage/BtnTips', other: 'cars/sanlun/art', why: 'the traffic passes under the fixed hint button' },
  { level: 'IQ 8', rule: 'covered', node: 'cars/sanlun/art', other: 'UIRoot/InGamePage/BtnTips', why: 'the traffic passes under the fixed hint button' },
  // level 9: each item lies wrapped under the outline of what it seems to be, on the shelf and as the bought one's enlarged
  // copy in the middle, until its reveal fades the wrapping
  ...[
    ...['HeadTao/commodity', 'HeadTao/commodity2', 'box/commodity', 'box/commodity2', 'briquette/commodity', 'briquette/commodity2', 'cake/commodity2', 'close/commodity2', 'flag/commodity', 'flag/commodity2'].map((c) => `giftJia/${c}`),
    'game/commodity',
    'game/commodity2',
  ].flatMap((c): LayoutRow[] => [
    { level: '9', rule: 'overlap', node: `${c}/outLine`, other: c, why: 'the wrapping hides the item until the reveal' },
    { level: '9', rule: 'covered', node: c, other: `${c}/outLine`, why: 'the wrapping hides the item until the reveal' },
  ]),
  // level 57: in the fall the player drifts along the one line the boss and the shovel hang on, up to the
  // boss to swap and past him to the shovel; on the ground he drags the boss over the shovel lying in
  // the way and rides him off the right edge; when time runs out both sink out of the bottom
  ...byDesign('57', 'he drifts past the boss and the shovel on his line', [
    ['overlap', 'Player/Move2/body', 'Npc/Stand/pack'],
    ['overlap', 'Player/StandUp/body', 'Npc/Stand/pack'],
    ['covered', 'Npc/Stand/txt', 'Player/Move2/body'],
    ['covered', 'Npc/Stand/txt', 'Player/StandUp/body'],
    ['covered', 'ChanZiNode', 'Player/StandUp/body'],
  ]),
  ...byDesign('57', 'the drag hauls the boss over the shovel', [
    ['overlap', 'Player/TuoNpc/body', 'ChanZiNode2'],
    ['overlap', 'Player/tuoZi/body', 'ChanZiNode2'],
    ['covered', 'ChanZiNode2', 'Player/tuoZi/body'],
  ]),
  ...byDesign('57', 'the ride slides off the right edge', [['outside', 'Player/tuoZi/body'], ['outside', 'Player/QiNpcMove/body'], ['outside', 'Player/QiNpcMove/txt']]),
  ...byDesign('57', 'at the time-out both sink out of the bottom', [['outside', 'Npc/Stand/body'], ['outside', 'Player/StandUp/body'], ['outside', 'Player/YuJian/boss'], ['outside', 'Player/YuJian/body']]),
  // level 76: the player walks along the office in front of the co-workers' desks, his line fixed, and stands
  // at each desk to act; the boss he shoots falls at his feet, on his way back in too; he walks off the left edge to the staircase and back
  ...byDesign('76', 'he walks and stands in front of the desks', [
    ['covered', 'npc2/Stand/bq_011/txt', 'Player/Move/我'],
    ['overlap', 'Player/Move/我', 'VrYanJing'],
    ['covered', 'npc1/Stand/bq_011/txt', 'Player/Move/我'],
    ['covered', 'npc1/Stand/同事1', 'Player2/Move2/我'],
    ['covered', 'VrYanJing', 'Player2/Move2/我'],
    ['covered', 'npc2/Stand/同事2', 'Player2/Move2/我'],
    ['covered', 'npc2/Stand/同事2', 'Player2/Stand2/我'],
    ['covered', 'npc2/Stand/同事2', 'Player2/MoveUp/我'],
    ['overlap', 'Player2/MoveUp/我', 'npc2/Stand/同事2'],
    ['covered', 'npc2/Stand/bq_011/txt', 'Player2/MoveUp/我'],
    ['covered', 'npc2/dadada', 'Player2/MoveUp/我'],
    ['covered', 'npc2/Stand/bq_011/txt', 'Player/Stand3/我'],
    ['covered', 'npc2/Stand/bq_011/txt', 'Player/Move2/我'],
    ['covered', 'npc2/dadada', 'Player/Stand3/我'],
    ['covered', 'npc2/dadada', 'Player/Move2/我'],
    ['overlap', 'Player/Stand3/我', 'VrYanJing'],
    ['covered', 'VrYanJing', 'Player/Stand3/我'],
    ['covered', 'npc1/Stand/bq_011/txt', 'PlayerNpc1/Attack/Attack0/我'],
    ['covered', 'npc2/Stand/bq_011/txt', 'PlayerNpc2/Attack/Attack0/我'],
    ['covered', 'npc2/dadada', 'PlayerNpc2/Attack/Attack0/我'],
    ['overlap', 'Player/Stand3/我', 'BRD'],
    ['covered', 'BRD', 'Player/Stand3/我'],
    ['covered', 'npc3/Stand/bq_011/txt', 'PlayerNpc3/Attack/Attack0/我'],
    ['covered', 'npc3/dadada', 'PlayerNpc3/Attack/Attack0/我'],
    ['covered', 'npc3/Die/Die0/txt', 'PlayerNpc3/Attack/Attack1/我'],
    ['overlap', 'Player/Move2/我', 'BRD'],
    ['covered', 'BRD', 'Player/Move2/我'],
    ['covered', 'npc2/dadada', 'Player/Move/我'],
    ['covered', 'npc1/dadada', 'Player/Move/我'],
    ['covered', 'npc1/dadada', 'PlayerNpc1/Attack/Attack0/我'],
  ]),
  ...byDesign('76', 'the boss lies where he fell, in the way', [
    ['overlap', 'Player/Attack/Attack1/我', 'Boss/Die/老板'],
    ['covered', 'Boss/Die/老板', 'Player/Attack/Attack1/我'],
    ['overlap', 'Player/Stand2/我', 'Boss/Die/老板'],
    ['covered', 'Boss/Die/老板', 'Player/Stand2/我'],
    ['covered', 'Boss/Die/老板', 'Player2/Move2/我'],
  ]),
  ...byDesign('76', 'he walks out to the staircase and back', [['outside', 'Player/Move2/我'], ['outside', 'Player2/Move2/我']]),
  // level 85: the food trolley crosses the carriage again and again (x -1200 to 1200 at 160 px/s), its
  // labels sliding in over the left edge
  ...['TuiChe/LiuLian', 'TuiChe/cart'].map((node): LayoutRow => ({ level: '85', rule: 'outside', node, why: 'the trolley crosses in from the left' })),
  // level 85: the trolley and its attendant cross the carriage in front of the seats, past the old man, his smell and the player, and
  // the purchase draws it to x 95, right by his seat at x 68.785; the attendant walks in with it from beyond the left edge
  { level: '85', rule: 'outside', node: 'TuiChe/Ren/Move/body', why: 'the trolley crosses in from the left' },
  ...[
    ['covered', 'NPC/ByChou/body', 'TuiChe/cart'],
    ['covered', 'NPC/ByChou/stink', 'TuiChe/cart'],
    ['covered', 'NPC/JingYa/body', 'TuiChe/cart'],
    ['covered', 'NPC/Sit/body', 'TuiChe/cart'],
    ['covered', 'NPC/Sit/stink', 'TuiChe/cart'],
    ['covered', 'Player/Mai/Mai0/body', 'TuiChe/cart'],
    ['covered', 'Player/Mai/Mai2/body', 'TuiChe/cart'],
    ['covered', 'Player/Mai/Mai2/durian', 'TuiChe/cart'],
    ['covered', 'Player/Mai/Mai3/body', 'TuiChe/cart'],
    ['covered', 'Player/Mai/Mai3/durian', 'TuiChe/cart'],
    ['covered', 'Player/Mai/Mai4/durian', 'TuiChe/Ren/Move/body'],
    ['covered', 'Player/Stand/body', 'TuiChe/cart'],
    ['covered', 'Player/Tuo/Tuo5/body', 'TuiChe/cart'],
    ['covered', 'Player/Tuo/Tuo5/stink', 'TuiChe/cart'],
    ['overlap', 'TuiChe/LiuLian', 'Player/Mai/Mai2/durian'],
    ['overlap', 'TuiChe/Ren/Move/body', 'NPC/Sit/body'],
    ['overlap', 'TuiChe/Ren/Move/body', 'Player/Mai/Mai3/body'],
    ['overlap', 'TuiChe/Ren/Move/body', 'Player/Mai/Mai4/body'],
    ['overlap', 'TuiChe/Ren/Na/body', 'NPC/Sit/body'],
    ['overlap', 'TuiChe/cart', 'NPC/Sit/stink'],
    ['overlap', 'TuiChe/cart', 'Player/Mai/Mai2/durian'],
    ['overlap', 'TuiChe/cart', 'Player/Mai/Mai3/durian'],
    ['overlap', 'TuiChe/cart', 'Player/Mai/Mai4/durian'],
    ['overlap', 'TuiChe/cart', 'Player/Tuo/Tuo5/stink'],
  ].map(([rule, node, other]): LayoutRow => ({ level: '85', rule: rule as Rule, node: node!, other: other!, why: 'the trolley crosses in front of the seats' })),
  // level 85: picking up his shoe and licking his foot take the player down to the old man's feet, and his walk along the aisle passes him
  ...[
    ['covered', 'NPC/Sit/stink', 'NaXie/NaXie0/body'],
    ['overlap', 'NaXie/NaXie0/body', 'NPC/Sit/body'],
    ['overlap', 'NaXie/NaXie2/body', 'NPC/ByChou/body'],
    ['overlap', 'NaXie/NaXie2/body', 'NPC/Sit/body'],
    ['covered', 'NPC/JingYa/body', 'Player/Tian/Tian3/body'],
    ['covered', 'NPC/Sit/body', 'Player/Tian/Tian2/body'],
    ['covered', 'NPC/Sit/body', 'Player/Tian/Tian3/body'],
    ['overlap', 'Player/Move/body', 'NPC/Sit/body'],
  ].map(([rule, node, other]): LayoutRow => ({ level: '85', rule: rule as Rule, node: node!, other: other!, why: 'he goes down to the old man\'s feet, beside him in the aisle' })),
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
  // level 15: the girl walks anywhere from the left to the machine, through where the boyfriend stands (x -305), and hugs him within 72 px
  { level: '15', rule: 'overlap', node: 'game/girl/Stand', other: 'game/boy/Stand/head', why: 'her way to the machine runs through where he stands, and a hug needs her right by him' },
  // level 86: the shop, the draw, the gold, the video, its reward and the stamina windows lie over the main
  // screen and the draw over the shop it was opened from, in the same way
  ...byDesign('86', 'a window lies over the screen below it', [
    ['overlap', 'GetZuanShiView/ZuanBtn1', 'MainView/BoxBtn'],
    ['overlap', 'GetZuanShiView/ZuanBtn3', 'MainView/BydjBtn'],
    ['overlap', 'GetZuanShiView/QuxiaoZuanShiBtn', 'MainView/XuanGuanBtn'],
    ['overlap', 'ShopView/ask', 'MainView/title'],
    ['overlap', 'ShopView/QuitShopBtn', 'MainView/BydjBtn'],
    ['overlap', 'ShopView/ChouJiangBtn', 'MainView/XuanGuanBtn'],
    ['overlap', 'ShopView/QuitShopBtn', 'MainView/XuanGuanBtn'],
    ['covered', 'MainView/title', 'ShopView/panel'],
    ['covered', 'MainView/slogan', 'ShopView/panel'],
    ['covered', 'MainView/BoxBtn', 'ShopView/panel'],
    ['covered', 'MainView/BydjBtn', 'ShopView/panel'],
    ['covered', 'MainView/hot', 'ShopView/panel'],
    ['covered', 'MainView/XuanGuanBtn', 'ShopView/panel'],
    ['overlap', 'ChouJiangView/box', 'ShopView/chest'],
    ['covered', 'MainView/tili/tiliLabel', 'ChouJiangView/panel'],
    ['covered', 'MainView/gold/goldLabel', 'ChouJiangView/panel'],
    ['covered', 'MainView/zuan/zuanLabel', 'ChouJiangView/panel'],
    ['covered', 'MainView/TiliBtn/plus', 'ChouJiangView/panel'],
    ['covered', 'MainView/GoldBtn/plus', 'ChouJiangView/panel'],
    ['covered', 'MainView/ZuanShiBtn/plus', 'ChouJiangView/panel'],
    ['covered', 'ShopView/ask', 'ChouJiangView/panel'],
    ['covered', 'ShopView/chest', 'ChouJiangView/panel'],
    ['covered', 'ShopView/ChouJiangBtn', 'ChouJiangView/panel'],
    ['covered', 'ShopView/QuitShopBtn', 'ChouJiangView/panel'],
    ['overlap', 'ChouJiangView/ani/items/item1/icon', 'MainView/slogan'],
    ['overlap', 'ChouJiangView/ani/items/item2/icon', 'MainView/slogan'],
    ['overlap', 'ChouJiangView/ani/items/item3/icon', 'MainView/slogan'],
    ['overlap', 'ChouJiangView/ani/items/item5/icon', 'MainView/BoxBtn'],
    ['overlap', 'ChouJiangView/ani/items/item1/icon', 'ShopView/chest'],
    ['overlap', 'ChouJiangView/ani/items/item2/icon', 'ShopView/chest'],
    ['overlap', 'ChouJiangView/ani/items/item3/icon', 'ShopView/chest'],
    ['overlap', 'ChouJiangView/ani/items/item5/icon', 'ShopView/ChouJiangBtn'],
    ['overlap', 'ChouJiangView/ani/items/item9/icon', 'MainView/BydjBtn'],
    ['overlap', 'ChouJiangView/ani/items/item6/icon', 'ShopView/chest'],
    ['overlap', 'ChouJiangView/ani/items/item7/icon', 'ShopView/chest'],
    ['overlap', 'ChouJiangView/ani/items/item8/icon', 'ShopView/chest'],
    ['overlap', 'ChouJiangView/ani/items/item6/icon', 'ShopView/ChouJiangBtn'],
    ['overlap', 'ChouJiangView/ani/items/item7/icon', 'ShopView/ChouJiangBtn'],
    ['overlap', 'ChouJiangView/ani/items/item8/icon', 'ShopView/QuitShopBtn'],
    ['overlap', 'ChouJiangView/ani/items/item9/icon', 'ShopView/QuitShopBtn'],
    ['overlap', 'GoldView/ask', 'MainView/slogan'],
    ['covered', 'MainView/title', 'GoldView/panel'],
    ['covered', 'MainView/slogan', 'GoldView/panel'],
    ['covered', 'MainView/BoxBtn', 'GoldView/panel'],
    ['covered', 'MainView/BydjBtn', 'GoldView/panel'],
    ['covered', 'MainView/hot', 'GoldView/panel'],
    ['covered', 'MainView/XuanGuanBtn', 'GoldView/panel'],
    ['overlap', 'VideoView/adAnim/pitch', 'MainView/title'],
    ['covered', 'MainView/title', 'VideoView/panel'],
    ['covered', 'MainView/slogan', 'VideoView/panel'],
    ['covered', 'MainView/tili/tiliLabel', 'VideoView/panel'],
    ['covered', 'MainView/gold/goldLabel', 'VideoView/panel'],
    ['covered', 'MainView/zuan/zuanLabel', 'VideoView/panel'],
    ['covered', 'MainView/TiliBtn/plus', 'VideoView/panel'],
    ['covered', 'MainView/GoldBtn/plus', 'VideoView/panel'],
    ['covered', 'MainView/ZuanShiBtn/plus', 'VideoView/panel'],
    ['covered', 'MainView/BoxBtn', 'VideoView/panel'],
    ['covered', 'MainView/BydjBtn', 'VideoView/panel'],
    ['covered', 'MainView/hot', 'VideoView/panel'],
    ['covered', 'MainView/XuanGuanBtn', 'VideoView/panel'],
    ['overlap', 'VideoView/HuaDongSliderBtn', 'MainView/XuanGuanBtn'],
    ['overlap', 'VideoRewardView/ask', 'MainView/slogan'],
    ['covered', 'MainView/title', 'VideoRewardView/panel'],
    ['covered', 'MainView/slogan', 'VideoRewardView/panel'],
    ['covered', 'MainView/BoxBtn', 'VideoRewardView/panel'],
    ['covered', 'MainView/BydjBtn', 'VideoRewardView/panel'],
    ['covered', 'MainView/hot', 'VideoRewardView/panel'],
    ['covered', 'MainView/XuanGuanBtn', 'VideoRewardView/panel'],
    ['overlap', 'TiliView/ask', 'MainView/slogan'],
    ['covered', 'MainView/title', 'TiliView/panel'],
    ['covered', 'MainView/slogan', 'TiliView/panel'],
    ['covered', 'MainView/BoxBtn', 'TiliView/panel'],
    ['covered', 'MainView/BydjBtn', 'TiliView/panel'],
    ['covered', 'MainView/hot', 'TiliView/panel'],
    ['covered', 'MainView/XuanGuanBtn', 'TiliView/panel'],
    ['overlap', 'BattleView/arena/tcs/body', 'MainView/BydjBtn'],
    ['overlap', 'BattleView/arena/p/g3', 'MainView/BydjBtn'],
    ['overlap', 'BattleView/arena/p/p3', 'MainView/BoxBtn'],
    ['overlap', 'BattleView/arena/p/p4', 'MainView/BoxBtn'],
    ['overlap', 'BattleView/arena/tcs/gold', 'MainView/slogan'],
  ], 'Phone/Screen/'),
  // level 86: the battle's winner knocks the loser out of the arena, to x 1000 or -1000
  ...byDesign('86', 'the loser is knocked out of the arena', [
    ['clipped', 'BattleView/arena/tcs/body'],
    ['clipped', 'BattleView/arena/tcs/gold'],
    ['clipped', 'BattleView/arena/p/body'],
    ['outside', 'BattleView/arena/p/p1'],
    ['outside', 'BattleView/arena/p/p2'],
    ['outside', 'BattleView/arena/p/p3'],
    ['outside', 'BattleView/arena/p/p4'],
    ['clipped', 'BattleView/arena/p/g1'],
    ['clipped', 'BattleView/arena/p/g2'],
    ['clipped', 'BattleView/arena/p/g3'],
  ], 'Phone/Screen/'),
  // level 16: every reversal adds a packet fanned over the last one, the first lying under the packet itself
  { level: '16', rule: 'overlap', node: 'Man/fist/redPack', other: 'Man/fist/redPack', why: 'the added packets fan out over each other' },
  { level: '16', rule: 'covered', node: 'Man/fist/redPack', other: 'Man/fist/redPack', why: 'the added packets fan out over each other' },
  // level 16: on the refusal the elder drifts left while the character is pushed out, then steps back 20 px: his
  // middle ends about 11 px past the left edge, and the name tag under his feet goes with him
  ...byDesign('16', 'the refusal pushes the elder back past the left edge', [['outside', 'Man/old']]),
  // level 1: the held left walk of the first step meets the neighbour walking to the seat; once he is seated he knocks nobody
  // back, so the walk carries the player on past him, and the right walk to the rings passes him again
  ...[['Bus/Player/Move', 'Bus/Npc/Move'], ['Bus/Player/Stand', 'Bus/Npc/Sit'], ['Bus/Player/Move', 'Bus/Npc/Sit']].map(([node, other]): LayoutRow => ({ level: '1', rule: 'overlap', node: node!, other: other!, why: 'the tutorial walks pass the neighbour and his seat' })),
  // level 2: the player sinks 400 px down out of the window before he comes round, and the curtain drawn shut hides the window
  { level: '2', rule: 'outside', node: 'window/playNode/stand', why: 'he sinks 400 px down, below the window that hides him' },
  { level: '2', rule: 'clipped', node: 'window/playNode/stand', why: 'he sinks 400 px down, below the window that hides him' },
  ...['window/girlNode', 'window/playNode/stand'].map((node): LayoutRow => ({ level: '2', rule: 'covered', node, other: 'chuanglianNode', why: 'the curtain drawn shut hides the window' })),
  // level 5: the best pass is the couple walking off the bottom edge of the path
  { level: '5', rule: 'outside', node: 'lovers/walk/man', why: 'the couple leaves by the bottom edge' },
  { level: '5', rule: 'outside', node: 'lovers/walk/woman', why: 'the couple leaves by the bottom edge' },
  // level 5: the couple walks into the droppings lying in their lanes, each drawn by its depth (z-order -y); the second dropping
  // splits off the first and slides to x 24; the bump is the player running into one of the couple
  ...[
    ['overlap', 'bb', 'lovers/walk/man'],
    ['covered', 'lovers/walk/man', 'bb'],
    ['covered', 'lovers/walk/woman', 'bb'],
    ['covered', 'lovers/walk/woman', 'copybb'],
    ['overlap', 'copybb', 'lovers/walk/woman'],
  ].map(([rule, node, other]): LayoutRow => ({ level: '5', rule: rule as Rule, node: node!, other: other!, why: 'the couple steps in the dropping in their lane' })),
  { level: '5', rule: 'overlap', node: 'bb', other: 'copybb', why: 'the second dropping splits off the first' },
  { level: '5', rule: 'covered', node: 'copybb', other: 'bb', why: 'the second dropping splits off the first' },
  ...['nan_bz', 'nv_bz'].map((who): LayoutRow => ({ level: '5', rule: 'covered', node: `lovers/hit/${who}`, other: 'player/zhuang', why: 'the bump is the player running into them' })),
  // level 10: leaving, the player walks off to x 1000, past the right edge, his "麻将" bubble still up for its 1.5 s
  ...['player', 'player/qipao/lab'].map((node): LayoutRow => ({ level: '10', rule: 'outside', node, why: 'he walks off past the right edge to leave, his bubble still up' })),
  // level 11: the curtains close over the whole stage as the show ends, the ghost among the rest
  // level 11: dancer 2 moves 1600 px right, dancer 1 twice 900 px left and the stagehand crosses the whole stage: they come on and
  // go off through the wings, behind the curtain halves there; the ghost rises from y -690 to -356, from below the edge
  ...['dancer1', 'dancer2', 'itemManager'].flatMap((node): LayoutRow[] => [
    { level: '11', rule: 'outside', node, why: 'they come on and go off through the wings' },
    ...['wt_mb0', 'wt_mb1'].map((other): LayoutRow => ({ level: '11', rule: 'covered', node, other, why: 'they come on and go off through the wings' })),
  ]),
  { level: '11', rule: 'outside', node: 'ghost/wt_gzbt_01', why: 'the ghost rises among the audience from below the edge' },
  { level: '11', rule: 'covered', node: 'ghost/wt_gzbt_01', other: 'wt_mb1', why: 'the closing curtain covers the stage' },
  { level: '11', rule: 'covered', node: 'title', other: 'wt_mb0', why: 'the closing curtain covers the stage' },
  // level 13: walking behind the group out of the picture ends the level as he reaches the right edge
  { level: '13', rule: 'outside', node: 'Player/dunMove/fig/tag', why: 'he walks out of the picture at the right edge' },
  // level 13: the shutter's two bars close over the whole picture from the top and the bottom and open again
  ...[
    ['BG/banner', 'top'],
    ['Player/squatBack/say', 'top'],
    ['hun', 'down'],
    ['photographer', 'down'],
    ['photographer/camera', 'down'],
    ['Player/Move/fig', 'down'],
  ].map(([node, other]): LayoutRow => ({ level: '13', rule: 'covered', node: node!, other: other!, why: 'the shutter closes over the picture' })),
  // level 14: the seats and rows are the level's own: A seated in the middle sits right in front of the player in the crowd
  // row behind it, and a player stepping out of the doorway stands in front of the left seat B takes
  { level: '14', rule: 'overlap', node: 'LeaderA/Sit', other: 'Player/Stand', why: 'A sits in the middle just in front of him in the crowd row' },
  { level: '14', rule: 'covered', node: 'Player/Stand', other: 'LeaderA/Sit', why: 'A sits in the middle just in front of him in the crowd row' },
  { level: '14', rule: 'covered', node: 'LeaderB/Sit', other: 'Player/Stand', why: 'stepping out of the doorway he stands in front of the left seat, where B sits' },
  // level 14: the leaders walk on from beyond the right edge to x 264.781, walk outside along the doorway to their seats and step
  // back into the lift to y -255.385, every figure drawn by its depth (z-order floor(-y)): they pass in front of the player in the
  // doorway and crowd rows, beside him on the outside row, and behind him as they step in
  { level: '14', rule: 'outside', node: 'LeaderA/CMove', why: 'leader A walks on from beyond the right edge' },
  ...[
    ['covered', 'Player/Crowd', 'LeaderA/CMove'],
    ['covered', 'Player/Stand', 'LeaderA/BackMove'],
    ['covered', 'Player/Stand', 'LeaderA/CMove'],
    ['covered', 'LeaderA/Sit', 'LeaderB/CMove'],
    ['overlap', 'LeaderB/CMove', 'Player/Stand'],
    ['overlap', 'Player/Stand', 'LeaderB/BackMove'],
    ['covered', 'LeaderB/BackMove', 'Player/Stand'],
  ].map(([rule, node, other]): LayoutRow => ({ level: '14', rule: rule as Rule, node: node!, other: other!, why: 'a leader walks to his seat past the rows in front of the lift and steps in' })),
  // level 20: the belt brings each plate in across the left edge from its spawn point, left of the view
  { level: '20', rule: 'outside', node: 'foodNode/pz/lx1', why: 'the plates ride in across the left edge' },
  ...['hb1', 'xg1', 'll1'].map((f): LayoutRow => ({ level: '20', rule: 'outside', node: `foodNode/pz/${f}`, why: 'the plates ride in across the left edge' })),
  { level: '20', rule: 'outside', node: 'foodNode/pz/ps1', why: 'the belt carries the plates on out across the right edge' },
  // level 21: the room behind the urinal lies under the wall's panel until the panel slides up into its mask
  { level: '21', rule: 'covered', node: 'secretRoom', other: 'peeBlockDoor/panel', why: 'the panel hides the room until it slides open' },
  // level 23: sneaking out, he steps to the front of the car (z-order 10) and walks out past the door-side passenger beyond the left edge
  ...['game/player/Move', 'game/player/Move/run'].map((node): LayoutRow => ({ level: '23', rule: 'outside', node, why: 'he walks out of the lift beyond the left edge' })),
  { level: '23', rule: 'covered', node: 'game/npc1/NpcWB', other: 'game/player/Move', why: 'stepped to the front, he walks out in front of the passenger by the door' },
  // level 27: wiping the board rubs its first words out: the clean patches lie over them
  { level: '27', rule: 'covered', node: 'board', other: 'zi/0', why: 'the wipe rubs the first words off the board' },
  // level 22: the can rolls in from (-700, -420), beyond the bottom left corner, and a kick back sends it there again
  { level: '22', rule: 'outside', node: 'cansNode', why: 'the can rolls in from beyond the bottom left corner, and back there when kicked back' },
  // level 26: with the player leaning back, the trolley rolls on past him and out at the bottom edge
  { level: '26', rule: 'outside', node: 'cabin/trolley/pusher', why: 'the trolley rolls on past the player and out at the bottom edge' },
  { level: '26', rule: 'outside', node: 'cabin/trolley/cart', why: 'the trolley rolls on past the player and out at the bottom edge' },
  // level 26: walking away, he goes 500 px down the aisle in 2 s and 500 more, out at the bottom edge
  { level: '26', rule: 'outside', node: 'cabin/player/RunLeave', why: 'he walks away down the aisle and out at the bottom edge' },
  // level 29: stage 2's free urinals 4 and 6 lie on both sides of the stranger at 5, so going for the far one he walks past him;
  // a stranger stared away in stage 3 leaves his urinal free at once but stands there 2 s more, then walks off by the whole view
  // level 28: a man who beats the player, and all three men in the brawl, run along the table to the player's place (the marker
  // finghtPlayer) in 1 s, past the women seated between and into one another there
  ...[
    ['nvB', 'nanB'],
    ['player', 'nanB'],
    ['nvA', 'nanC'],
    ['nanB', 'nanA'],
    ['nanC', 'nanA'],
    ['nvC', 'nanA'],
    ['nanC', 'nanB'],
    ['nvC', 'nanB'],
    ['nvC', 'nanC'],
  ].map(([node, other]): LayoutRow => ({ level: '28', rule: 'overlap', node: node!, other: other!, why: 'the men run along the table at the player' })),
  { level: '29', rule: 'overlap', node: 'process2/player2/Move', other: 'process2/toilet/u5/Npc1/Stand', why: 'the free urinals lie on both sides of the stranger at 5' },
  ...[['Stand', 'Stand'], ['NiaoNiao', 'Stand']].map(([me, him]): LayoutRow => ({ level: '29', rule: 'overlap', node: `process3/player3/${me}`, other: `process3/toilet/u7/Npc1/${him}`, why: 'the stared-at urinal is free while its stranger still stands there' })),
  { level: '29', rule: 'outside', node: 'process3/toilet/Npc1/Move', why: 'the stared-at stranger walks off out of the left edge' },
  { level: '30', rule: 'covered', node: 'Player/Sit', other: 'Granp/Sit', why: 'he sits on her lap, drawn behind her (z-order -1 on an occupied seat)' },
  { level: '30', rule: 'covered', node: 'Player/Sit', other: 'Npcs/npc5/Hug', why: "he sits on the passenger's lap, drawn behind the hug (z-order -1 on an occupied seat)" },
  { level: '30', rule: 'covered', node: 'Granp/Sit', other: 'FightPeople/Attak', why: 'the kicker flies in over the seated lady (z-order 10) on his way to the player' },
  // level 30: the old lady walks in from beyond the right edge (x winW/2 + 450) along the one aisle to the freed seat, past the
  // player wherever he stands, holds a ring or sits; he walks the same aisle past her once she sits, and may walk out beyond the
  // edges (x to winW/2 + 200 either way) or be knocked or kicked out
  ...[
    ['outside', 'Granp/Stand'],
    ...['Pull', 'Hit', 'Sit', 'PullUp/pic'].map((pose) => ['overlap', 'Granp/Stand', `Player/${pose}`]),
    ...['Pull', 'Hit', 'PullUp/pic'].map((pose) => ['covered', `Player/${pose}`, 'Granp/Stand/cane']),
    ['covered', 'Player/Hit', 'Granp/Stand'],
    ['covered', 'Player/Sit', 'Granp/Stand'],
    ...['Move', 'Stand'].flatMap((pose) => [['overlap', `Player/${pose}`, 'Granp/Sit'], ['covered', 'Granp/Sit', `Player/${pose}`]]),
    ...['Stand', 'Hit', 'Sit'].map((pose) => ['outside', `Player/${pose}`]),
  ].map(([rule, node, other]): LayoutRow => ({ level: '30', rule: rule as LayoutRow['rule'], node: node!, ...(other ? { other } : {}), why: 'the lady and the player share the one aisle, open at both ends' })),
  { level: '30', rule: 'covered', node: 'Player/Sit', other: 'Npcs/npc5/People', why: "he sits on the passenger's lap, drawn behind him (z-order -1 on an occupied seat)" },
  { level: '31', rule: 'covered', node: 'player/grassMove/clip/fig', other: 'player/grassMove/clip/bush', why: 'he creeps along hidden in the grass clump he carries' },
  { level: '31', rule: 'covered', node: 'player/comeInGrass/clip/fig', other: 'player/comeInGrass/clip/bush', why: 'he ducks into the grass clump to hide' },
  { level: '31', rule: 'outside', node: 'player/Move/fig', why: 'the exit lies past the right edge: he wins by walking out there' },
  { level: '31', rule: 'covered', node: 'player/handStandMove/clip/fig', other: 'npc/NpcStand', why: 'on his hands he passes behind the man on the bench, his tag at his feet up at the height of the man\'s body' },
  { level: '32', rule: 'outside', node: 'road/walkerTemp/walk', why: 'the passers-by stream in across the right edge from (999, 300)' },
  // level 32: the cat's spin throws the two of them by (1200, -280) out past the bottom right corner
  ...['cat/fast/fig', 'road/player/rotate/fig'].map((node): LayoutRow => ({ level: '32', rule: 'outside', node, why: 'the spinning cat carries him off past the bottom right corner' })),
  // his way runs on below the bottom edge to the office (y < -600), and back up it off the left edge (y > 45)
  ...['road/player/standFront/fig', 'road/player/Move/fig', 'road/player/standFront/ts', 'road/player/Move/ts'].map((node): LayoutRow => ({ level: '32', rule: 'outside', node, why: 'he crosses the stream and walks on below the bottom edge' })),
  { level: '32', rule: 'outside', node: 'road/player/BackMove/fig', why: 'walking back home his way leaves by the left edge before he gives up' },
  // only his own steps are tested: the passers-by walk on across him, the two sorted by depth
  { level: '32', rule: 'covered', node: 'road/player/standFront/fig', other: 'road/walkerTemp/walk', why: 'the passers-by cross his way: only his own steps into one count' },
  { level: '32', rule: 'covered', node: 'road/player/Move/fig', other: 'road/walkerTemp/walk', why: 'the passers-by cross his way: only his own steps into one count' },
  { level: '32', rule: 'covered', node: 'road/walkerTemp/walk', other: 'road/player/standFront/fig', why: 'the passers-by cross his way: only his own steps into one count' },
  // level 34: each note runs to the aim (x 280) on the table's beat and a judged one shows its grade there for 0.3 s, its
  // grade label popping at the same place for 0.6 s: the next note and the next grade come to that place meanwhile
  { level: '34', rule: 'overlap', node: 'musicItem/miss', other: 'musicItem/perfect', why: 'the grades of two notes in quick succession pop at the same aim' },
  { level: '34', rule: 'overlap', node: 'musicItem/item/1', other: 'musicItem/overB/perfect', why: 'the next note reaches the aim while the one just judged still shows its grade there' },
  { level: '35', rule: 'overlap', node: 'allSafetyCan/rightK/rightOk', other: 'allSafetyCan/rightK', why: 'the buckle clicks into the socket: "咔" shows over it' },
  { level: '35', rule: 'covered', node: 'allSafetyCan/rightK', other: 'allSafetyCan/rightK/rightOk', why: 'the buckle clicks into the socket: "咔" shows over it' },
  { level: '35', rule: 'overlap', node: 'safetyBtn/drag', other: 'allSafetyCan/rightK', why: 'the buckle is dragged into the socket: "卡扣" goes over it' },
  { level: '35', rule: 'covered', node: 'allSafetyCan/rightK', other: 'safetyBtn/drag', why: 'the buckle is dragged into the socket: "卡扣" goes over it' },
  { level: '35', rule: 'overlap', node: 'player/standAction', other: 'master/aqyNormal', why: 'the player is dragged onto the officer to sit on him' },
  ...['standGet', 'getMove', 'Move'].map((pose): LayoutRow => ({ level: '38', rule: 'overlap', node: `player/${pose}`, other: 'npc1/stand', why: 'he walks up to the passenger by the door, within 50 px, to hand him the bomb or jump at him' })),
  { level: '61', rule: 'outside', node: 'NPC/Move/body', why: 'the snack roommate walks in from beyond the left edge to his first stop at x -620, and leaves there' },
  { level: '61', rule: 'outside', node: 'NPC/Move/snacks', why: 'the snack roommate walks in from beyond the left edge (and leaves there) with the snacks held out: for a moment they are half in view' },
  { level: '61', rule: 'covered', node: 'NPC2/Stand/body', other: 'NPC/Move/body', why: 'the snack roommate walks past the busy one at his desk, whose snack stop lies between the walk\'s stops at x -497.8 and -128: passing him, his legs cross the busy one\'s tag' },
  // level 41: the walk across the ring (x -430 to -8.5) runs in front of the referee's spot at -35, where the swap with him is made
  { level: '41', rule: 'covered', node: 'referee/cpStand/fig', other: 'player/RightMove/fig', why: 'the walk across the ring passes in front of the referee' },
  // level 42: the walk across the room (to x ±585) passes behind the table before the sofa, with the bottle and
  // the glass on it, and through the father's place (51 < x < 180), where his lap and shoulders are climbed
  ...(['glass', 'table/maotai/closed'] as const).map((other): LayoutRow => ({ level: '42', rule: 'covered', node: 'player/Move/fig', other, why: 'his walk across the room passes behind the table with the bottle and the glass on it' })),
  { level: '42', rule: 'overlap', node: 'player/Move/fig', other: 'father/Sit/fig', why: "his walk across the room passes through the father's place" },
  // level 43: the passer-by walks up the same lane ahead of him (to y -97, then to the right wall at x 314), and flat
  // against that wall the player is put at (346, -118), on the passer-by's way to it
  { level: '43', rule: 'overlap', node: 'player/Move/fig', other: 'luren/walk/fig', why: 'the passer-by walks up the same lane ahead of him' },
  { level: '43', rule: 'covered', node: 'luren/walk/fig', other: 'player/Move/fig', why: 'the passer-by walks up the same lane ahead of him' },
  { level: '43', rule: 'covered', node: 'luren/walk/fig', other: 'player/KaoQiangYou/fig', why: "flat against the right wall the player stands on the passer-by's way to it" },
  // level 62: the girl and then the pervert get in by the one door, she walks to x -220 and he after her past her to x -34
  { level: '62', rule: 'overlap', node: 'huaiNPC/Stand/body', other: 'girl/Stand/body', why: 'he gets in after her and walks past her to her far side' },
  // level 62: the close-up on the groping (zoom 2 at x -160) crops the carriage round the two, their feet below its bottom edge
  ...['Player/Pull/body', 'girl/Stand2/body', 'huaiNPC/Mo/body', 'luRen/luRen4/person/normal/body'].map((node): LayoutRow => ({ level: '62', rule: 'outside', node, why: 'the close-up on the groping crops the carriage round the two' })),
  // level 63: one pavement line: the couple walk in from the left edge past the seller, his stool and the rope man to their
  // stops at x 145 and 295, he walks along it to the rope and to the flowers (paying takes standing within 60 px of the
  // seller), and she walks off along it to x 1000, past the onlooker and out beyond the right edge
  ...[
    ['covered', 'LuRen/Stand/body', 'Girl/Move/body'],
    ['covered', 'LuRen/Stand/body', 'Girl/MoveDa/MoveDa2/body'],
    ['covered', 'LuRen/Stand/body', 'Player/Move/body'],
    ['covered', 'wallet', 'Girl/Move/body'],
    ['covered', 'wallet', 'Player/Move/body'],
    ['overlap', 'Girl/Move/body', 'LuRen/Stand/body'],
    ['overlap', 'Girl/MoveDa/MoveDa2/body', 'LuRen/Stand/body'],
    ['overlap', 'Player/Move/body', 'LuRen/Stand/body'],
    ['overlap', 'Girl/Move/body', 'NPC/man'],
    ['overlap', 'Player/Move/body', 'NPC/man'],
    ['overlap', 'Player/Stand/body', 'NPC/man'],
  ].map(([rule, node, other]): LayoutRow => ({ level: '63', rule: rule as Rule, node: node!, other: other!, why: 'the couple and his walks pass the others on the one pavement line' })),
  ...['LuRen2/JingYa/body', 'LuRen2/Stand/body'].map((node): LayoutRow => ({ level: '63', rule: 'covered', node, other: 'Girl/Move/body', why: 'she walks off past the onlooker' })),
  { level: '63', rule: 'outside', node: 'Girl/Move/body', why: 'she walks off beyond the right edge' },
  { level: '43', rule: 'outside', node: 'player/Move/fig', why: 'he walks in from below the view to the foot of the lane in 3 s: at 2.5 s his feet and tag are still coming in' },
  ...['girl/Mask/girlHelp/fig', 'goddess/Mask/god/fig', 'mom/Mask/momHelp/fig'].map((node): LayoutRow => ({ level: '48', rule: 'clipped', node, why: 'they stand in the river: the water line cuts off their feet and the name tags there' })),
  // level 33: the manhole lies in the one lane, on the rolling player's way, so every walk, roll and creep there passes over its
  // cover; the masked walker's slanting way ends low in the lane at the pole (y -358), his feet and tag below the bottom edge
  ...['Move', 'rotateMove/body', 'lowMove', 'creep'].map((pose): LayoutRow => ({ level: '33', rule: 'overlap', node: `player/${pose}`, other: 'jg/jgClose', why: 'the lane passes over the manhole' })),
  ...['maskMove', 'rotateMove/body', 'lowMove', 'creep'].map((pose): LayoutRow => ({ level: '33', rule: 'covered', node: 'jg/jgClose', other: `player/${pose}`, why: 'the lane passes over the manhole' })),
  { level: '33', rule: 'outside', node: 'player/maskMove', why: "the masked walk slants down to the pole's foot" },
  // level 40: the robber rides in from beyond the right edge past the pedestrian at x 170 to park by the left edge; after the throw the
  // pedestrian walks to the e-bike while the robber walks from it to the bag; to hit him the pedestrian stands within 100 px right of him
  { level: '40', rule: 'covered', node: 'rob/qiChe/fig', other: 'player/getStand/fig', why: 'the robber rides in past the pedestrian' },
  { level: '40', rule: 'overlap', node: 'player/Stand/fig', other: 'rob/robMove/fig', why: 'walking to the e-bike he passes the robber going for the bag' },
  { level: '40', rule: 'covered', node: 'rob/robMove/fig', other: 'player/Stand/fig', why: 'walking to the e-bike he passes the robber going for the bag' },
  { level: '40', rule: 'overlap', node: 'player/Stand/fig', other: 'rob/rightGet/fig', why: 'to hit the robber he steps up beside him' },
  ...['girl/girlSafe/fig', 'mom/momSafe/fig'].map((node): LayoutRow => ({ level: '48', rule: 'covered', node, other: 'player/Stand/fig', why: 'he throws the ring from within 50 px in front of her: her tag at the water line is behind him' })),
  // level 48: the river people come and go through the water line, under the near bank in front of it: the father rises from below
  // to y -242 beside the mother and carries her off past the girlfriend and the goddess to the right; the goddess sinks to y -504 and
  // the girlfriend goes 400 px down while the golden one rises to y -278 across her
  ...[
    ['outside', 'mom/Mask/fatherHelp/dad'],
    ['outside', 'mom/Mask/fatherHelp/mom'],
    ['clipped', 'mom/Mask/fatherHelp/caption'],
    ['clipped', 'mom/Mask/fatherHelp/dad'],
    ['clipped', 'mom/Mask/fatherHelp/mom'],
    ['covered', 'mom/Mask/fatherHelp/caption', 'bank'],
    ['covered', 'mom/Mask/fatherHelp/dad', 'bank'],
    ['covered', 'mom/Mask/fatherHelp/mom', 'bank'],
    ['covered', 'mom/Mask/fatherHelp/caption', 'girl/Mask/girlHelp/fig'],
    ['covered', 'goddess/Mask/god/fig', 'mom/Mask/fatherHelp/dad'],
    ['outside', 'goddess/Mask/god/fig'],
    ['clipped', 'goddess/Mask/god/caption'],
    ['covered', 'goddess/Mask/god/fig', 'bank'],
    ['outside', 'girl/Mask/girlHelp/fig'],
    ['clipped', 'girl/Mask/girlHelp/caption'],
    ['covered', 'girl/Mask/girlHelp/fig', 'bank'],
    ['covered', 'girl/Mask/girlHelp/caption', 'bank'],
    ['clipped', 'girl/Mask/whatGirl/fig'],
    ['clipped', 'girl/Mask/whatGirl/caption'],
    ['covered', 'girl/Mask/whatGirl/fig', 'bank'],
    ['covered', 'girl/Mask/girlHelp/caption', 'girl/Mask/whatGirl/fig'],
    ['overlap', 'girl/Mask/whatGirl/fig', 'girl/Mask/girlHelp/caption'],
  ].map(([rule, node, other]): LayoutRow => ({ level: '48', rule: rule as Rule, node: node!, ...(other ? { other } : {}), why: 'they rise, sink and leave through the water line' })),
  // level 48: he walks the near bank in front of the river, throws standing at her x, phones from the middle and calls the goddess
  // from within 50 px of her
  ...[
    ['girl/Mask/girlHelp/fig', 'player/MoveHave/fig'],
    ['girl/Mask/girlHelp/fig', 'player/StandHave/fig'],
    ['girl/Mask/girlHelp/fig', 'player/diu2/fig'],
    ['mom/Mask/momHelp/fig', 'player/MoveHave/fig'],
    ['mom/Mask/momHelp/fig', 'player/StandHave/fig'],
    ['mom/Mask/momHelp/fig', 'player/diu1/fig'],
    ['mom/momSafe/fig', 'player/Move/fig'],
    ['mom/Mask/fatherHelp/mom', 'player/callHave/fig'],
    ['goddess/Mask/god/fig', 'player/MoveHave/fig'],
    ['goddess/Mask/god/fig', 'player/StandHave/fig'],
    ['goddess/Mask/god/caption', 'player/StandHave/fig'],
  ].map(([node, other]): LayoutRow => ({ level: '48', rule: 'covered', node: node!, other: other!, why: 'he stands on the near bank in front of them' })),
  { level: '48', rule: 'overlap', node: 'player/StandHave/fig', other: 'goddess/Mask/god/fig', why: 'he calls the goddess from the bank in front of her' },
  { level: '48', rule: 'overlap', node: 'player/callHave/caption', other: 'mom/Mask/fatherHelp/caption', why: 'the father answers his call rising beside the mother behind him' },
  // level 45: the teacher comes up from behind the front door (y -66 to 150 in 1.5 s), its lower edge cutting off his feet and tag on the way
  { level: '45', rule: 'clipped', node: 'frontDoor/teacher/fig', why: 'the teacher rises into the doorway from behind its lower edge' },
  // level 52: the client stands between the player and the boss (who steps aside to x 350 once robbed, the player taking his glass at x 154, over 100 px from the client): walking up to the boss, the player passes him
  { level: '52', rule: 'overlap', node: 'Player/Move/body', other: 'jiaFang/jf_jj/body', why: 'walking up to the boss he passes the client' },
  // level 59: the two besties make their entrances from beyond the right edge, walking in 2 s to their places, hers
  // at (354.758, 100) and his in the middle (0, 0), which takes him past her mother behind the table
  ...['boyGuiMi/Move/body', 'GirlGuiMi/Move/body'].map((node): LayoutRow => ({ level: '59', rule: 'outside', node, why: 'the besties walk in from beyond the right edge' })),
  { level: '59', rule: 'overlap', node: 'boyGuiMi/Move/body', other: 'PoPo/Za/body', why: 'walking in to the middle, he passes her mother behind the table' },
  // level 53: the boyfriend runs from behind her (x -150) past her to the door (x 358), wherever she stands or crouches on the way
  { level: '53', rule: 'overlap', node: 'Player/Stand2/body', other: 'Boy/Move/body', why: 'the boyfriend runs past her to the door' },
  { level: '53', rule: 'overlap', node: 'Player/Sit/Sit1/body', other: 'Boy/Move/body', why: 'the boyfriend runs past her to the door' },
  { level: '53', rule: 'covered', node: 'Boy/Move/body', other: 'Player/Sit/Sit1/body', why: 'the boyfriend runs past her to the door' },
  // level 58: the rider rides through the player's stretch of street to the manhole (x 268), or on over the player lying on it to
  // x -1000, beyond the left edge
  ...[
    ...['Move', 'Stand', 'HuanYing'].map((pose) => ['covered', 'Npc/Move/frame/txt', `Player/${pose}/body`]),
    ['covered', 'Npc/Move/body', 'Player/Stand/body'],
    ['overlap', 'Player/Pa/txt', 'Npc/Move/frame/txt'],
    ['overlap', 'Player/Pa/txt', 'Npc/Move/body'],
    ['outside', 'Npc/Move/body'],
  ].map(([rule, node, other]): LayoutRow => ({ level: '58', rule: rule as LayoutRow['rule'], node: node!, ...(other ? { other } : {}), why: 'the rider rides through to the manhole' })),
  // level 54: the enemies walk in from beyond the left edge and fall where they halt, 120 px apart; he rides the bicycle into them,
  // fights the last one bare-handed right in front of him, and shot down at x -200 falls at their feet and gets up there
  ...[0, 1, 2].map((i): LayoutRow => ({ level: '54', rule: 'outside', node: `enemy${i}/Move/body`, why: 'the enemies walk in from beyond the left edge' })),
  ...[[0, 1], [1, 2]].map(([a, b]): LayoutRow => ({ level: '54', rule: 'covered', node: `enemy${a}/Die/Die2/body`, other: `enemy${b}/Die/Die2/body`, why: 'the enemies fall where they halt, closer than they are tall' })),
  ...[
    ['covered', 'enemy1/Die/Die0/body', 'Player/QiChe/QiChe1/bike'],
    ['covered', 'enemy2/Die/Die0/body', 'Player/QiChe/QiChe1/bike'],
    ['overlap', 'Player/QiChe/QiChe1/body', 'enemy2/Die/Die0/body'],
  ].map(([rule, node, other]): LayoutRow => ({ level: '54', rule: rule as Rule, node: node!, other: other!, why: 'he rides the bicycle into the enemies' })),
  ...[
    ['overlap', 'Player/Attack/Attack1/body', 'enemy2/Stand/body'],
    ['overlap', 'Player/Attack/Attack6/body', 'enemy2/Die/Die2/body'],
    ['covered', 'enemy2/Die/Die2/body', 'Player/Attack/Attack6/body'],
  ].map(([rule, node, other]): LayoutRow => ({ level: '54', rule: rule as Rule, node: node!, other: other!, why: 'he fights the enemy bare-handed right in front of him' })),
  ...['Die/Die5', 'FuHuo/FuHuo0'].map((pose): LayoutRow => ({ level: '54', rule: 'covered', node: 'enemy2/Stand/body', other: `Player/${pose}/body`, why: 'shot down in front of the enemies, he falls at their feet and gets up there' })),
  // level 55: every bowl is lifted to y 230 and put back past the conjurer's tag, and a swapped pair crosses on arcs 50 px above
  // and below their line, one drawn over the other; the answer panel opens over the room; the phone slides off below the edge
  ...[
    ['covered', 'npc/npc0/body', 'cups/1'],
    ['covered', 'npc/npc3/body', 'cups/0'],
    ['covered', 'npc/npc3/body', 'cups/1'],
    ['covered', 'npc/npc3/body', 'cups/2'],
    ['overlap', 'cups/1/rim', 'npc/npc3/body'],
  ].map(([rule, node, other]): LayoutRow => ({ level: '55', rule: rule as Rule, node: node!, other: other!, why: 'the bowls are lifted past the conjurer' })),
  ...[
    ['covered', 'cups/0/rim', 'cups/1'],
    ['covered', 'cups/0/rim', 'cups/2'],
    ['covered', 'cups/1/rim', 'cups/0'],
    ['covered', 'cups/1/rim', 'cups/2'],
    ['covered', 'cups/2/rim', 'cups/0'],
    ['covered', 'cups/2/rim', 'cups/1'],
    ['overlap', 'cups/0/rim', 'cups/1/rim'],
    ['overlap', 'cups/1/rim', 'cups/2/rim'],
  ].map(([rule, node, other]): LayoutRow => ({ level: '55', rule: rule as Rule, node: node!, other: other!, why: 'two swapped bowls cross each other' })),
  { level: '55', rule: 'overlap', node: 'colourPanel/tijiao', other: 'npc/npc3/body', why: 'the answer panel opens over the room' },
  { level: '55', rule: 'covered', node: 'npc/npc3/body', other: 'colourPanel', why: 'the answer panel opens over the room' },
  ...['1', '2', '3', '4', '5', '6'].map((k): LayoutRow => ({ level: '55', rule: 'outside', node: `Phone/Layer/${k}`, why: 'the phone slides away below the bottom edge' })),
  ...['Phone/screen', 'Phone/question'].map((node): LayoutRow => ({ level: '55', rule: 'outside', node, why: 'the phone slides away below the bottom edge' })),
  { level: '55', rule: 'covered', node: 'Phone/question', other: 'Phone/show', why: "the question fades in on the glass while the keypad's cover still lies over it, before that fades off" },
  // level 60: the current boyfriend walks in from beyond the left edge calling out, the helpers come in from beyond the right one
  ...['Nan1/Move/body', 'Nan1/Move/txt'].map((node): LayoutRow => ({ level: '60', rule: 'outside', node, why: 'the boyfriend walks in from beyond the left edge' })),
  ...[0, 1, 2].map((i): LayoutRow => ({ level: '60', rule: 'outside', node: `NPC/npc${i}/Move/body`, why: 'the helpers walk in from beyond the right edge' })),
  // level 64: the wooden board lies over the belt's switch until it is tapped away
  { level: '64', rule: 'overlap', node: 'muban', other: 'kaiguan', why: 'the board hides the switch until it is tapped away' },
  { level: '64', rule: 'covered', node: 'kaiguan', other: 'muban', why: 'the board hides the switch until it is tapped away' },
  // level 64: run backwards, the belt brings its dishes in from x 1128, across the right edge
  ...['line/0/plate', 'line/1/plate'].map((node): LayoutRow => ({ level: '64', rule: 'outside', node, why: 'the reversed belt brings its dishes in across the right edge' })),
  // level 65: the player's flight to (493.954, 112) in 1.5 s passes over the graves in the background
  { level: '65', rule: 'covered', node: 'grave120/sign', other: 'FeiTian', why: 'the flight passes over the graves' },
  { level: '65', rule: 'covered', node: 'grave-20/sign', other: 'FeiTian', why: 'the flight passes over the graves' },
  // level 69: the wave grows behind the beach towards the player, over the whole of his walk, until it reaches him
  ...['Player/Move/body', 'Player/Stand/body'].map((other): LayoutRow => ({ level: '69', rule: 'covered', node: 'HaiLang/name', other, why: 'the wave rises behind the beach he walks along' })),
  // level 70: he stands up from the sofa, sits down on it and throws the laundry onto it standing right in front of it; the
  // folded clothes go into the wardrobe; the wife walks in from beyond the right edge
  ...['Stand', 'Stand4', 'DiuUp/DiuUp0'].map((pose): LayoutRow => ({ level: '70', rule: 'covered', node: 'node_ShaFa/name', other: `Player/${pose}/fig`, why: 'he stands right in front of the sofa he sits on' })),
  ...[1, 4, 6].map((i): LayoutRow => ({ level: '70', rule: 'overlap', node: `YiGui/YiGui${i}/clothes`, other: `YiGui/YiGui${i}/door`, why: 'the folded clothes go into the wardrobe' })),
  { level: '70', rule: 'outside', node: 'Girl/Move/fig', why: 'the wife walks in from beyond the right edge' },
  // level 68: the girl walks in from beyond the left edge and on past the standing player; the man who brought her bed walks
  // off to x 900, beyond the right edge
  { level: '68', rule: 'outside', node: 'Girl/Move1/body', why: 'she walks in from beyond the left edge' },
  { level: '68', rule: 'overlap', node: 'Player/Stand/body', other: 'Girl/Move1/body', why: 'she walks past the standing player' },
  ...['NPC2/body', 'NPC2/txt'].map((node): LayoutRow => ({ level: '68', rule: 'outside', node, why: 'the bed bringer walks off beyond the right edge' })),
  // level 47: standing up he walks behind the uncle's seat to hand him the bottle, and eats out of the dog's bowl on all fours
  { level: '47', rule: 'covered', node: 'player/Move/fig', other: 'daye/fig', why: 'he walks behind the uncle\'s seat' },
  { level: '47', rule: 'overlap', node: 'eatDog/fig', other: 'gp', why: 'he eats out of the dog\'s bowl' },
  // level 49: one walk line runs from the sign past the girlfriend to the car, he whispers to her standing at her x, and the stolen car drives off 1000 px to the right
  ...['player/Stand/fig', 'player/Move/fig'].map((node): LayoutRow => ({ level: '49', rule: 'overlap', node, other: 'girl/say/fig', why: 'the one walk line runs past her' })),
  { level: '49', rule: 'overlap', node: 'player/gaosu/fig', other: 'girl/say/fig', why: 'he whispers to her standing at her own x' },
  { level: '49', rule: 'outside', node: 'car/IInCar/car', why: 'he drives the car off to the right' },
  // level 71: to hand the child over he stands with him right at the old man's seat, within a step of him
  ...byDesign('71', 'he hands the child over standing right at the old man', [['overlap', 'Player/Bao/body', 'LaoRen/tang/body'], ['covered', 'LaoRen/tang/body', 'Player/Bao/body']]),
  // level 72: the keypad opens over the room, its panel hiding the sign and the leader behind it
  { level: '72', rule: 'overlap', node: 'MiMaShow/hint', other: 'sign', why: 'the keypad panel opens over the room' },
  ...['sign', 'ZuZhang/Stand/body', 'ZuZhang/Stand/hat'].map((node): LayoutRow => ({ level: '72', rule: 'covered', node, other: 'MiMaShow/panel', why: 'the keypad panel opens over the room' })),
  { level: '72', rule: 'overlap', node: 'Player/Move/body', other: 'ZuZhang/Stand/body', why: 'he walks past the leader, who stands on the one floor between the case and the table' },
  // level 79: frightened off by the knife from behind, the zombie flees to x 1150 in 2 s, out past the right edge
  { level: '79', rule: 'outside', node: 'NPC/Move/丧尸', why: 'the zombie flees off to the right' },
  // level 80: the schoolgirl walks in from beyond the right edge to x 22, her tag crossing it
  { level: '80', rule: 'outside', node: 'nv/Move/学妹', why: 'she walks in from beyond the right edge' },
  // level 81: the child throws the phone as the player reaches the child's own x, and every act at the parent is done within
  // 70 px of him, x 300 for the accusation; the second child runs 400 px left past the girlfriend's seat and back into the
  // waiter, whose walk to x -1200 passes the parent, both running through where the player stands after his thumbs-up;
  // the scatter shows the emptied pot on the table without taking the full one away
  ...[
    ...[
      ['overlap', 'node_child/Stand/body', 'Player/Stand/body'],
      ['overlap', 'node_child/Stand/body', 'Player/Move/body'],
      ['covered', 'Player/Move/body', 'node_child/Stand/body'],
      ['overlap', 'node_child/DiuSj/DiuSj0/body', 'Player/Stand/body'],
      ['overlap', 'node_child/DiuSj/DiuSj3/body', 'Player/Stand/body'],
    ].map((r) => [...r, 'the phone flies as he reaches the child']),
    ...['Player/Stand/body', 'Player/Move/body'].map((node) => ['overlap', node, 'node_daren/Stand/body', 'he acts at the parent within 70 px of him']),
    ['overlap', 'node_child2/Move/body', 'Girl/Sit2/body', 'the second child runs past her seat'],
    ['overlap', 'node_fuwu/Stand/body', 'node_daren/Stand/body', 'the waiter walks the whole room past the parent'],
    ...[
      ['overlap', 'MuZhi/MuZhi5/body', 'node_child2/Move/body'],
      ['overlap', 'MuZhi/MuZhi5/body', 'node_child2/Zhuang/body'],
      ['overlap', 'MuZhi/MuZhi5/body', 'node_fuwu/Stand/body'],
      ['covered', 'node_child2/Move/caption', 'MuZhi/MuZhi5/body'],
      ['covered', 'node_child2/Zhuang/body', 'MuZhi/MuZhi5/body'],
    ].map((r) => [...r, 'the second child and the waiter run through where he stands']),
    ['overlap', 'KGuo/empty', 'node_huoguo2', 'the scatter leaves the full pot under the emptied one'],
    ['covered', 'node_huoguo2', 'KGuo/empty', 'the scatter leaves the full pot under the emptied one'],
  ].map(([rule, node, other, why]): LayoutRow => ({ level: '81', rule: rule as LayoutRow['rule'], node: node!, other: other!, why: why! })),
  // level 73: the boss lies on the lower walkway, the player's only walk; picking him up takes walking up to him, within 100 px
  { level: '73', rule: 'overlap', node: 'Player/Move/body', other: 'boss/Tang/boss', why: 'he walks up to the boss lying on his walkway' },
  ...['Move', 'Stand'].map((pose): LayoutRow => ({ level: '73', rule: 'covered', node: 'boss/Tang/boss', other: `Player/${pose}/body`, why: 'he walks up to the boss lying on his walkway' })),
  // level 74: as the ceremony ends the mourners walk 600 px left in 1.5 s, out of the hall by the left edge
  { level: '74', rule: 'outside', node: 'npc1/LiChang/LiChang1/body', why: 'the mourners walk out of the hall by the left edge' },
  // level 82: the attendant and the ghost walk in from beyond the right edge, their tags crossing it, and the burst out of bed
  // halts the ghost wherever it has got to
  ...['scene1/NPC/Move/body', 'scene2/NPC/Move/body', 'scene2/NPC/Jing/Jing0/body'].map((node): LayoutRow => ({ level: '82', rule: 'outside', node, why: 'the NPCs walk in from beyond the right edge' })),
  // level 75: he lifts, joins or attacks the couple standing within 40 px of their spot, on the one road line his walks and the put-back
  // take past them; lifting them 110 px onto the verge puts their feet at the car's roof line, so the car he drives off in passes
  // in front of their tags, and he puts them back from their own x there; reversing away, the car backs out past the right edge
  ...[
    ['overlap', 'player/Move/walk/walk1/body', 'qinglv/Stand/her'],
    ['overlap', 'player/Stand/body', 'qinglv/Stand/him'],
    ['overlap', 'player/Stand/body', 'qinglv/Stand/her'],
    ['covered', 'qinglv/Stand/her', 'player/FrontMove/FrontMove0/body'],
    ['covered', 'qinglv/Stand/her', 'player/Move/walk/walk0/body'],
    ['covered', 'qinglv/Stand/him', 'player/Move/walk/walk1/body'],
    ['covered', 'qinglv/Stand/her', 'player/Move/walk/walk1/body'],
    ['covered', 'qinglv/Stand/him', 'player/BackMove/BackMove1/body'],
    ['covered', 'qinglv/Stand/her', 'player/BackMove/BackMove1/body'],
    ['overlap', 'player/BackMove/BackMove1/body', 'qinglv/Stand/him'],
    ['overlap', 'player/BackMove/BackMove1/body', 'qinglv/Stand/her'],
  ].map(([rule, node, other]): LayoutRow => ({ level: '75', rule: rule as Rule, node: node!, other: other!, why: 'he walks up to the couple at their spot to lift, join or put them back' })),
  ...['him', 'her'].map((who): LayoutRow => ({ level: '75', rule: 'covered', node: `qinglv/Stand/${who}`, other: 'car/body/car', why: 'he drives off past the couple he lifted to the roadside' })),
  { level: '75', rule: 'outside', node: 'car/InCar/driver', why: 'reversing away, the car backs out past the right edge' },
  // level 83: the guard stands by his reach (x 120 to 230), which lies inside the one walk line, so the player walks past him
  { level: '83', rule: 'overlap', node: 'Player/Move/body', other: 'npc2/Stand/body', why: 'the walk line passes the guard' },
  // level 84: he runs in from beyond the left edge; the road scrolls by under the drive, its sign, the toilet and the man's bush
  // crossing the edges; the taxi parks on the road in front of the lake and the bush, he walks past it and climbs in, throws the
  // driver out over it and drives it off across the edges; he jumps into the lake and squeezes into the man's bush
  ...['Player/Move3/txt', 'Player/Move3/body'].map((node): LayoutRow => ({ level: '84', rule: 'outside', node, why: 'he runs in from beyond the left edge' })),
  ...['bg/page1/sign', 'bg/page2/toilet', 'bg/ShowNode/LaShiNpc/alone/body', 'bg/ShowNode/LaShiNpc/alone/txt'].map((node): LayoutRow => ({ level: '84', rule: 'outside', node, why: 'the road scrolls by under the drive' })),
  ...['Che/body', 'Che/QiangChe/QiangChe8/txt'].map((node): LayoutRow => ({ level: '84', rule: 'outside', node, why: 'the taxi drives off across the edge' })),
  ...[
    ['covered', 'bg/ShowNode/HuPo', 'Che/body'],
    ['covered', 'bg/ShowNode/LaShiNpc/alone/body', 'Che/body'],
    ['overlap', 'Che/body', 'bg/ShowNode/LaShiNpc/alone/body'],
  ].map(([rule, node, other]): LayoutRow => ({ level: '84', rule: rule as Rule, node: node!, other: other!, why: 'the taxi drives along the road in front of the lake and the bush' })),
  ...[
    ['covered', 'Che/NPC/Say/body', 'Player/Move/body'],
    ['covered', 'Che/body', 'Che/ShangChe/ShangChe4/body'],
    ['overlap', 'Che/ShangChe/ShangChe4/body', 'Che/body'],
    ['covered', 'Che/body', 'Che/ShangChe/ShangChe2/body'],
    ['covered', 'Che/body', 'Che/QiangChe/QiangChe0/driver'],
  ].map(([rule, node, other]): LayoutRow => ({ level: '84', rule: rule as Rule, node: node!, other: other!, why: 'he walks past the taxi, climbs in and throws the driver out' })),
  { level: '84', rule: 'covered', node: 'bg/ShowNode/HuPo', other: 'TiaoHu/TiaoHu5/body', why: 'he jumps into the lake' },
  ...[
    ['covered', 'bg/ShowNode/LaShiNpc/alone/body', 'JinCao/JinCao3/body'],
    ['overlap', 'JinCao/JinCao3/body', 'bg/ShowNode/LaShiNpc/alone/body'],
    ['overlap', 'JinCao/JinCao3/body', 'bg/ShowNode/LaShiNpc/together/body'],
    ['overlap', 'JinCao/JinCao3/body', 'bg/ShowNode/LaShiNpc/together/man'],
  ].map(([rule, node, other]): LayoutRow => ({ level: '84', rule: rule as Rule, node: node!, other: other!, why: 'he squeezes into the bush with the man' })),
  // Level_Sushi: the belt brings each plate in across the left edge from its spawn point, left of the view, and carries it on out
  // across the right edge (to x 900)
  ...['fish1', 'hb1', 'll1', 'lx1', 'pangxie1', 'ps1', 'xg1'].map((f): LayoutRow => ({ level: 'Level_Sushi', rule: 'outside', node: `foodNode/pz/${f}`, why: 'the belt carries the plates in and out across its ends' })),
];

export const KNOWN_LAYOUT: readonly LayoutRow[] = [...LAYOUT_TO_MEND, ...LAYOUT_BY_DESIGN];
