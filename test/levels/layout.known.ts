// The layout faults the levels show today, which the layout check (test/support/layout.ts, run in
// every level's endings suite) expects: a fault not listed fails its play, and a row that no play
// shows any more fails the level's suite, so each mending deletes its rows here.
import type { LayoutRow, Rule } from '../support/layout';

/** One level's faults to mend, each `[rule, node, other]` as the check names them. */
const toMend = (level: string, rows: readonly (readonly [Rule, string, string?])[]): LayoutRow[] =>
  rows.map(([rule, node, other]) => ({ level, rule, node, ...(other ? { other } : {}), why: 'to mend' }));

/** Faults to mend, by level: `{ level, rule, node, other, why: 'to mend' }` rows. */
export const LAYOUT_TO_MEND: readonly LayoutRow[] = [
  ...toMend('2', [
    ['clipped', 'window/playNode/stand'], // "我" at (992, 78)-(1062, 102) in a mask (667, 305)-(1227, 665)
    ['overlap', 'play1Node/walk', 'npcNode'], // "我" over "学霸同学 ✎✎"
  ]),
  ...toMend('3', [
    ['outside', 'wcSign'], // "WC →" at (1283, 541)-(1354, 579)
  ]),
  ...toMend('9', [
    ['overlap', 'game/commodity/outLine', 'game/commodity'], // "摆件" over "小红旗"
    ['covered', 'game/commodity', 'game/commodity/outLine'], // "小红旗" under the shape roundRect of outLine
    ['covered', 'giftJia/box/commodity/outLine', 'game/commodity'], // "鞋子" under the shape polygon of commodity
    ['covered', 'giftJia/box/commodity/price/num', 'game/commodity'], // "40" under the shape polygon of commodity
    ['overlap', 'game/commodity', 'giftJia/box/commodity'], // "小红旗" over "空鞋盒"
    ['overlap', 'game/commodity/outLine', 'giftJia/box/commodity'], // "摆件" over "空鞋盒"
    ['overlap', 'game/commodity', 'giftJia/box/commodity/outLine'], // "小红旗" over "鞋子"
    ['overlap', 'game/commodity/outLine', 'giftJia/box/commodity/outLine'], // "摆件" over "鞋子"
    ['covered', 'giftJia/flag/commodity/outLine', 'game/commodity'], // "摆件" under the shape ellipse of commodity
    ['covered', 'giftJia/flag/commodity/price/num', 'game/commodity'], // "45" under the shape ellipse of commodity
    ['overlap', 'giftJia/close/commodity2/outLine', 'giftJia/close/commodity2'], // "衣服" over "名牌衣服"
    ['covered', 'giftJia/close/commodity2', 'giftJia/close/commodity2/outLine'], // "名牌衣服" under the shape roundRect of outLine
    ['overlap', 'game/commodity2/outLine', 'game/commodity2'], // "衣服" over "名牌衣服"
    ['covered', 'game/commodity2', 'game/commodity2/outLine'], // "名牌衣服" under the shape roundRect of outLine
    ['overlap', 'game/commodity2', 'giftJia/flag/commodity2'], // "名牌衣服" over "小红旗"
    ['overlap', 'game/commodity2/outLine', 'giftJia/flag/commodity2'], // "衣服" over "小红旗"
    ['overlap', 'game/commodity2', 'giftJia/flag/commodity2/outLine'], // "名牌衣服" over "摆件"
    ['overlap', 'game/commodity2/outLine', 'giftJia/flag/commodity2/outLine'], // "衣服" over "摆件"
    ['covered', 'giftJia/flag/commodity2/outLine', 'game/commodity2'], // "摆件" under the shape polygon of commodity2
    ['covered', 'giftJia/flag/commodity2/price/num', 'game/commodity2'], // "45" under the shape polygon of commodity2
    ['overlap', 'game/commodity2', 'giftJia/briquette/commodity2'], // "名牌衣服" over "蜂窝煤"
    ['overlap', 'game/commodity2/outLine', 'giftJia/briquette/commodity2'], // "衣服" over "蜂窝煤"
    ['overlap', 'game/commodity2', 'giftJia/briquette/commodity2/outLine'], // "名牌衣服" over "帽子"
    ['overlap', 'game/commodity2/outLine', 'giftJia/briquette/commodity2/outLine'], // "衣服" over "帽子"
    ['covered', 'giftJia/box/commodity2/outLine', 'game/commodity2'], // "鞋子" under the shape polygon of commodity2
    ['covered', 'giftJia/box/commodity2/price/num', 'game/commodity2/outLine'], // "40" under the shape roundRect of outLine
    ['covered', 'giftJia/briquette/commodity2/outLine', 'game/commodity2'], // "帽子" under the shape polygon of commodity2
    ['covered', 'giftJia/briquette/commodity2/price/num', 'game/commodity2'], // "30" under the shape polygon of commodity2
    ['overlap', 'game/commodity2', 'giftJia/box/commodity2'], // "名牌衣服" over "空鞋盒"
    ['covered', 'giftJia/box/commodity2/price/num', 'game/commodity2'], // "40" under the shape polygon of commodity2
    ['overlap', 'game/commodity', 'giftJia/HeadTao/commodity'], // "蜂窝煤" over "头套"
    ['overlap', 'game/commodity/outLine', 'giftJia/HeadTao/commodity'], // "帽子" over "头套"
    ['overlap', 'game/commodity', 'giftJia/HeadTao/commodity/outLine'], // "蜂窝煤" over "衣服"
    ['overlap', 'game/commodity/outLine', 'giftJia/HeadTao/commodity/outLine'], // "帽子" over "衣服"
    ['covered', 'giftJia/HeadTao/commodity/outLine', 'game/commodity'], // "衣服" under the shape circle of commodity
    ['covered', 'giftJia/HeadTao/commodity/price/num', 'game/commodity'], // "49" under the shape circle of commodity
    ['overlap', 'game/commodity', 'giftJia/flag/commodity'], // "蜂窝煤" over "小红旗"
    ['overlap', 'game/commodity', 'giftJia/flag/commodity/outLine'], // "蜂窝煤" over "摆件"
    ['covered', 'giftJia/cake/commodity2/outLine', 'game/commodity2'], // "帽子" under the shape roundRect of commodity2
    ['covered', 'giftJia/cake/commodity2/price/num', 'game/commodity2/outLine'], // "178" under the shape roundRect of outLine
    ['overlap', 'game/commodity2', 'giftJia/cake/commodity2'], // "空鞋盒" over "蛋糕"
    ['overlap', 'game/commodity2/outLine', 'giftJia/cake/commodity2'], // "鞋子" over "蛋糕"
    ['overlap', 'game/commodity2', 'giftJia/cake/commodity2/outLine'], // "空鞋盒" over "帽子"
    ['overlap', 'game/commodity2/outLine', 'giftJia/cake/commodity2/outLine'], // "鞋子" over "帽子"
    ['covered', 'giftJia/cake/commodity2/price/num', 'game/commodity2'], // "178" under the shape roundRect of commodity2
  ]),
  ...toMend('10', [
    ['outside', 'player'], // "我 →" at (1248, 66)-(1430, 90)
    ['outside', 'player/qipao/lab'], // "麻将" at (1305, 605)-(1373, 645)
  ]),
  ...toMend('15', [
    ['overlap', 'game/girl/Stand', 'game/boy/Stand/head'], // "我" over "男友"
    ['covered', 'game/machine/title', 'game/machine/tieqiu'], // "拳王" under the shape rect of tieqiu
  ]),
  ...toMend('16', [
    ['stand', 'Man/main', 'Man/main'], // its feet 52 px above the bottom of its collider
    ['stand', 'Man/old', 'Man/old'], // its feet 52 px above the bottom of its collider
    ['overlap', 'Man/fist/cash', 'Man/fist/redPack'], // "¥100" over "福"
    ['outside', 'Man/old'], // "哼" at (-1, 22)-(118, 46)
  ]),
  ...toMend('18', [
    ['covered', 'riverGodShow/view/say2/bg/label', 'riverGodShow/speedLine/line4'], // "还是这样的斧头？" under the shape rect of line4
    ['covered', 'game/player/Stand/Hand/top', 'game/player/Stand/youAxe'], // "就这把" under the shape polygon of youAxe
    ['covered', 'game/player/Stand/Hand/fashi', 'game/Thunder'], // "我发誓" under the shape polygon of Thunder
  ]),
  ...toMend('22', [
    ['outside', 'cansNode'], // "罐" at (4, -7)-(32, 27)
    ['covered', 'player/kick', 'cansNode'], // "伸脚" under the shape roundRect of cansNode
  ]),
  ...toMend('25', [
    ['overlap', 'CarNode/XiaoFang/car/lunzi/w0', 'CarNode/XiaoFang/car'], // "+" over "消防车 119"
    ['overlap', 'CarNode/XiaoFang/car/lunzi/w1', 'CarNode/XiaoFang/car'], // "+" over "消防车 119"
    ['overlap', 'CarNode/JiuHu/car/lunzi/w0', 'CarNode/JiuHu/car'], // "+" over "救护车 120"
    ['overlap', 'CarNode/JiuHu/car/lunzi/w1', 'CarNode/JiuHu/car'], // "+" over "救护车 120"
  ]),
  ...toMend('27', [
    ['overlap', 'npc2/face', 'board'], // "-_-" over "取消年终奖"
    ['overlap', 'npc3/face', 'board'], // "O_O" over "取消年终奖"
    ['covered', 'bossshadow', 'player'], // "老板 " under the head of player
  ]),
  ...toMend('30', [
    ['outside', 'Granp/Stand'], // "老奶奶" at (1265, 126)-(1335, 150)
    ['overlap', 'Granp/Stand', 'Player/Pull'], // "老奶奶" over "我"
    ['covered', 'Player/Pull', 'Granp/Stand/cane'], // "我" under the shape rect of cane
    ['overlap', 'Granp/Stand', 'Player/Hit'], // "老奶奶" over "我"
    ['covered', 'Player/Hit', 'Granp/Stand'], // "我" under the legs of Stand
    ['covered', 'Player/Hit', 'Granp/Stand/cane'], // "我" under the shape rect of cane
    ['overlap', 'Granp/Stand', 'Player/Sit'], // "老奶奶" over "我"
    ['covered', 'Player/Sit', 'Granp/Stand'], // "我" under the legs of Stand
    ['outside', 'Player/Stand'], // "我" at (-68, 126)-(2, 150)
    ['outside', 'Player/Hit'], // "我" at (-52, 128)-(22, 179)
    ['covered', 'Player/Sit', 'Npcs/npc5/People'], // "我" under the body of People
    ['overlap', 'Player/Move', 'Granp/Sit'], // "我" over "老奶奶"
    ['covered', 'Granp/Sit', 'Player/Move'], // "老奶奶" under the legs of Move
    ['overlap', 'Player/Stand', 'Granp/Sit'], // "我" over "老奶奶"
    ['covered', 'Granp/Sit', 'Player/Stand'], // "老奶奶" under the legs of Stand
    ['outside', 'Player/Sit'], // "我" at (-137, 551)-(-107, 623)
    ['overlap', 'Granp/Stand', 'Player/PullUp/pic'], // "老奶奶" over "我"
    ['covered', 'Player/PullUp/pic', 'Granp/Stand/cane'], // "我" under the shape rect of cane
  ]),
  ...toMend('31', [
    ['covered', 'npc/NpcStand', 'player/Move/fig'], // "路人" under the body of fig
    ['covered', 'npc/NpcStand', 'player/grassMove/clip/bush'], // "路人" under the shape roundRect of bush
    ['covered', 'npc/NpcStand', 'player/grassMove/clip/fig'], // "路人" under the body of fig
    ['covered', 'npc/NpcStand', 'player/handStandMove/clip/fig'], // "路人" under the head of fig
  ]),
  ...toMend('33', [
    ['overlap', 'chickenArea/chicken/chickenStart', 'grain'], // "鸡" over "谷堆"
    ['overlap', 'player/kick/kickText', 'grain'], // "踢！" over "谷堆"
    ['overlap', 'chickenArea/chicken/chickenStand', 'grain'], // "鸡" over "谷堆"
    ['overlap', 'chickenArea/chicken/toEgg', 'grain'], // "鸡" over "谷堆"
    ['covered', 'grain', 'player/getEgg/egg'], // "谷堆" under the shape ellipse of egg
    ['overlap', 'player/Move', 'jg/jgClose'], // "我" over "井盖"
    ['outside', 'player/maskMove'], // "我" at (1098, -71)-(1170, -41)
    ['covered', 'jg/jgClose', 'player/maskMove'], // "井盖" under the body of maskMove
    ['overlap', 'player/rotateMove/body', 'jg/jgClose'], // "我" over "井盖"
    ['covered', 'jg/jgClose', 'player/rotateMove/body'], // "井盖" under the shape circle of body
    ['overlap', 'player/lowMove/rain', 'dm/talk/王大妈'], // "💧" over "王大妈"
    ['overlap', 'player/lowMove', 'jg/jgClose'], // "我" over "井盖"
    ['overlap', 'player/lowMove/rain', 'dm/talk/张大妈'], // "💧" over "张大妈"
    ['covered', 'jg/jgClose', 'player/lowMove'], // "井盖" under the legs of lowMove
    ['overlap', 'player/creep', 'jg/jgClose'], // "我" over "井盖"
    ['covered', 'jg/jgClose', 'player/creep'], // "井盖" under the head of creep
    ['overlap', 'chickenArea/chicken/fly', 'grain'], // "鸡" over "谷堆"
    ['covered', 'grain', 'chickenArea/chicken/fly'], // "谷堆" under the shape ellipse of fly
  ]),
  ...toMend('34', [
    ['overlap', 'musicItem/overB/perfect', 'musicItem/perfect'], // "★" over "Perfect!"
    ['covered', 'musicItem/perfect', 'musicItem/overB/perfect'], // "Perfect!" under the shape circle of perfect
    ['overlap', 'musicItem/miss', 'musicItem/perfect'], // "Miss" over "Perfect!"
    ['overlap', 'musicItem/item/1', 'musicItem/overB/perfect'], // "右" over "★"
  ]),
  ...toMend('36', [
    ['outside', 'server/move/fig'], // "服务员" at (1330, 151)-(1407, 181)
  ]),
  ...toMend('37', [
    ['covered', 'leftWallMove', 'leftWallMove/stripe'], // "墙" under the shape rect of stripe
  ]),
  ...toMend('38', [
    ['covered', 'boom', 'player/Stand'], // "炸弹" under the legs of Stand
    ['overlap', 'player/getMove', 'view/npc2/npc2/shake'], // "我" over "乘客"
    ['overlap', 'player/getMove/held', 'sitPos'], // "炸弹" over "座位"
    ['overlap', 'player/standGet/held', 'sitPos'], // "炸弹" over "座位"
    ['covered', 'sitPos', 'player/standGet'], // "座位" under the body of standGet
    ['overlap', 'player/sitGet/held', 'sitPos'], // "炸弹" over "座位"
    ['covered', 'sitPos', 'player/sitGet'], // "座位" under the body of sitGet
    ['covered', 'sitPos', 'player/eat'], // "座位" under the body of eat
    ['covered', 'sitPos', 'player/sit'], // "座位" under the body of sit
    ['covered', 'sitPos', 'player/Stand'], // "座位" under the body of Stand
    ['covered', 'sitPos', 'player/Move'], // "座位" under the body of Move
    ['overlap', 'player/Move', 'npc1/stand'], // "我" over "乘客"
    ['overlap', 'player/Stand', 'cs/sign'], // "我" over "厕所"
    ['overlap', 'cs/Mask/scs', 'cs/sign'], // "我" over "厕所"
    ['overlap', 'puzzleView/p1', 'puzzleView/frame'], // "碎片" over "拼好炸弹"
    ['covered', 'puzzleView/frame', 'puzzleView/p1'], // "拼好炸弹" under the shape rect of p1
    ['overlap', 'puzzleView/p2', 'puzzleView/frame'], // "碎片" over "拼好炸弹"
    ['overlap', 'puzzleView/p3', 'puzzleView/frame'], // "碎片" over "拼好炸弹"
    ['overlap', 'puzzleView/p4', 'puzzleView/frame'], // "碎片" over "拼好炸弹"
    ['overlap', 'puzzleView/boom', 'puzzleView/frame'], // "炸弹" over "拼好炸弹"
    ['covered', 'puzzleView/frame', 'puzzleView/boom'], // "拼好炸弹" under the shape circle of boom
    ['covered', 'sitPos', 'player/getMove'], // "座位" under the body of getMove
    ['overlap', 'player/standGet', 'npc1/stand'], // "我" over "乘客"
    ['overlap', 'player/getMove', 'npc1/stand'], // "我" over "乘客"
    ['overlap', 'player/jumpOut', 'boom'], // "我" over "炸弹"
    ['overlap', 'endingFallPlayer/faller', 'endingFallPlayer'], // "我" over "掉下了火车"
    ['covered', 'endingFallPlayer', 'endingFallPlayer/faller'], // "掉下了火车" under the body of faller
  ]),
  ...toMend('41', [
    ['covered', 'referee/cpStand/fig', 'player/RightMove/fig'], // "裁判" under the legs of fig
    ['overlap', 'referee/cpStand/fig', 'bg/rotate'], // "裁判" over "溜了"
    ['covered', 'bg/rotate', 'referee/cpStand/fig'], // "溜了" under the legs of fig
  ]),
  ...toMend('42', [
    ['covered', 'player/Move/fig', 'glass'], // "我" under the prop cup of glass
    ['covered', 'player/Move/fig', 'table/maotai/closed'], // "我" under the shape roundRect of closed
    ['overlap', 'player/Move/fig', 'father/Sit/fig'], // "我" over "岳父"
  ]),
  ...toMend('43', [
    ['outside', 'luren/walk/fig'], // "路人" at (886, -32)-(949, -8)
    ['overlap', 'player/Move/fig', 'luren/walk/fig'], // "我" over "路人"
    ['covered', 'luren/walk/fig', 'player/Move/fig'], // "路人" under the legs of fig
    ['covered', 'luren/walk/fig', 'player/KaoQiangYou/fig'], // "路人" under the legs of fig
  ]),
  ...toMend('44', [
    ['covered', 'npc/npcShake/fig', 'deskNode/desk1/frame'], // "店主" under the shape roundRect of frame
  ]),
  ...toMend('46', [
    ['overlap', 'jl', 'zhuozi'], // "简历" over "面试桌"
    ['covered', 'player/Stand/fig', 'zhuozi'], // "我" under the shape rect of zhuozi
  ]),
  ...toMend('47', [
    ['covered', 'waiter1/fwy4/fig', 'qiangCai/qc3/fig2'], // "服务员" under the body of fig2
  ]),
  ...toMend('50', [
    ['overlap', 'dress/Feet/w0', 'model'], // "鞋·帽子" over "我"
    ['overlap', 'dress/Head/w0', 'calendar/day'], // "头·荷花" over "23"
    ['covered', 'model', 'dress/Feet/w0'], // "我" under the shape roundRect of w0
    ['covered', 'calendar/day', 'dress/Head/w0'], // "23" under the shape roundRect of w0
  ]),
  ...toMend('53', [
    ['overlap', 'Player/Stand2/body', 'Boy/Move/body'], // "我" over "男友"
    ['covered', 'Npc/Stand/saw', 'Player/Stand2/body'], // "电锯" under the body of body
    ['covered', 'Npc/Stand/saw', 'Player/TaoQian/TaoQian0/body'], // "电锯" under the body of body
    ['overlap', 'Player/TaoQian/TaoQian1/cash', 'Npc/Stand/saw'], // "¥" over "电锯"
    ['covered', 'Npc/Stand/saw', 'Player/TaoQian/TaoQian1/body'], // "电锯" under the body of body
    ['overlap', 'Player/TaoQian/TaoQian3/cash', 'Npc/Stand/saw'], // "¥" over "电锯"
    ['covered', 'Npc/Stand/saw', 'Player/TaoQian/TaoQian3/body'], // "电锯" under the body of body
    ['overlap', 'attackBoy/attackBoy0/caption', 'doorFrame/sign'], // "锯开这扇门！" over "出口"
    ['overlap', 'attackBoy/attackBoy1/caption', 'doorFrame/sign'], // "锯开这扇门！" over "出口"
    ['overlap', 'attackBoy/attackBoy4/caption', 'doorFrame/sign'], // "锯开这扇门！" over "出口"
    ['overlap', 'attackBoy/attackBoy7/caption', 'doorFrame/sign'], // "我错了，别锯我！" over "出口"
    ['overlap', 'attackBoy/attackBoy7/boy', 'attackBoy/attackBoy7/body'], // "男友" over "电锯男"
    ['covered', 'attackBoy/attackBoy7/saw', 'attackBoy/attackBoy7/boy'], // "电锯" under the body of boy
    ['overlap', 'attackBoy/attackBoy10/caption', 'doorFrame/sign'], // "我错了，别锯我！" over "出口"
    ['covered', 'attackBoy/attackBoy10/saw', 'attackBoy/attackBoy10/boy'], // "电锯" under the body of boy
    ['covered', 'Npc/Stand/saw', 'Player/Attack/Attack0/body'], // "电锯" under the body of body
    ['overlap', 'Player/Attack/Attack1/body', 'Npc/Hit/body'], // "我" over "电锯男"
    ['overlap', 'Player/Attack/Attack1/caption', 'Npc/Hit/caption'], // "吃我一拳！" over "你敢打我？！"
    ['covered', 'Npc/Hit/body', 'Player/Attack/Attack1/body'], // "电锯男" under the legs of body
    ['covered', 'Npc/Hit/saw', 'Player/Attack/Attack1/body'], // "电锯" under the body of body
    ['overlap', 'Player/Sit/Sit1/body', 'Boy/Move/body'], // "我" over "男友"
    ['covered', 'Boy/Move/body', 'Player/Sit/Sit1/body'], // "男友" under the legs of body
  ]),
  ...toMend('54', [
    ['covered', 'stall', 'Player/Stand/body'], // "包子铺" under the legs of body
    ['covered', 'stall', 'Player/DiuBaoZi/DiuBaoZi0/body'], // "包子铺" under the legs of body
    ['covered', 'stall', 'Player/DiuBaoZi/DiuBaoZi2/body'], // "包子铺" under the legs of body
    ['outside', 'enemy2/Move/body'], // "敌军" at (-20, 116)-(57, 140)
    ['outside', 'enemy1/Move/body'], // "敌军" at (-10, 116)-(67, 140)
    ['outside', 'enemy0/Move/body'], // "敌军" at (-45, 116)-(32, 140)
    ['covered', 'stall', 'Player/DiuBaoZi/DiuBaoZi3/body'], // "包子铺" under the body of body
    ['covered', 'stall', 'Player/Move/body'], // "包子铺" under the legs of body
    ['covered', 'enemy0/Die/Die2/body', 'enemy1/Die/Die2/body'], // "敌军" under the body of body
    ['covered', 'enemy1/Die/Die2/body', 'enemy2/Die/Die2/body'], // "敌军" under the body of body
    ['covered', 'DanChe', 'Player/Stand/body'], // "单车" under the legs of body
    ['overlap', 'Player/QiChe/QiChe0/body', 'Player/QiChe/QiChe0/bike'], // "我" over "单车"
    ['covered', 'Player/QiChe/QiChe0/bike', 'Player/QiChe/QiChe0/body'], // "单车" under the legs of body
    ['overlap', 'Player/QiChe/QiChe4/bike', 'ChaZi'], // "单车" over "树茬"
    ['overlap', 'Player/QiChe/QiChe4/body', 'Player/QiChe/QiChe4/bike'], // "我" over "单车"
    ['covered', 'Player/QiChe/QiChe4/bike', 'Player/QiChe/QiChe4/body'], // "单车" under the legs of body
    ['overlap', 'Player/QiChe/QiChe1/body', 'enemy2/Die/Die0/body'], // "我" over "敌军"
    ['overlap', 'Player/QiChe/QiChe1/body', 'Player/QiChe/QiChe1/bike'], // "我" over "单车"
    ['covered', 'enemy1/Die/Die0/body', 'Player/QiChe/QiChe1/bike'], // "敌军" under the shape roundRect of bike
    ['covered', 'enemy2/Die/Die0/body', 'Player/QiChe/QiChe1/bike'], // "敌军" under the shape roundRect of bike
    ['covered', 'Player/QiChe/QiChe1/bike', 'Player/QiChe/QiChe1/body'], // "单车" under the legs of body
    ['overlap', 'Player/QiChe/QiChe4/body', 'ChaZi'], // "我" over "树茬"
    ['covered', 'ChaZi', 'Player/QiChe/QiChe4/bike'], // "树茬" under the shape roundRect of bike
    ['overlap', 'Player/Attack/Attack1/body', 'enemy2/Stand/body'], // "我" over "敌军"
    ['overlap', 'Player/Attack/Attack6/body', 'enemy2/Die/Die2/body'], // "我" over "敌军"
    ['covered', 'enemy2/Die/Die2/body', 'Player/Attack/Attack6/body'], // "敌军" under the legs of body
    ['covered', 'enemy2/Stand/body', 'Player/Die/Die5/body'], // "敌军" under the head of body
    ['covered', 'enemy2/Stand/body', 'Player/FuHuo/FuHuo0/body'], // "敌军" under the head of body
  ]),
  ...toMend('55', [
    ['covered', 'backRight/tv/gala', 'cups/2'], // "2005 春晚" under the shape roundRect of 2
    ['covered', 'npc/npc0/body', 'cups/1'], // "魔术师" under the shape roundRect of 1
    ['covered', 'cups/0/rim', 'cups/1'], // "碗" under the shape roundRect of 1
    ['covered', 'cups/1/rim', 'cups/2'], // "碗" under the shape roundRect of 2
    ['covered', 'Phone/question', 'Phone/show'], // "窗户外的树上有多少个橘子?" under the shape rect of show
    ['outside', 'Phone/question'], // "窗户外的树上有多少个橘子?" at (529, -16)-(805, 10)
    ['covered', 'npc/npc3/body', 'dui'], // "魔术师" under the shape circle of dui
    ['covered', 'npc/npc3/body', 'cups/2'], // "魔术师" under the shape roundRect of 2
    ['covered', 'backRight/tv/gala', 'cups/0'], // "2005 春晚" under the shape roundRect of 0
    ['covered', 'cups/2/rim', 'cups/0'], // "碗" under the shape roundRect of 0
    ['covered', 'backRight/tv/gala', 'cups/1'], // "2005 春晚" under the shape roundRect of 1
    ['covered', 'npc/npc3/body', 'cups/0'], // "魔术师" under the shape roundRect of 0
    ['overlap', 'colourPanel/tijiao', 'npc/npc3/body'], // "提交" over "魔术师"
    ['covered', 'npc/npc3/body', 'colourPanel'], // "魔术师" under the shape roundRect of colourPanel
    ['covered', 'cups/0/rim', 'cups/2'], // "碗" under the shape roundRect of 2
    ['covered', 'cups/2/rim', 'cups/1'], // "碗" under the shape roundRect of 1
    ['overlap', 'cups/1/rim', 'cups/2/rim'], // "碗" over "碗"
    ['overlap', 'cups/0/rim', 'cups/1/rim'], // "碗" over "碗"
    ['covered', 'cups/1/rim', 'cups/0'], // "碗" under the shape roundRect of 0
    ['outside', 'Phone/Layer/4'], // "4" at (569, -9)-(585, 27)
    ['outside', 'Phone/Layer/5'], // "5" at (659, -9)-(675, 27)
    ['outside', 'Phone/Layer/6'], // "6" at (749, -9)-(765, 27)
    ['overlap', 'cups/1/rim', 'npc/npc3/body'], // "碗" over "魔术师"
    ['covered', 'npc/npc3/body', 'cups/1'], // "魔术师" under the shape roundRect of 1
    ['outside', 'Phone/Layer/1'], // "1" at (569, -32)-(585, 4)
    ['outside', 'Phone/Layer/2'], // "2" at (659, -32)-(675, 4)
    ['outside', 'Phone/Layer/3'], // "3" at (749, -32)-(765, 4)
    ['outside', 'Phone/screen'], // "9" at (652, -28)-(682, 37)
    ['covered', 'npc/npc3/body', 'cuo'], // "魔术师" under the shape circle of cuo
  ]),
  ...toMend('56', [
    ['covered', 'LuRenParent/luren1/body', 'StartAnim/StartAnim0/bg'], // "路人2" under the shape rect of bg
    ['covered', 'LuRenParent/luren2/body', 'StartAnim/StartAnim0/bg'], // "路人3" under the shape rect of bg
    ['covered', 'LuRenParent/luren3/body', 'StartAnim/StartAnim0/bg'], // "路人4" under the shape rect of bg
    ['covered', 'MoneyNode', 'StartAnim/StartAnim0/bg'], // "¥¥¥" under the shape rect of bg
    ['covered', 'LuRenParent/luren1/body', 'StartAnim/StartAnim2/bg'], // "路人2" under the shape rect of bg
    ['covered', 'LuRenParent/luren2/body', 'StartAnim/StartAnim2/bg'], // "路人3" under the shape rect of bg
    ['covered', 'LuRenParent/luren3/body', 'StartAnim/StartAnim2/bg'], // "路人4" under the shape rect of bg
    ['covered', 'MoneyNode', 'StartAnim/StartAnim2/bg'], // "¥¥¥" under the shape rect of bg
    ['covered', 'LuRenParent/luren1/body', 'StartAnim/StartAnim5/bg'], // "路人2" under the shape rect of bg
    ['covered', 'LuRenParent/luren2/body', 'StartAnim/StartAnim5/bg'], // "路人3" under the shape rect of bg
    ['covered', 'LuRenParent/luren3/body', 'StartAnim/StartAnim5/bg'], // "路人4" under the shape rect of bg
    ['covered', 'MoneyNode', 'StartAnim/StartAnim5/bg'], // "¥¥¥" under the shape rect of bg
    ['covered', 'LuRenParent/luren1/body', 'StartAnim/StartAnim7/bg'], // "路人2" under the shape rect of bg
    ['covered', 'LuRenParent/luren2/body', 'StartAnim/StartAnim7/bg'], // "路人3" under the shape rect of bg
    ['covered', 'LuRenParent/luren3/body', 'StartAnim/StartAnim7/bg'], // "路人4" under the shape rect of bg
    ['covered', 'MoneyNode', 'StartAnim/StartAnim7/bg'], // "¥¥¥" under the shape rect of bg
    ['overlap', 'shouQiangNode', 'MoneyNode'], // "手枪" over "¥¥¥"
    ['overlap', 'Player/XianZhuo/XianZhuo3/table', 'LuRenParent/luren2/body'], // "桌子" over "路人3"
    ['covered', 'LuRenParent/luren2/body', 'Player/XianZhuo/XianZhuo3/table'], // "路人3" under the shape rect of table
  ]),
  ...toMend('57', [
    ['overlap', 'Player/StandUp/txt', 'BackNode'], // "啊啊啊——" over "背包"
    ['overlap', 'NaLaoBan/NaLaoBan9/boss', 'NaLaoBan/NaLaoBan9/body'], // "老板" over "我"
    ['overlap', 'Npc_UseBao/Npc_UseBao1/txt', 'ChanZiNode'], // "我的伞呢？" over "铲"
    ['covered', 'ChanZiNode', 'Npc_UseBao/Npc_UseBao1/body'], // "铲" under the head of body
    ['outside', 'Npc_UseBao/Npc_UseBao4/body'], // "老板" at (1132, -4)-(1202, 20)
    ['outside', 'Npc_UseBao/Npc_UseBao6/body'], // "老板" at (1132, -84)-(1202, -60)
    ['outside', 'Npc_UseBao/Npc_UseBao6/pack'], // "背包" at (1145, -8)-(1189, 18)
    ['outside', 'Npc_UseBao/Npc_UseBao7/body'], // "老板" at (1132, -124)-(1202, -100)
    ['overlap', 'WaDi/WaDi5/body', 'tudi5'], // "我" over "洞"
    ['overlap', 'WaDi/WaDi5/spade', 'tudi5'], // "铲" over "洞"
    ['covered', 'tudi5', 'WaDi/WaDi5/body'], // "洞" under the legs of body
    ['covered', 'WaDi/WaDi5/body', 'WaDi/WaDi5/spade'], // "我" under the shape rect of spade
    ['overlap', 'WaDi/WaDi7/spade', 'tudi5'], // "铲" over "洞"
    ['covered', 'tudi5', 'WaDi/WaDi7/body'], // "洞" under the legs of body
    ['overlap', 'WaDi/WaDi10/spade', 'tudi5'], // "铲" over "洞"
    ['covered', 'tudi5', 'WaDi/WaDi10/body'], // "洞" under the body of body
    ['overlap', 'WaDi/WaDi11/spade', 'tudi5'], // "铲" over "洞"
    ['covered', 'tudi5', 'WaDi/WaDi11/body'], // "洞" under the body of body
    ['covered', 'shuye/txt', 'Npc/LuoDi/LuoDi0/body'], // "老板挂在树上" under the head of body
    ['covered', 'Player/TiShu/TiShu1/body', 'Player/TiShu/TiShu1/foot'], // "我" under the shape circle of foot
    ['covered', 'Npc/LuoDi/LuoDi2/body', 'Player/TiShu/TiShu1/body'], // "老板" under the body of body
    ['covered', 'Npc/LuoDi/LuoDi2/txt', 'Player/TiShu/TiShu1/body'], // "砰！" under the body of body
    ['overlap', 'Player/Stand/body', 'Npc/LuoDi/LuoDi0/body'], // "我" over "老板"
    ['covered', 'Npc/LuoDi/LuoDi0/body', 'Player/Stand/body'], // "老板" under the body of body
    ['covered', 'Npc/LuoDi/LuoDi0/txt', 'Player/Stand/body'], // "哎哟…" under the body of body
    ['overlap', 'Player/tuoZi/body', 'Player/TuoNpc/body'], // "老板" over "我"
    ['covered', 'Player/TuoNpc/body', 'Player/tuoZi/body'], // "我" under the legs of body
    ['overlap', 'Player/TuoNpc/body', 'ChanZiNode2'], // "我" over "铲"
    ['covered', 'ChanZiNode2', 'Player/tuoZi/body'], // "铲" under the head of body
    ['overlap', 'Player/tuoZi/body', 'Player/QiNpc/QiNpc2/body'], // "老板" over "我"
    ['covered', 'Player/QiNpc/QiNpc2/body', 'Player/tuoZi/body'], // "我" under the legs of body
    ['overlap', 'Player/tuoZi/body', 'Player/QiNpc/QiNpc4/body'], // "老板" over "我"
    ['overlap', 'Player/tuoZi/body', 'Player/QiNpcMove/body'], // "老板" over "我"
    ['outside', 'Player/tuoZi/body'], // "老板" at (1428, 246)-(1452, 316)
    ['overlap', 'MiLaoShu/MiLaoShu0/txt', 'MiLaoShu/MiLaoShu0/s1'], // "像不像米老鼠？" over "铲"
    ['overlap', 'MiLaoShu/MiLaoShu0/txt', 'MiLaoShu/MiLaoShu0/s2'], // "像不像米老鼠？" over "铲"
    ['overlap', 'MiLaoShu/MiLaoShu1/txt', 'MiLaoShu/MiLaoShu1/s1'], // "像不像米老鼠？" over "铲"
    ['overlap', 'MiLaoShu/MiLaoShu1/txt', 'MiLaoShu/MiLaoShu1/s2'], // "像不像米老鼠？" over "铲"
    ['overlap', 'MiLaoShu/MiLaoShu3/txt', 'MiLaoShu/MiLaoShu3/s1'], // "像不像米老鼠？" over "铲"
    ['overlap', 'MiLaoShu/MiLaoShu3/txt', 'MiLaoShu/MiLaoShu3/s2'], // "像不像米老鼠？" over "铲"
    ['overlap', 'MiLaoShu/MiLaoShu5/txt', 'MiLaoShu/MiLaoShu5/s1'], // "像不像米老鼠？" over "铲"
    ['overlap', 'MiLaoShu/MiLaoShu5/txt', 'MiLaoShu/MiLaoShu5/s2'], // "像不像米老鼠？" over "铲"
    ['covered', 'MiLaoShu/MiLaoShu5/s1', 'milaoshu/ear2'], // "铲" under the shape circle of ear2
    ['covered', 'MiLaoShu/MiLaoShu5/s2', 'milaoshu/ear2'], // "铲" under the shape circle of ear2
    ['covered', 'MiLaoShu/MiLaoShu5/txt', 'milaoshu/ear2'], // "像不像米老鼠？" under the shape circle of ear2
    ['covered', 'MiLaoShu/MiLaoShu0/s1', 'milaoshu/ear2'], // "铲" under the shape circle of ear2
    ['covered', 'MiLaoShu/MiLaoShu0/s2', 'milaoshu/ear2'], // "铲" under the shape circle of ear2
    ['covered', 'MiLaoShu/MiLaoShu0/txt', 'milaoshu/ear2'], // "像不像米老鼠？" under the shape circle of ear2
    ['overlap', 'NaBao/NaBao4/txt', 'Npc/Stand/txt'], // "有包了！" over "救命啊！"
    ['overlap', 'NaBao/NaBao6/txt', 'Npc/Stand/txt'], // "这不是伞包…" over "救命啊！"
    ['overlap', 'Player/Move2/body', 'Npc/Stand/pack'], // "我" over "伞包"
    ['covered', 'Npc/Stand/txt', 'Player/Move2/body'], // "救命啊！" under the head of body
    ['covered', 'ChanZiNode', 'Player/StandUp/body'], // "铲" under the body of body
    ['covered', 'Npc/Stand/txt', 'NaChan/NaChan0/body'], // "救命啊！" under the body of body
    ['outside', 'Npc/Stand/body'], // "老板" at (1030, -73)-(1100, -49)
    ['outside', 'Player/StandUp/body'], // "我" at (432, -184)-(502, -160)
    ['overlap', 'Player/StandUp/body', 'Npc/Stand/pack'], // "我" over "伞包"
    ['covered', 'Npc/Stand/txt', 'Player/StandUp/body'], // "救命啊！" under the head of body
    ['overlap', 'Player/YuJian/txt', 'BackNode'], // "御老板飞行！" over "背包"
    ['outside', 'Player/YuJian/boss'], // "老板" at (1139, -33)-(1163, 37)
    ['outside', 'Player/YuJian/body'], // "我" at (1029, -164)-(1099, -140)
  ]),
  ...toMend('58', [
    ['covered', 'Npc/Move/frame/txt', 'Npc/Move/lunzi1'], // "电动车" under the shape circle of lunzi1
    ['covered', 'Npc/Move/frame/txt', 'Player/Move/body'], // "电动车" under the body of body
    ['covered', 'Npc/Move/frame/txt', 'Player/Stand/body'], // "电动车" under the body of body
    ['overlap', 'Player/Pa/txt', 'Npc/Move/frame/txt'], // "我来当井盖！" over "电动车"
    ['overlap', 'Player/Pa/txt', 'Npc/Move/body'], // "我来当井盖！" over "小哥"
    ['outside', 'Npc/Move/body'], // "小哥" at (-107, 306)-(-30, 330)
    ['covered', 'hole/txt', 'diaoJingStand/diaoJingStand6/rope'], // "井盖不见了！" under the shape rect of rope
    ['covered', 'hole/txt', 'diaoJingStand/diaoJingStand8/rope'], // "井盖不见了！" under the shape rect of rope
    ['overlap', 'diaoJingEnd/diaoJingEnd6/body', 'hole/txt'], // "我" over "井盖不见了！"
    ['covered', 'hole/txt', 'diaoJingEnd/diaoJingEnd6/body'], // "井盖不见了！" under the legs of body
    ['covered', 'hole/txt', 'diaoJingEnd/diaoJingEnd8/body'], // "井盖不见了！" under the body of body
    ['covered', 'Npc/Move/frame/txt', 'Player/HuanYing/body'], // "电动车" under the body of body
    ['overlap', 'DiaoLaRen/DiaoLaRen1/body', 'Player/HuanYing/body'], // "我" over "我"
    ['covered', 'hole/txt', 'DiaoLaRen/DiaoLaRen6/rider'], // "井盖不见了！" under the legs of rider
    ['outside', 'Npc/Shuai/Shuai0/body'], // "小哥" at (1334, 243)-(1407, 299)
    ['outside', 'Npc/Shuai/Shuai0/txt'], // "你干嘛！" at (1270, 473)-(1374, 505)
    ['outside', 'Npc/Shuai/Shuai1/body'], // "小哥" at (1400, 262)-(1436, 335)
    ['outside', 'Npc/Shuai/Shuai1/txt'], // "哎呀！" at (1283, 473)-(1361, 505)
    ['covered', 'Npc/Move/body', 'Player/Stand/body'], // "小哥" under the legs of body
    ['covered', 'hole/txt', 'diaoLuo/diaoLuo4/rider'], // "井盖不见了！" under the legs of rider
    ['covered', 'hole/txt', 'diaoLuo/diaoLuo6/rider'], // "井盖不见了！" under the body of rider
  ]),
  ...toMend('59', [
    ['outside', 'boyGuiMi/Move/body'], // "男闺蜜" at (1285, 106)-(1362, 130)
    ['overlap', 'boyGuiMi/Move/body', 'PoPo/Za/body'], // "男闺蜜" over "婆婆"
    ['outside', 'GirlGuiMi/Move/body'], // "女闺蜜" at (1260, 206)-(1337, 230)
    ['overlap', 'Player/FeiTi/FeiTi2/body', 'Girl/ZaXH/body'], // "我" over "女友"
  ]),
  ...toMend('60', [
    ['overlap', 'money', 'biyezheng'], // "¥¥¥" over "毕业证"
    ['overlap', 'money', 'fcz'], // "¥¥¥" over "房产证"
    ['overlap', 'fcz', 'Nan2/YC/YC2/machine'], // "房产证" over "数钱"
    ['covered', 'Nan2/YC/YC2/machine', 'fcz'], // "数钱" under the shape rect of fcz
    ['overlap', 'fcz', 'Nan2/YC/YC4/machine'], // "房产证" over "数钱"
    ['covered', 'Nan2/YC/YC4/machine', 'fcz'], // "数钱" under the shape rect of fcz
    ['overlap', 'fcz', 'Nan2/YC/YC7/machine'], // "房产证" over "刷刷"
    ['covered', 'Nan2/YC/YC7/machine', 'fcz'], // "刷刷" under the shape rect of fcz
    ['overlap', 'YCXH', 'fcz'], // "点钞机" over "房产证"
    ['covered', 'fcz', 'YCXH'], // "房产证" under the shape rect of YCXH
    ['outside', 'Nan1/Move/body'], // "男友" at (-28, 94)-(49, 118)
    ['outside', 'Nan1/Move/txt'], // "宝贝，我来了" at (-67, 341)-(89, 372)
    ['overlap', 'qipao2/label', 'qipao1/label'], // "把你的手机给我" over "那我们还要考虑考虑"
    ['covered', 'qipao1/label', 'qipao2'], // "那我们还要考虑考虑" under the shape roundRect of qipao2
    ['covered', 'YCXH', 'shoujiRight'], // "点钞机" under the shape rect of shoujiRight
    ['overlap', 'NPC/npc0/Move/body', 'Nv2/Stand/body'], // "保镖" over "母亲"
    ['covered', 'Nv2/Stand/body', 'NPC/npc0/Move/body'], // "母亲" under the legs of body
    ['overlap', 'NPC/npc0/Move/body', 'Nan2/Stand/body'], // "保镖" over "父亲"
    ['overlap', 'NPC/npc1/Move/body', 'Nv2/Stand/body'], // "保镖" over "母亲"
    ['covered', 'Nan2/Stand/body', 'NPC/npc0/Move/body'], // "父亲" under the legs of body
    ['covered', 'Nv2/Stand/body', 'NPC/npc1/Move/body'], // "母亲" under the legs of body
    ['covered', 'YCXH', 'NPC/npc0/Move/body'], // "点钞机" under the body of body
    ['overlap', 'NPC/npc2/Stand/body', 'Nv2/Stand/body'], // "保镖" over "母亲"
    ['covered', 'YCXH', 'NPC/npc0/Stand/body'], // "点钞机" under the body of body
  ]),
  ...toMend('64', [
    ['outside', 'line/0/plate'], // "鳗鱼" at (1324, 315)-(1364, 339)
    ['outside', 'line/1/plate'], // "鳗鱼" at (1302, 315)-(1342, 339)
    ['overlap', 'shiwu/mianbao', 'Player/Stand/fig'], // "面包" over "我"
    ['covered', 'Player/Stand/fig', 'shiwu/mianbao'], // "我" under the shape ellipse of mianbao
  ]),
  ...toMend('67', [
    ['overlap', 'mzj', 'board'], // "+" over "1 + 1 = ?"
    ['overlap', 'ZNode', 'board'], // "Z" over "1 + 1 = ?"
    ['overlap', 'Player/Move/body', 'std2/f2/body'], // "我" over "睡觉的同学"
    ['covered', 'std2/f2/body', 'Player/Move/body'], // "睡觉的同学" under the legs of body
    ['overlap', 'Player/Stand/Stand0/body', 'std2/f2/body'], // "我" over "睡觉的同学"
    ['covered', 'std2/f2/body', 'Player/Stand/Stand0/body'], // "睡觉的同学" under the legs of body
    ['covered', 'std2/f2/txt', 'Player/Stand/Stand0/body'], // "ZZZ" under the head of body
  ]),
  ...toMend('69', [
    ['covered', 'HaiLang/name', 'Player/Move/body'], // "海啸" under the legs of body
    ['overlap', 'NPC/body', 'ShaYu'], // "忍者" over "鲨鱼"
    ['overlap', 'NPC/board', 'ShaYu'], // "冲浪板" over "鲨鱼"
    ['overlap', 'Player/Stand3/body', 'ShaYu'], // "我" over "鲨鱼"
    ['overlap', 'NPC/board', 'NPC/body'], // "冲浪板" over "忍者"
    ['overlap', 'Player/Stand3/body', 'NPC/body'], // "我" over "忍者"
    ['overlap', 'Player/Stand3/txt', 'NPC/txt'], // "堵住了！" over "咳咳！谁堵的？"
    ['covered', 'ShaYu', 'NPC/body'], // "鲨鱼" under the legs of body
    ['covered', 'NPC/body', 'NPC/board'], // "忍者" under the shape ellipse of board
    ['overlap', 'Player/Stand/body', 'ShaYu'], // "我" over "鲨鱼"
    ['overlap', 'Player/Stand/body', 'NPC/body'], // "我" over "忍者"
    ['overlap', 'QiangBan/QiangBan0/body', 'ShaYu'], // "我" over "鲨鱼"
    ['overlap', 'QiangBan/QiangBan0/board', 'ShaYu'], // "冲浪板" over "鲨鱼"
    ['covered', 'ShaYu', 'QiangBan/QiangBan0/board'], // "鲨鱼" under the shape ellipse of board
    ['covered', 'QiangBan/QiangBan0/body', 'QiangBan/QiangBan0/board'], // "我" under the shape ellipse of board
    ['covered', 'QiangBan/QiangBan0/ninja', 'QiangBan/QiangBan0/board'], // "忍者" under the shape ellipse of board
    ['overlap', 'QiangBan/QiangBan1/body', 'ShaYu'], // "我" over "鲨鱼"
    ['overlap', 'QiangBan/QiangBan1/board', 'ShaYu'], // "冲浪板" over "鲨鱼"
    ['overlap', 'QiangBan/QiangBan1/board', 'QiangBan/QiangBan1/body'], // "冲浪板" over "我"
    ['covered', 'ShaYu', 'QiangBan/QiangBan1/body'], // "鲨鱼" under the legs of body
    ['covered', 'QiangBan/QiangBan1/body', 'QiangBan/QiangBan1/board'], // "我" under the shape ellipse of board
    ['covered', 'QiangBan/QiangBan1/ninja', 'QiangBan/QiangBan1/board'], // "忍者" under the shape ellipse of board
    ['overlap', 'QiangBan/QiangBan3/body', 'ShaYu'], // "我" over "鲨鱼"
    ['overlap', 'QiangBan/QiangBan3/board', 'ShaYu'], // "冲浪板" over "鲨鱼"
    ['overlap', 'QiangBan/QiangBan3/board', 'QiangBan/QiangBan3/body'], // "冲浪板" over "我"
    ['covered', 'ShaYu', 'QiangBan/QiangBan3/body'], // "鲨鱼" under the legs of body
    ['covered', 'QiangBan/QiangBan3/body', 'QiangBan/QiangBan3/board'], // "我" under the shape ellipse of board
    ['covered', 'HaiLang/name', 'Player/Stand/body'], // "海啸" under the head of body
    ['covered', 'ZhangYu', 'Player/Move/body'], // "章鱼" under the legs of body
    ['overlap', 'QiShaYu/QiShaYu0/shark', 'ShaYu'], // "鲨鱼" over "鲨鱼"
    ['overlap', 'QiShaYu/QiShaYu0/body', 'ShaYu'], // "我" over "鲨鱼"
    ['overlap', 'QiShaYu/QiShaYu0/body', 'QiShaYu/QiShaYu0/shark'], // "我" over "鲨鱼"
    ['covered', 'ShaYu', 'QiShaYu/QiShaYu0/shark'], // "鲨鱼" under the shape ellipse of shark
    ['covered', 'QiShaYu/QiShaYu0/shark', 'QiShaYu/QiShaYu0/body'], // "鲨鱼" under the legs of body
    ['overlap', 'QiShaYu/QiShaYu1/body', 'QiShaYu/QiShaYu1/shark'], // "我" over "鲨鱼"
    ['covered', 'QiShaYu/QiShaYu1/shark', 'QiShaYu/QiShaYu1/body'], // "鲨鱼" under the legs of body
    ['overlap', 'BG2/End1/ShaYu/rider', 'BG2/End1/ShaYu'], // "我" over "鲨鱼"
    ['covered', 'ZhangYu', 'Chui/Chui0/body'], // "章鱼" under the legs of body
    ['covered', 'ZhangYu', 'Chui/Chui1/body'], // "章鱼" under the legs of body
    ['covered', 'ZhangYu', 'Player/XiaCheng/XiaCheng1/body'], // "章鱼" under the head of body
    ['outside', 'BG2/End2/Player/Swim/body'], // "我" at (572, -33)-(647, 35)
  ]),
  ...toMend('70', [
    ['overlap', 'Player/Move2/fig', 'node_ShaFa/name'], // "我" over "沙发"
    ['overlap', 'Player/JiaoShui/can', 'node_YiJia/Have/Have0/pants'], // "壶" over "裤子"
    ['covered', 'node_YiJia/Have/Have0/pants', 'Player/JiaoShui/fig'], // "裤子" under the body of fig
    ['overlap', 'Player/JiaoShui/can', 'node_YiJia/Have/Have1/pants'], // "壶" over "湿了"
    ['covered', 'node_YiJia/Have/Have1/pants', 'Player/JiaoShui/fig'], // "湿了" under the body of fig
    ['overlap', 'Player/JiaoShui/can', 'node_YiJia/Have/Have2/pants'], // "壶" over "湿了"
    ['covered', 'node_YiJia/Have/Have2/pants', 'Player/JiaoShui/fig'], // "湿了" under the body of fig
    ['outside', 'Girl/Move/fig'], // "老婆" at (1317, 146)-(1394, 170)
    ['covered', 'node_YiJia/Have/Have2/pants', 'Player/Stand/fig'], // "湿了" under the body of fig
    ['covered', 'node_YiJia/Have/Have0/pants', 'Player/Stand/fig'], // "裤子" under the head of fig
    ['overlap', 'Player/Stand4/fig', 'node_ShaFa/name'], // "我" over "沙发"
    ['covered', 'node_ShaFa/name', 'Player/Stand4/fig'], // "沙发" under the legs of fig
    ['overlap', 'Player/DiuUp/DiuUp0/fig', 'node_ShaFa/name'], // "我" over "沙发"
    ['overlap', 'Player/DiuUp/DiuUp0/caption', 'node_YiFu/Die'], // "丢沙发上！" over "叠好"
    ['covered', 'node_ShaFa/name', 'Player/DiuUp/DiuUp0/fig'], // "沙发" under the legs of fig
    ['overlap', 'Player/Stand/fig', 'node_ShaFa/name'], // "我" over "沙发"
    ['covered', 'node_ShaFa/name', 'Player/Stand/fig'], // "沙发" under the legs of fig
    ['overlap', 'Player/Move4/fig', 'node_ShaFa/name'], // "我" over "沙发"
    ['overlap', 'YiGui/YiGui0/clothes', 'YiGui/YiGui0/door'], // "叠好" over "衣柜"
    ['covered', 'YiGui/YiGui0/door', 'YiGui/YiGui0/clothes'], // "衣柜" under the shape roundRect of clothes
    ['overlap', 'YiGui/YiGui1/clothes', 'YiGui/YiGui1/door'], // "叠好" over "衣柜"
    ['covered', 'YiGui/YiGui1/door', 'YiGui/YiGui1/clothes'], // "衣柜" under the shape roundRect of clothes
    ['overlap', 'YiGui/YiGui4/clothes', 'YiGui/YiGui4/door'], // "叠好" over "衣柜（放好了）"
    ['overlap', 'YiGui/YiGui6/clothes', 'YiGui/YiGui6/door'], // "叠好" over "衣柜（放好了）"
  ]),
  ...toMend('71', [
    ['covered', 'yiziDao/paomian2', 'Player/BaoMove/body'], // "面" under the body of body
    ['overlap', 'Player/Bao/body', 'LaoRen/tang/body'], // "我" over "老人"
    ['covered', 'LaoRen/tang/body', 'Player/Bao/body'], // "老人" under the legs of body
  ]),
  ...toMend('72', [
    ['overlap', 'Player/Move/body', 'ZuZhang/Stand/body'], // "我" over "组长"
  ]),
  ...toMend('74', [
    ['covered', 'npc2/JugongJingYa/caption', 'qipao'], // "棺材动了？！" under the shape roundRect of qipao
    ['outside', 'npc1/LiChang/LiChang1/body'], // "宾客" at (-43, 259)-(28, 288)
    ['covered', 'guancai/Open/Open1/box', 'guancai/Open/Open1/lid'], // "开" under the shape roundRect of lid
  ]),
  ...toMend('75', [
    ['covered', 'car/wheels/w0', 'player/Stand/body'], // "+" under the legs of body
    ['covered', 'car/wheels/w0', 'player/Move/walk/walk0/body'], // "+" under the legs of body
    ['overlap', 'player/Move/walk/walk1/body', 'qinglv/Stand/her'], // "我" over "颠婆"
    ['overlap', 'player/Stand/body', 'qinglv/Stand/him'], // "我" over "颠公"
    ['overlap', 'player/Stand/body', 'qinglv/Stand/her'], // "我" over "颠婆"
    ['covered', 'qinglv/Stand/her', 'player/FrontMove/FrontMove0/body'], // "颠婆" under the legs of body
    ['covered', 'qinglv/Stand/her', 'player/Move/walk/walk0/body'], // "颠婆" under the head of body
    ['covered', 'qinglv/Stand/her', 'car/body/car'], // "颠婆" under the prop car of car
    ['covered', 'qinglv/Stand/him', 'car/body/car'], // "颠公" under the prop car of car
    ['outside', 'car/wheels/w0'], // "+" at (-29, 131)-(11, 159)
    ['outside', 'car/outCar/outCar2/driver'], // "我" at (-15, 195)-(17, 206)
    ['covered', 'car/wheels/w1', 'player/Move/walk/walk1/body'], // "+" under the legs of body
    ['covered', 'qinglv/Stand/him', 'player/Move/walk/walk1/body'], // "颠公" under the head of body
    ['covered', 'qinglv/Stand/her', 'player/Move/walk/walk1/body'], // "颠婆" under the body of body
    ['covered', 'qinglv/Stand/him', 'player/BackMove/BackMove1/body'], // "颠公" under the body of body
    ['covered', 'qinglv/Stand/her', 'player/BackMove/BackMove1/body'], // "颠婆" under the body of body
    ['overlap', 'player/BackMove/BackMove1/body', 'qinglv/Stand/him'], // "我" over "颠公"
    ['overlap', 'player/BackMove/BackMove1/body', 'qinglv/Stand/her'], // "我" over "颠婆"
    ['covered', 'qinglv/Stand/caption', 'player/BackMove/BackMove1/him'], // "我们就要站在路中间" under the head of him
    ['outside', 'car/getCar/getCar0/driver'], // "我" at (-15, 195)-(17, 206)
    ['outside', 'car/wheels/w1'], // "+" at (-11, 126)-(25, 164)
    ['outside', 'car/InCar/driver'], // "我" at (1326, 195)-(1357, 206)
  ]),
  ...toMend('76', [
    ['covered', 'npc2/Stand/bq_011/txt', 'Player/Move/我'], // "汗" under the body of 我
    ['overlap', 'Player/Move/我', 'VrYanJing'], // "我" over "VR"
    ['covered', 'npc1/Stand/bq_011/txt', 'Player/Move/我'], // "汗" under the body of 我
    ['overlap', 'qiPao/label', 'Player/Stand/txt'], // "这么早就下班了？ 不加班扣工资！" over "下班咯~"
    ['covered', 'Player/Stand/txt', 'qiPao'], // "下班咯~" under the shape roundRect of qiPao
    ['overlap', 'Player/Attack/Attack1/我', 'Boss/Die/老板'], // "我" over "老板"
    ['covered', 'Boss/Die/老板', 'Player/Attack/Attack1/我'], // "老板" under the legs of 我
    ['overlap', 'Player/Stand2/我', 'Boss/Die/老板'], // "我" over "老板"
    ['covered', 'Boss/Die/老板', 'Player/Stand2/我'], // "老板" under the legs of 我
    ['outside', 'Player/Move2/我'], // "我" at (-77, 285)-(0, 309)
    ['outside', 'Player2/Move2/我'], // "我" at (-69, 146)-(8, 170)
    ['covered', 'Boss/Die/老板', 'Player2/Move2/我'], // "老板" under the head of 我
    ['covered', 'npc1/Stand/同事1', 'Player2/Move2/我'], // "同事1" under the body of 我
    ['covered', 'VrYanJing', 'Player2/Move2/我'], // "VR" under the body of 我
    ['covered', 'npc2/Stand/同事2', 'Player2/Move2/我'], // "同事2" under the body of 我
    ['overlap', 'qipao2/label', 'Girl/Stand/吉他妹'], // "十秒后，继续装模做样加班的人，结果就像他一样" over "吉他妹"
    ['covered', 'Girl/Stand/吉他妹', 'qipao2'], // "吉他妹" under the shape roundRect of qipao2
    ['covered', 'npc2/Stand/同事2', 'Player2/Stand2/我'], // "同事2" under the body of 我
    ['covered', 'npc2/Stand/同事2', 'Player2/MoveUp/我'], // "同事2" under the legs of 我
    ['overlap', 'Player2/MoveUp/我', 'npc2/Stand/同事2'], // "我" over "同事2"
    ['overlap', 'Player2/qipao3/label', 'npc2/dadada'], // "时间不多了喔" over "哒哒哒"
    ['covered', 'npc2/Stand/bq_011/txt', 'Player2/MoveUp/我'], // "汗" under the body of 我
    ['covered', 'npc2/dadada', 'Player2/qipao3'], // "哒哒哒" under the shape roundRect of qipao3
    ['covered', 'Girl/Stand/吉他妹', 'Player2/qipao3'], // "吉他妹" under the shape roundRect of qipao3
    ['overlap', 'Player2/qipao3/label', 'Girl/Stand/吉他妹'], // "时间不多了喔" over "吉他妹"
    ['covered', 'npc2/dadada', 'Player2/MoveUp/我'], // "哒哒哒" under the head of 我
    ['covered', 'npc2/Stand/bq_011/txt', 'Player/Stand3/我'], // "汗" under the body of 我
    ['covered', 'npc2/Stand/bq_011/txt', 'Player/Move2/我'], // "汗" under the body of 我
    ['overlap', 'DaiVr/DaiVr0/我', 'VrYanJing'], // "我" over "VR"
    ['covered', 'npc1/Stand/bq_011/txt', 'DaiVr/DaiVr0/同事1'], // "汗" under the body of 同事1
    ['covered', 'npc1/dadada', 'DaiVr/DaiVr0/同事1'], // "哒哒哒" under the head of 同事1
    ['covered', 'VrYanJing', 'DaiVr/DaiVr0/我'], // "VR" under the legs of 我
    ['covered', 'npc2/Stand/bq_011/txt', 'LDF/LDF0/book'], // "汗" under the shape rect of book
    ['overlap', 'QTV/QTV0/burger', 'npc3/Stand/bq_011/txt'], // "堡" over "汗"
    ['overlap', 'QTV/QTV0/我', 'BRD'], // "我" over "堡"
    ['covered', 'npc3/Stand/bq_011/txt', 'QTV/QTV0/burger'], // "汗" under the shape ellipse of burger
    ['covered', 'BRD', 'QTV/QTV0/我'], // "堡" under the legs of 我
    ['overlap', 'QTV/QTV1/burger', 'npc3/Stand/bq_011/txt'], // "堡" over "汗"
    ['covered', 'npc3/Stand/bq_011/txt', 'QTV/QTV1/burger'], // "汗" under the shape ellipse of burger
    ['covered', 'npc2/dadada', 'Player/Stand3/我'], // "哒哒哒" under the head of 我
    ['covered', 'npc2/dadada', 'Player/Move2/我'], // "哒哒哒" under the head of 我
    ['overlap', 'Player/Stand3/我', 'VrYanJing'], // "我" over "VR"
    ['covered', 'VrYanJing', 'Player/Stand3/我'], // "VR" under the legs of 我
    ['covered', 'npc1/Stand/bq_011/txt', 'PlayerNpc1/Attack/Attack0/我'], // "汗" under the body of 我
    ['covered', 'npc2/Stand/bq_011/txt', 'PlayerNpc2/Attack/Attack0/我'], // "汗" under the body of 我
    ['covered', 'npc2/dadada', 'PlayerNpc2/Attack/Attack0/我'], // "哒哒哒" under the head of 我
    ['overlap', 'Player/Stand3/我', 'BRD'], // "我" over "堡"
    ['covered', 'BRD', 'Player/Stand3/我'], // "堡" under the legs of 我
    ['covered', 'npc3/Stand/bq_011/txt', 'PlayerNpc3/Attack/Attack0/我'], // "汗" under the body of 我
    ['covered', 'npc3/dadada', 'PlayerNpc3/Attack/Attack0/我'], // "哒哒哒" under the head of 我
    ['covered', 'npc3/Die/Die0/txt', 'PlayerNpc3/Attack/Attack1/我'], // "啊！" under the head of 我
    ['overlap', 'BRD', 'npc3/Die/Die2/同事3'], // "堡" over "同事3"
    ['covered', 'npc3/Die/Die2/同事3', 'BRD'], // "同事3" under the shape ellipse of BRD
    ['overlap', 'Player/Move2/我', 'npc3/Die/Die2/同事3'], // "我" over "同事3"
    ['overlap', 'Player/Move2/我', 'BRD'], // "我" over "堡"
    ['covered', 'BRD', 'Player/Move2/我'], // "堡" under the legs of 我
    ['covered', 'npc2/dadada', 'Player/Move/我'], // "哒哒哒" under the head of 我
    ['covered', 'npc1/dadada', 'Player/Move/我'], // "哒哒哒" under the head of 我
    ['covered', 'npc1/Stand/bq_011/txt', 'Player/Attack/Attack1/flash'], // "汗" under the shape circle of flash
    ['covered', 'npc1/dadada', 'PlayerNpc1/Attack/Attack0/我'], // "哒哒哒" under the head of 我
    ['overlap', 'LDFAnim/LDFAnim2/同事2', 'VrYanJing'], // "同事2" over "VR"
    ['covered', 'VrYanJing', 'LDFAnim/LDFAnim2/同事2'], // "VR" under the legs of 同事2
  ]),
  ...toMend('77', [
    ['covered', 'teacher/Move/老师', 'leftNpc/同学'], // "老师" under the head of 同学
    ['covered', 'teacher/JingYa/JingYa1/老师', 'leftNpc/同学'], // "老师" under the head of 同学
    ['covered', 'teacher/JingYa/JingYa2/老师', 'leftNpc/同学'], // "老师" under the head of 同学
    ['covered', 'teacher/Move/老师', 'Player/Stand/我'], // "老师" under the head of 我
    ['covered', 'teacher/Move/老师', 'rightNpc/女同学'], // "老师" under the head of 女同学
    ['overlap', 'woShou/woShou0/我', 'Player/JianDao/JianDao2/我'], // "我" over "我"
    ['covered', 'Player/JianDao/JianDao2/我', 'desk1'], // "我" under the prop table of desk1
    ['overlap', 'woShou/woShou1/老师', 'Player/JianDao/JianDao2/我'], // "老师" over "我"
    ['overlap', 'woShou/woShou1/我', 'Player/JianDao/JianDao2/我'], // "我" over "我"
    ['overlap', 'woShou/woShou1/txt', 'Player/JianDao/JianDao2/txt'], // "抓住了！" over "快点"
    ['overlap', 'woShou/woShou2/老师', 'Player/JianDao/JianDao2/我'], // "老师" over "我"
    ['overlap', 'woShou/woShou2/我', 'Player/JianDao/JianDao2/我'], // "我" over "我"
    ['overlap', 'woShou/woShou2/txt', 'Player/JianDao/JianDao2/txt'], // "作弊！" over "快点"
    ['covered', 'Bao/我', 'desk0'], // "我" under the prop table of desk0
    ['overlap', 'leftNpc/BiXin/BiXin0/mate', 'leftNpc/同学'], // "同学" over "同学"
    ['overlap', 'leftNpc/BiXin/BiXin2/mate', 'leftNpc/同学'], // "同学" over "同学"
    ['covered', 'teacher/Move/老师', 'Player/BiXin/BiXin2/heart'], // "老师" under the shape circle of heart
    ['covered', 'teacher/Move/老师', 'Player/BiXin/BiXin2/我'], // "老师" under the head of 我
  ]),
  ...toMend('79', [
    ['covered', 'child/kulian/txt', 'Player/Stand/爸爸'], // "呜呜呜…" under the body of 爸爸
    ['covered', 'child/kulian/txt', 'Player/Move/爸爸'], // "呜呜呜…" under the body of 爸爸
    ['overlap', 'Player/Stand/爸爸', 'shuzhi'], // "爸爸" over "树枝"
    ['overlap', 'Player/NaDao/NaDao0/爸爸', 'shuzhi'], // "爸爸" over "树枝"
    ['covered', 'Player/NaDao/NaDao0/爸爸', 'Player/NaDao/NaDao0/knife'], // "爸爸" under the shape rect of knife
    ['overlap', 'Player/NaDao/NaDao2/爸爸', 'shuzhi'], // "爸爸" over "树枝"
    ['overlap', 'Player/Stand2/爸爸', 'shuzhi'], // "爸爸" over "树枝"
    ['overlap', 'KanShu/KanShu0/爸爸', 'shuzhi'], // "爸爸" over "树枝"
    ['overlap', 'KanShu/KanShu0/branch', 'shuzhi'], // "树枝" over "树枝"
    ['overlap', 'KanShu/KanShu0/branch', 'furou'], // "树枝" over "腐肉"
    ['covered', 'furou', 'KanShu/KanShu0/branch'], // "腐肉" under the shape rect of branch
    ['overlap', 'KanShu/KanShu3/爸爸', 'shuzhi'], // "爸爸" over "树枝"
    ['overlap', 'KanShu/KanShu3/branch', 'shuzhi'], // "树枝" over "树枝"
    ['overlap', 'KanShu/KanShu3/branch', 'furou'], // "树枝" over "腐肉"
    ['covered', 'furou', 'KanShu/KanShu3/branch'], // "腐肉" under the shape rect of branch
    ['covered', 'KanShu/KanShu3/爸爸', 'KanShu/KanShu3/branch'], // "爸爸" under the shape rect of branch
    ['overlap', 'KanShu/KanShu6/爸爸', 'shuzhi'], // "爸爸" over "树枝"
    ['overlap', 'KanShu/KanShu6/branch', 'shuzhi'], // "树枝" over "树枝"
    ['overlap', 'KanShu/KanShu6/branch', 'furou'], // "树枝" over "腐肉"
    ['covered', 'furou', 'KanShu/KanShu6/branch'], // "腐肉" under the shape rect of branch
    ['overlap', 'Player/Pen/Pen0/爸爸', 'xiangshui'], // "爸爸" over "香"
    ['overlap', 'Player/node_zhi', 'xiangshui'], // "树枝" over "香"
    ['covered', 'xiangshui', 'Player/Pen/Pen0/爸爸'], // "香" under the legs of 爸爸
    ['outside', 'NPC/Move/丧尸'], // "丧尸" at (1320, 126)-(1397, 150)
    ['overlap', 'N_Na2/N_Na20/爸爸', 'furou'], // "爸爸" over "腐肉"
    ['overlap', 'N_Na2/N_Na20/meat', 'furou'], // "腐肉" over "腐肉"
    ['overlap', 'N_Na2/N_Na20/meat', 'N_Na2/N_Na20/爸爸'], // "腐肉" over "爸爸"
    ['covered', 'furou', 'N_Na2/N_Na20/爸爸'], // "腐肉" under the legs of 爸爸
    ['covered', 'N_Na2/N_Na20/爸爸', 'N_Na2/N_Na20/meat'], // "爸爸" under the shape ellipse of meat
    ['overlap', 'N_Na2/N_Na22/meat', 'N_Na2/N_Na22/branch'], // "腐肉" over "树枝"
    ['covered', 'N_Na2/N_Na22/branch', 'N_Na2/N_Na22/meat'], // "树枝" under the shape ellipse of meat
    ['overlap', 'N_Na2/N_Na25/meat', 'N_Na2/N_Na25/branch'], // "腐肉" over "树枝"
    ['covered', 'N_Na2/N_Na25/branch', 'N_Na2/N_Na25/meat'], // "树枝" under the shape ellipse of meat
    ['overlap', 'Player/Move2/爸爸', 'xiangshui'], // "爸爸" over "香"
    ['overlap', 'Player/Move/爸爸', 'xiangshui'], // "爸爸" over "香"
    ['covered', 'xiangshui', 'Player/Move/爸爸'], // "香" under the legs of 爸爸
    ['overlap', 'N_Na2/N_Na21/爸爸', 'furou'], // "爸爸" over "腐肉"
    ['overlap', 'N_Na2/N_Na21/meat', 'furou'], // "腐肉" over "腐肉"
    ['overlap', 'N_Na2/N_Na21/meat', 'N_Na2/N_Na21/爸爸'], // "腐肉" over "爸爸"
    ['covered', 'furou', 'N_Na2/N_Na21/爸爸'], // "腐肉" under the legs of 爸爸
    ['covered', 'N_Na2/N_Na21/爸爸', 'N_Na2/N_Na21/meat'], // "爸爸" under the shape ellipse of meat
    ['overlap', 'N_Na2/N_Na23/meat', 'N_Na2/N_Na23/branch'], // "腐肉" over "树枝"
    ['covered', 'N_Na2/N_Na23/branch', 'N_Na2/N_Na23/meat'], // "树枝" under the shape ellipse of meat
    ['overlap', 'Player/Move/爸爸', 'shuzhi'], // "爸爸" over "树枝"
    ['overlap', 'Player/Move/爸爸', 'furou'], // "爸爸" over "腐肉"
  ]),
  ...toMend('81', [
    ['overlap', 'Jian/Jian3/splash', 'node_huoguo_mine'], // "可乐！" over "火锅"
    ['covered', 'node_huoguo_mine', 'Jian/Jian3/splash'], // "火锅" under the shape roundRect of splash
    ['overlap', 'node_child/DiuSj/DiuSj0/body', 'Player/Stand/body'], // "熊孩子" over "我"
    ['overlap', 'node_child/DiuSj/DiuSj3/body', 'Player/Stand/body'], // "熊孩子" over "我"
    ['overlap', 'node_child/Stand/body', 'Player/Stand/body'], // "熊孩子" over "我"
    ['overlap', 'node_child/Stand/body', 'Player/Move/body'], // "熊孩子" over "我"
    ['covered', 'Player/Move/body', 'node_child/Stand/body'], // "我" under the legs of body
    ['overlap', 'Player/Stand/body', 'node_daren/Stand/body'], // "我" over "家长"
    ['overlap', 'Zhi/Zhi0/body', 'node_daren/Stand/body'], // "我" over "家长"
    ['overlap', 'Zhi/Zhi0/body', 'node_daren/Ga/body'], // "我" over "家长"
    ['overlap', 'Player/Move/body', 'node_daren/Stand/body'], // "我" over "家长"
    ['overlap', 'MuZhi/MuZhi0/body', 'node_child/Stand/body'], // "我" over "熊孩子"
    ['overlap', 'node_fuwu/Stand/soup', 'node_huoguo2'], // "汤" over "火锅"
    ['covered', 'node_huoguo2', 'node_fuwu/Stand/tray'], // "火锅" under the shape roundRect of tray
    ['overlap', 'MuZhi/MuZhi5/body', 'node_child2/Move/body'], // "我" over "小孩2"
    ['covered', 'node_huoguo2', 'node_fuwu/Stand/body'], // "火锅" under the body of body
    ['covered', 'node_child2/Move/caption', 'MuZhi/MuZhi5/body'], // "冲啊！" under the body of body
    ['overlap', 'node_fuwu/Stand/body', 'node_daren/Stand/body'], // "服务员" over "家长"
    ['overlap', 'node_child2/Move/body', 'Girl/Sit2/body'], // "小孩2" over "女友"
    ['covered', 'node_huoguo_mine', 'node_child2/Move/body'], // "火锅" under the head of body
    ['overlap', 'MuZhi/MuZhi5/body', 'node_fuwu/Stand/body'], // "我" over "服务员"
    ['overlap', 'MuZhi/MuZhi5/body', 'node_child2/Zhuang/body'], // "我" over "小孩2"
    ['covered', 'node_fuwu/Stand/soup', 'MuZhi/MuZhi5/body'], // "汤" under the head of body
    ['covered', 'node_child2/Zhuang/body', 'MuZhi/MuZhi5/body'], // "小孩2" under the legs of body
    ['overlap', 'HeHG/HeHG0/pot', 'node_huoguo2'], // "火锅" over "火锅"
    ['overlap', 'HeHG/HeHG0/pot', 'node_fuwu/Stand/soup'], // "火锅" over "汤"
    ['covered', 'node_huoguo2', 'HeHG/HeHG0/body'], // "火锅" under the body of body
    ['overlap', 'HeHG/HeHG1/pot', 'node_huoguo2'], // "火锅" over "火锅"
    ['overlap', 'HeHG/HeHG1/pot', 'node_fuwu/Stand/soup'], // "火锅" over "汤"
    ['covered', 'node_huoguo2', 'HeHG/HeHG1/body'], // "火锅" under the body of body
    ['overlap', 'HeHG/HeHG4/pot', 'node_fuwu/Stand/soup'], // "火锅" over "汤"
    ['overlap', 'HeHG/HeHG6/pot', 'node_fuwu/Stand/soup'], // "火锅" over "汤"
    ['overlap', 'HeHG/HeHG0/pot', 'KGuo/empty'], // "火锅" over "空锅"
    ['covered', 'KGuo/empty', 'HeHG/HeHG0/body'], // "空锅" under the body of body
    ['overlap', 'TianNv/TianNv0/pot', 'node_huoguo2'], // "火锅" over "火锅"
    ['covered', 'node_huoguo2', 'TianNv/TianNv0/body'], // "火锅" under the body of body
    ['overlap', 'TianNv/TianNv1/pot', 'node_huoguo2'], // "火锅" over "火锅"
    ['overlap', 'TianNv/TianNv1/pot', 'node_fuwu/Stand/soup'], // "火锅" over "汤"
    ['covered', 'node_huoguo2', 'TianNv/TianNv1/body'], // "火锅" under the body of body
    ['overlap', 'KGuo/empty', 'node_huoguo2'], // "空锅" over "火锅"
    ['overlap', 'Sa/Sa0/soup', 'node_huoguo2'], // "天女散花" over "火锅"
    ['covered', 'node_huoguo2', 'KGuo/empty'], // "火锅" under the shape roundRect of empty
    ['covered', 'KGuo/empty', 'TianNv/TianNv4/body'], // "空锅" under the body of body
    ['overlap', 'Sa/Sa2/soup', 'node_huoguo2'], // "天女散花" over "火锅"
    ['overlap', 'Sa/Sa2/soup', 'KGuo/empty'], // "天女散花" over "空锅"
    ['overlap', 'MuZhi/MuZhi1/body', 'node_child/Stand/body'], // "我" over "熊孩子"
  ]),
  ...toMend('82', [
    ['outside', 'scene2/NPC/Move/body'], // "鬼嫁衣" at (1269, 133)-(1348, 164)
    ['outside', 'scene2/NPC/Jing/Jing0/body'], // "鬼嫁衣" at (1331, 136)-(1408, 160)
    ['covered', 'scene2/GuiYa', 'scene2/Player/BaoYi/BaoYi4/body'], // "鬼压床" under the head of body
    ['covered', 'scene2/TieFu/TieFu4/charm', 'scene2/NPC/Huo/body'], // "符" under the body of body
    ['overlap', 'scene2/TieFu/TieFu7/charm', 'scene2/FuZhou'], // "符" over "符"
    ['covered', 'scene2/FuZhou', 'scene2/TieFu/TieFu7/charm'], // "符" under the shape roundRect of charm
    ['covered', 'scene2/TieFu/TieFu7/charm', 'scene2/NPC/Huo/body'], // "符" under the head of body
    ['covered', 'scene2/FuZhou', 'scene2/NPC/Huo/body'], // "符" under the head of body
    ['covered', 'scene1/yinxiang', 'scene1/Player/Stand/body'], // "音箱" under the legs of body
    ['covered', 'scene1/yinxiang', 'scene1/Player/BianHua/BianHua0/body'], // "音箱" under the legs of body
    ['covered', 'scene1/yinxiang', 'scene1/Player/BianHua/BianHua2/body'], // "音箱" under the legs of body
    ['covered', 'scene1/yinxiang', 'scene1/Player/BianHua/BianHua4/body'], // "音箱" under the legs of body
    ['outside', 'scene1/NPC/Move/body'], // "护工" at (1279, 133)-(1358, 164)
    ['covered', 'scene1/yinxiang', 'scene1/NPC/Move/body'], // "音箱" under the legs of body
    ['overlap', 'scene1/Player/Tang/body', 'scene1/NPC/Move/body'], // "我" over "护工"
    ['overlap', 'scene1/Player/Tang/body', 'scene1/NPC/DaZhen/DaZhen0/body'], // "我" over "护工"
    ['overlap', 'scene1/Player/YunSi/YunSi1/body', 'scene1/NPC/DaZhen/DaZhen3/body'], // "我" over "护工"
  ]),
  ...toMend('83', [
    ['covered', 'musicItem/perfect', 'musicItem/overB/perfect'], // "PERFECT" under the shape roundRect of perfect
    ['overlap', 'Player/Dq/Dq1/body', 'npc2/TieQiang/TieQiang2/body'], // "我" over "看守"
    ['covered', 'tonghuo/Die/Die2/body', 'npc1/Gui/body'], // "同伙" under the body of body
    ['covered', 'PlayerAni/JianQiang/JianQiang0/body', 'PlayerAni/JianQiang/JianQiang0/gun'], // "我" under the shape roundRect of gun
    ['covered', 'tonghuo/Die/Die2/body', 'npc1/Die/Die0/body'], // "同伙" under the head of body
    ['covered', 'npc1/Die/Die0/body', 'laoda/Die/Die2/body'], // "小弟A" under the head of body
    ['covered', 'musicItem/miss', 'musicItem/overB/miss'], // "MISS" under the shape roundRect of miss
  ]),
  ...toMend('84', [
    ['outside', 'Player/Move3/txt'], // "憋不住了…" at (-32, 353)-(86, 385)
    ['outside', 'Player/Move3/body'], // "我" at (-21, 142)-(51, 176)
    ['covered', 'bg/page0/sign', 'Che/qiPao'], // "→ 前方" under the shape roundRect of qiPao
    ['covered', 'bg/ShowNode/HuPo', 'Che/body'], // "湖" under the prop car of body
    ['outside', 'bg/page1/sign'], // "→ 前方" at (1293, 332)-(1361, 358)
    ['outside', 'bg/page2/toilet'], // "公共厕所 WC" at (-62, 322)-(63, 348)
    ['overlap', 'Che/ShangChe/ShangChe4/body', 'Che/body'], // "我" over "出租"
    ['covered', 'Che/body', 'Che/ShangChe/ShangChe4/body'], // "出租" under the legs of body
    ['outside', 'Che/body'], // "出租" at (-35, 192)-(9, 218)
    ['outside', 'bg/ShowNode/LaShiNpc/alone/body'], // "路人" at (1316, 186)-(1358, 200)
    ['outside', 'bg/ShowNode/LaShiNpc/alone/txt'], // "嗯……" at (1310, 319)-(1364, 351)
    ['overlap', 'Che/ShangChe/ShangChe2/txt', 'bg/page0/sign'], // "上车" over "→ 前方"
    ['covered', 'bg/ShowNode/LaShiNpc/alone/body', 'Che/body'], // "路人" under the prop car of body
    ['covered', 'Che/body', 'Che/ShangChe/ShangChe2/body'], // "出租" under the legs of body
    ['overlap', 'Che/ShangChe/ShangChe0/txt', 'bg/page0/sign'], // "上车" over "→ 前方"
    ['covered', 'bg/page0/sign', 'Che/ShangChe/ShangChe0/body'], // "→ 前方" under the head of body
    ['covered', 'Che/body', 'Che/QiangChe/QiangChe0/driver'], // "出租" under the legs of driver
    ['outside', 'Che/QiangChe/QiangChe8/txt'], // "车归我了！" at (1211, 359)-(1341, 391)
    ['covered', 'bg/ShowNode/HuPo', 'TiaoHu/TiaoHu5/body'], // "湖" under the head of body
    ['covered', 'bg/page0/sign', 'Player/Move/body'], // "→ 前方" under the head of body
    ['covered', 'Che/NPC/Say/body', 'Player/Move/body'], // "司机" under the legs of body
    ['covered', 'bg/page0/sign', 'Player/Stand/body'], // "→ 前方" under the head of body
    ['covered', 'bg/page0/sign', 'JinCao/JinCao0/body'], // "→ 前方" under the head of body
    ['overlap', 'JinCao/JinCao3/body', 'bg/ShowNode/LaShiNpc/alone/body'], // "我" over "路人"
    ['covered', 'bg/ShowNode/LaShiNpc/alone/body', 'JinCao/JinCao3/body'], // "路人" under the legs of body
    ['overlap', 'JinCao/JinCao3/body', 'bg/ShowNode/LaShiNpc/together/man'], // "我" over "路人"
    ['overlap', 'JinCao/JinCao3/body', 'bg/ShowNode/LaShiNpc/together/body'], // "我" over "我"
    ['overlap', 'Che/body', 'bg/ShowNode/LaShiNpc/alone/body'], // "出租" over "路人"
  ]),
  ...toMend('86', [
    ['overlap', 'Phone/Screen/GetZuanShiView/ZuanBtn1', 'Phone/Screen/MainView/BoxBtn'], // "18钻 ¥1.99" over "宝箱"
    ['overlap', 'Phone/Screen/GetZuanShiView/ZuanBtn3', 'Phone/Screen/MainView/BydjBtn'], // "166钻 ¥99.99" over "比一颗爱心"
    ['overlap', 'Phone/Screen/GetZuanShiView/QuxiaoZuanShiBtn', 'Phone/Screen/MainView/XuanGuanBtn'], // "关闭" over "进入战斗（5体力）"
    ['overlap', 'Phone/Screen/ShopView/ask', 'Phone/Screen/MainView/title'], // "宝箱：十连抽，必出好货" over "良心传奇"
    ['overlap', 'Phone/Screen/ShopView/QuitShopBtn', 'Phone/Screen/MainView/BydjBtn'], // "离开" over "比一颗爱心"
    ['overlap', 'Phone/Screen/ShopView/ChouJiangBtn', 'Phone/Screen/MainView/XuanGuanBtn'], // "抽奖（88钻）" over "进入战斗（5体力）"
    ['overlap', 'Phone/Screen/ShopView/QuitShopBtn', 'Phone/Screen/MainView/XuanGuanBtn'], // "离开" over "进入战斗（5体力）"
    ['covered', 'Phone/Screen/MainView/title', 'Phone/Screen/ShopView/panel'], // "良心传奇" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/slogan', 'Phone/Screen/ShopView/panel'], // "不氪是不可能的 (๑•́ ₃•̀๑)" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/BoxBtn', 'Phone/Screen/ShopView/panel'], // "宝箱" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/BydjBtn', 'Phone/Screen/ShopView/panel'], // "比一颗爱心" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/hot', 'Phone/Screen/ShopView/panel'], // "（999+）" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/XuanGuanBtn', 'Phone/Screen/ShopView/panel'], // "进入战斗（5体力）" under the shape roundRect of panel
    ['overlap', 'Phone/Screen/ChouJiangView/box', 'Phone/Screen/ShopView/chest'], // "宝箱" over "宝箱"
    ['covered', 'Phone/Screen/MainView/tili/tiliLabel', 'Phone/Screen/ChouJiangView/panel'], // "4" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/gold/goldLabel', 'Phone/Screen/ChouJiangView/panel'], // "1010" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/zuan/zuanLabel', 'Phone/Screen/ChouJiangView/panel'], // "60" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/TiliBtn/plus', 'Phone/Screen/ChouJiangView/panel'], // "+" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/GoldBtn/plus', 'Phone/Screen/ChouJiangView/panel'], // "+" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/ZuanShiBtn/plus', 'Phone/Screen/ChouJiangView/panel'], // "+" under the shape roundRect of panel
    ['covered', 'Phone/Screen/ShopView/ask', 'Phone/Screen/ChouJiangView/panel'], // "宝箱：十连抽，必出好货" under the shape roundRect of panel
    ['covered', 'Phone/Screen/ShopView/chest', 'Phone/Screen/ChouJiangView/panel'], // "宝箱" under the shape roundRect of panel
    ['covered', 'Phone/Screen/ShopView/ChouJiangBtn', 'Phone/Screen/ChouJiangView/panel'], // "抽奖（88钻）" under the shape roundRect of panel
    ['covered', 'Phone/Screen/ShopView/QuitShopBtn', 'Phone/Screen/ChouJiangView/panel'], // "离开" under the shape roundRect of panel
    ['overlap', 'Phone/Screen/ChouJiangView/ani/items/item1/icon', 'Phone/Screen/MainView/slogan'], // "金甲" over "不氪是不可能的 (๑•́ ₃•̀๑)"
    ['overlap', 'Phone/Screen/ChouJiangView/ani/items/item2/icon', 'Phone/Screen/MainView/slogan'], // "金盔" over "不氪是不可能的 (๑•́ ₃•̀๑)"
    ['overlap', 'Phone/Screen/ChouJiangView/ani/items/item3/icon', 'Phone/Screen/MainView/slogan'], // "金靴" over "不氪是不可能的 (๑•́ ₃•̀๑)"
    ['overlap', 'Phone/Screen/ChouJiangView/ani/items/item5/icon', 'Phone/Screen/MainView/BoxBtn'], // "木剑" over "宝箱"
    ['overlap', 'Phone/Screen/ChouJiangView/ani/items/item1/icon', 'Phone/Screen/ShopView/chest'], // "金甲" over "宝箱"
    ['overlap', 'Phone/Screen/ChouJiangView/ani/items/item2/icon', 'Phone/Screen/ShopView/chest'], // "金盔" over "宝箱"
    ['overlap', 'Phone/Screen/ChouJiangView/ani/items/item3/icon', 'Phone/Screen/ShopView/chest'], // "金靴" over "宝箱"
    ['overlap', 'Phone/Screen/ChouJiangView/ani/items/item5/icon', 'Phone/Screen/ShopView/ChouJiangBtn'], // "木剑" over "抽奖（88钻）"
    ['overlap', 'Phone/Screen/ChouJiangView/ani/items/item9/icon', 'Phone/Screen/MainView/BydjBtn'], // "金盔" over "比一颗爱心"
    ['overlap', 'Phone/Screen/ChouJiangView/ani/items/item6/icon', 'Phone/Screen/ShopView/chest'], // "布甲" over "宝箱"
    ['overlap', 'Phone/Screen/ChouJiangView/ani/items/item7/icon', 'Phone/Screen/ShopView/chest'], // "金剑" over "宝箱"
    ['overlap', 'Phone/Screen/ChouJiangView/ani/items/item8/icon', 'Phone/Screen/ShopView/chest'], // "金甲" over "宝箱"
    ['overlap', 'Phone/Screen/ChouJiangView/ani/items/item6/icon', 'Phone/Screen/ShopView/ChouJiangBtn'], // "布甲" over "抽奖（88钻）"
    ['overlap', 'Phone/Screen/ChouJiangView/ani/items/item7/icon', 'Phone/Screen/ShopView/ChouJiangBtn'], // "金剑" over "抽奖（88钻）"
    ['overlap', 'Phone/Screen/ChouJiangView/ani/items/item8/icon', 'Phone/Screen/ShopView/QuitShopBtn'], // "金甲" over "离开"
    ['overlap', 'Phone/Screen/ChouJiangView/ani/items/item9/icon', 'Phone/Screen/ShopView/QuitShopBtn'], // "金盔" over "离开"
    ['overlap', 'Phone/Screen/GoldView/ask', 'Phone/Screen/MainView/slogan'], // "观看广告获得 1000 金币" over "不氪是不可能的 (๑•́ ₃•̀๑)"
    ['covered', 'Phone/Screen/MainView/title', 'Phone/Screen/GoldView/panel'], // "良心传奇" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/slogan', 'Phone/Screen/GoldView/panel'], // "不氪是不可能的 (๑•́ ₃•̀๑)" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/BoxBtn', 'Phone/Screen/GoldView/panel'], // "宝箱" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/BydjBtn', 'Phone/Screen/GoldView/panel'], // "比一颗爱心" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/hot', 'Phone/Screen/GoldView/panel'], // "（999+）" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/XuanGuanBtn', 'Phone/Screen/GoldView/panel'], // "进入战斗（5体力）" under the shape roundRect of panel
    ['overlap', 'Phone/Screen/VideoView/adAnim/pitch', 'Phone/Screen/MainView/title'], // "《屠龙宝刀》一刀999！" over "良心传奇"
    ['covered', 'Phone/Screen/MainView/title', 'Phone/Screen/VideoView/panel'], // "良心传奇" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/slogan', 'Phone/Screen/VideoView/panel'], // "不氪是不可能的 (๑•́ ₃•̀๑)" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/tili/tiliLabel', 'Phone/Screen/VideoView/panel'], // "4" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/gold/goldLabel', 'Phone/Screen/VideoView/panel'], // "1010" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/zuan/zuanLabel', 'Phone/Screen/VideoView/panel'], // "60" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/TiliBtn/plus', 'Phone/Screen/VideoView/panel'], // "+" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/GoldBtn/plus', 'Phone/Screen/VideoView/panel'], // "+" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/ZuanShiBtn/plus', 'Phone/Screen/VideoView/panel'], // "+" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/BoxBtn', 'Phone/Screen/VideoView/panel'], // "宝箱" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/BydjBtn', 'Phone/Screen/VideoView/panel'], // "比一颗爱心" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/hot', 'Phone/Screen/VideoView/panel'], // "（999+）" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/XuanGuanBtn', 'Phone/Screen/VideoView/panel'], // "进入战斗（5体力）" under the shape roundRect of panel
    ['overlap', 'Phone/Screen/VideoView/HuaDongSliderBtn', 'Phone/Screen/MainView/XuanGuanBtn'], // "》" over "进入战斗（5体力）"
    ['overlap', 'Phone/Screen/VideoRewardView/ask', 'Phone/Screen/MainView/slogan'], // "恭喜获得 1000 金币！" over "不氪是不可能的 (๑•́ ₃•̀๑)"
    ['covered', 'Phone/Screen/MainView/title', 'Phone/Screen/VideoRewardView/panel'], // "良心传奇" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/slogan', 'Phone/Screen/VideoRewardView/panel'], // "不氪是不可能的 (๑•́ ₃•̀๑)" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/BoxBtn', 'Phone/Screen/VideoRewardView/panel'], // "宝箱" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/BydjBtn', 'Phone/Screen/VideoRewardView/panel'], // "比一颗爱心" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/hot', 'Phone/Screen/VideoRewardView/panel'], // "（999+）" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/XuanGuanBtn', 'Phone/Screen/VideoRewardView/panel'], // "进入战斗（5体力）" under the shape roundRect of panel
    ['overlap', 'Phone/Screen/TiliView/ask', 'Phone/Screen/MainView/slogan'], // "1200 金币兑换 1 点体力" over "不氪是不可能的 (๑•́ ₃•̀๑)"
    ['covered', 'Phone/Screen/MainView/title', 'Phone/Screen/TiliView/panel'], // "良心传奇" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/slogan', 'Phone/Screen/TiliView/panel'], // "不氪是不可能的 (๑•́ ₃•̀๑)" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/BoxBtn', 'Phone/Screen/TiliView/panel'], // "宝箱" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/BydjBtn', 'Phone/Screen/TiliView/panel'], // "比一颗爱心" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/hot', 'Phone/Screen/TiliView/panel'], // "（999+）" under the shape roundRect of panel
    ['covered', 'Phone/Screen/MainView/XuanGuanBtn', 'Phone/Screen/TiliView/panel'], // "进入战斗（5体力）" under the shape roundRect of panel
    ['overlap', 'Phone/Screen/BattleView/arena/tcs/body', 'Phone/Screen/MainView/BydjBtn'], // "土豪" over "比一颗爱心"
    ['covered', 'Phone/Screen/BattleView/arena/tcs/gold', 'Phone/Screen/BattleView/arena/dhp'], // "满身金装" under the shape rect of dhp
    ['clipped', 'Phone/Screen/BattleView/arena/tcs/body'], // "土豪" at (1230, 271)-(1293, 295) in a mask (167, 75)-(1167, 675)
    ['clipped', 'Phone/Screen/BattleView/arena/tcs/gold'], // "满身金装" at (1217, 452)-(1305, 478) in a mask (167, 75)-(1167, 675)
    ['overlap', 'Phone/Screen/BattleView/arena/p/g3', 'Phone/Screen/MainView/BydjBtn'], // "金盔" over "比一颗爱心"
    ['overlap', 'Phone/Screen/BattleView/arena/p/p3', 'Phone/Screen/MainView/BoxBtn'], // "草帽" over "宝箱"
    ['overlap', 'Phone/Screen/BattleView/arena/p/p4', 'Phone/Screen/MainView/BoxBtn'], // "拖鞋" over "宝箱"
    ['overlap', 'Phone/Screen/BattleView/arena/tcs/gold', 'Phone/Screen/MainView/slogan'], // "满身金装" over "不氪是不可能的 (๑•́ ₃•̀๑)"
    ['clipped', 'Phone/Screen/BattleView/arena/p/body'], // "勇者" at (41, 271)-(104, 295) in a mask (167, 75)-(1167, 675)
    ['outside', 'Phone/Screen/BattleView/arena/p/p1'], // "木剑" at (-21, 401)-(27, 429)
    ['outside', 'Phone/Screen/BattleView/arena/p/p2'], // "布甲" at (-21, 365)-(27, 393)
    ['outside', 'Phone/Screen/BattleView/arena/p/p3'], // "草帽" at (-21, 329)-(27, 357)
    ['outside', 'Phone/Screen/BattleView/arena/p/p4'], // "拖鞋" at (-21, 293)-(27, 321)
    ['clipped', 'Phone/Screen/BattleView/arena/p/g1'], // "金剑" at (119, 401)-(167, 429) in a mask (167, 75)-(1167, 675)
    ['clipped', 'Phone/Screen/BattleView/arena/p/g2'], // "金甲" at (119, 365)-(167, 393) in a mask (167, 75)-(1167, 675)
    ['clipped', 'Phone/Screen/BattleView/arena/p/g3'], // "金盔" at (119, 329)-(167, 357) in a mask (167, 75)-(1167, 675)
  ]),
  ...toMend('87', [
    ['overlap', 'Player/Shui/Shui0/body', 'Player/PanDown/body'], // "我" over "我"
    ['overlap', 'Player/Shui/Shui1/body', 'Player/PanDown/body'], // "我" over "我"
    ['overlap', 'ChuangHu/txt', 'Player/Tiao/Tiao0/body'], // "窗" over "我"
    ['overlap', 'ChuangHu/txt', 'Player/Tiao/Tiao1/body'], // "窗" over "我"
  ]),
  ...toMend('IQ 1', [
    ['overlap', 'UI/noTouchView/title', 'Game/lovers/walk1/him'], // "游戏规则" over "男友"
    ['overlap', 'UI/noTouchView/title', 'Game/lovers/walk1/her'], // "游戏规则" over "女友"
    ['covered', 'Game/lovers/walk1/him', 'UI/noTouchView'], // "男友" under the shape roundRect of noTouchView
    ['covered', 'Game/lovers/walk1/her', 'UI/noTouchView'], // "女友" under the shape roundRect of noTouchView
  ]),
  ...toMend('IQ 3', [
  ]),
  ...toMend('IQ 5', [
  ]),
  ...toMend('IQ 6', [
    ['overlap', 'UIRoot/iphoneCall/who', 'louTi/player/men/right/caption'], // "来电：老板" over "右"
    ['covered', 'louTi/player/men/right/caption', 'UIRoot/iphoneCall'], // "右" under the shape roundRect of iphoneCall
    ['overlap', 'UIRoot/iphoneCall/who', 'louTi/player/men/left/caption'], // "来电：老板" over "左"
    ['covered', 'louTi/player/men/left/caption', 'UIRoot/iphoneCall'], // "左" under the shape roundRect of iphoneCall
    ['covered', 'louTi/player/men/right/caption', 'louTi/ball'], // "右" under the shape circle of ball
    ['overlap', 'UIRoot/adTaoBao/title', 'louTi/player/men/left/caption'], // "双十二大促" over "左"
    ['covered', 'louTi/player/men/left/caption', 'UIRoot/adTaoBao'], // "左" under the shape roundRect of adTaoBao
    ['overlap', 'UIRoot/adTaoBao/title', 'louTi/player/men/right/caption'], // "双十二大促" over "右"
    ['covered', 'louTi/player/men/right/caption', 'UIRoot/adTaoBao'], // "右" under the shape roundRect of adTaoBao
    ['overlap', 'UIRoot/adTaoBao/coupon', 'UIRoot/adTaoBao/title'], // "¥100 优惠券" over "双十二大促"
    ['covered', 'UIRoot/adTaoBao/title', 'UIRoot/adTaoBao/coupon'], // "双十二大促" under the shape roundRect of coupon
    ['overlap', 'UIRoot/adTaoBao/coupon', 'UIRoot/adTaoBao/gift'], // "¥100 优惠券" over "礼"
    ['covered', 'UIRoot/adTaoBao/gift', 'UIRoot/adTaoBao/coupon'], // "礼" under the shape roundRect of coupon
    ['covered', 'UIRoot/InGamePage/BtnBack', 'UIRoot/baiPing/sheet'], // "返回" under the shape rect of sheet
    ['covered', 'UIRoot/InGamePage/BtnTips', 'UIRoot/baiPing/sheet'], // "提示" under the shape rect of sheet
    ['covered', 'UIRoot/adTaoBao/title', 'UIRoot/baiPing/sheet'], // "双十二大促" under the shape rect of sheet
    ['covered', 'UIRoot/adTaoBao/text', 'UIRoot/baiPing/sheet'], // "点击领取红包" under the shape rect of sheet
    ['covered', 'UIRoot/adTaoBao/coupon', 'UIRoot/baiPing/sheet'], // "¥100 优惠券" under the shape rect of sheet
    ['outside', 'louTi/zhongdian/sign'], // "终点" at (1073, 730)-(1129, 764)
  ]),
  ...toMend('IQ 7', [
    ['outside', 'jianTou/slot0/up'], // "↑" at (852, 715)-(882, 782)
    ['outside', 'jianTou/slot1/down'], // "↓" at (1052, 715)-(1082, 782)
    ['outside', 'jianTou/slot2/up'], // "↑" at (1252, 715)-(1282, 782)
    ['covered', 'jianTou/slot2/up', 'UIRoot/InGamePage/BtnTips'], // "↑" under the button of BtnTips
    ['covered', 'bridge/3/0/Tip', 'Player/Stand/fig'], // "?" under the legs of fig
    ['covered', 'bridge/3/0/Tip', 'Player/JumpStart/JumpStart0/fig'], // "?" under the legs of fig
    ['covered', 'bridge/4/1/Tip', 'Player/Stand/fig'], // "?" under the legs of fig
    ['covered', 'bridge/4/1/Tip', 'Player/JumpStart/JumpStart0/fig'], // "?" under the legs of fig
    ['covered', 'bridge/8/0/Tip', 'Player/Stand/fig'], // "?" under the legs of fig
    ['covered', 'bridge/8/0/Tip', 'Player/JumpStart/JumpStart0/fig'], // "?" under the legs of fig
    ['covered', 'bridge/9/0/HLD', 'Player/Stand/fig'], // "●" under the legs of fig
    ['covered', 'bridge/9/0/HLD', 'Player/JumpStart/JumpStart0/fig'], // "●" under the legs of fig
    ['covered', 'bridge/9/0/HLD', 'Player/JumpStart/JumpStart1/fig'], // "●" under the legs of fig
    ['covered', 'bridge/10/1/HLD', 'Player/Stand/fig'], // "●" under the legs of fig
    ['covered', 'bridge/10/1/HLD', 'Player/JumpStart/JumpStart0/fig'], // "●" under the legs of fig
    ['covered', 'bridge/11/0/HLD', 'Player/Stand/fig'], // "●" under the legs of fig
    ['covered', 'bridge/11/0/HLD', 'Player/JumpStart/JumpStart0/fig'], // "●" under the legs of fig
    ['covered', 'bridge/12/0/HLD', 'Player/Stand/fig'], // "●" under the legs of fig
    ['covered', 'bridge/12/0/HLD', 'Player/JumpStart/JumpStart0/fig'], // "●" under the legs of fig
    ['covered', 'bridge/13/1/HLD', 'Player/Stand/fig'], // "●" under the legs of fig
    ['covered', 'bridge/13/1/HLD', 'Player/JumpStart/JumpStart0/fig'], // "●" under the legs of fig
    ['covered', 'bridge/14/0/HLD', 'Player/Stand/fig'], // "●" under the legs of fig
    ['covered', 'bridge/14/0/HLD', 'Player/JumpStart/JumpStart0/fig'], // "●" under the legs of fig
    ['outside', 'bridge/11/0/HLD'], // "●" at (-6, 267)-(9, 299)
    ['covered', 'bridge/15/0/HLD', 'Player/Stand/fig'], // "●" under the legs of fig
    ['covered', 'bridge/15/0/HLD', 'Player/JumpStart/JumpStart0/fig'], // "●" under the legs of fig
    ['covered', 'bridge/16/1/HLD', 'Player/Stand/fig'], // "●" under the legs of fig
    ['covered', 'bridge/16/1/HLD', 'Player/JumpStart/JumpStart0/fig'], // "●" under the legs of fig
    ['covered', 'bridge/17/0/HLD', 'Player/Stand/fig'], // "●" under the legs of fig
    ['covered', 'bridge/17/0/HLD', 'Player/JumpStart/JumpStart0/fig'], // "●" under the legs of fig
    ['covered', 'bridge/23/0/XZT', 'Player/Stand/fig'], // "问" under the legs of fig
    ['covered', 'bridge/23/0/XZT', 'Player/JumpStart/JumpStart0/fig'], // "问" under the legs of fig
    ['covered', 'bridge/23/0/XZT', 'XuanZhe'], // "问" under the shape roundRect of XuanZhe
    ['outside', 'jianTou/slot2/down'], // "↓" at (1252, 715)-(1282, 782)
    ['covered', 'jianTou/slot2/down', 'UIRoot/InGamePage/BtnTips'], // "↓" under the button of BtnTips
    ['covered', 'bridge/28/0/Ci', 'Player/Stand/fig'], // "✦" under the body of fig
    ['covered', 'bridge/28/0/Ci', 'Player/JumpStart/JumpStart0/fig'], // "✦" under the head of fig
    ['covered', 'bridge/28/0/Ci', 'Player/JumpEnd/JumpEnd0/fig'], // "✦" under the body of fig
    ['covered', 'bridge/29/1/Ci', 'Player/Stand/fig'], // "✦" under the legs of fig
    ['covered', 'bridge/29/1/Ci', 'Player/JumpStart/JumpStart0/fig'], // "✦" under the legs of fig
    ['covered', 'bridge/30/0/Ci', 'Player/Stand/fig'], // "✦" under the legs of fig
    ['covered', 'bridge/30/0/Ci', 'Player/JumpStart/JumpStart0/fig'], // "✦" under the legs of fig
    ['covered', 'bridge/31/0/Ci', 'Player/Stand/fig'], // "✦" under the legs of fig
    ['covered', 'bridge/31/0/Ci', 'Player/JumpStart/JumpStart0/fig'], // "✦" under the legs of fig
    ['covered', 'bridge/32/1/Transfrom', 'Player/Stand/fig'], // "⇄" under the legs of fig
    ['covered', 'bridge/32/1/Transfrom', 'Player/JumpStart/JumpStart0/fig'], // "⇄" under the legs of fig
    ['covered', 'bridge/33/0/Gold', 'Player/Stand/fig'], // "￥" under the body of fig
    ['covered', 'bridge/33/0/Gold', 'Player/JumpStart/JumpStart0/fig'], // "￥" under the head of fig
    ['covered', 'bridge/40/1/Gui', 'Player/Stand/fig'], // "鬼" under the legs of fig
    ['covered', 'bridge/40/1/Gui', 'Player/JumpStart/JumpStart0/fig'], // "鬼" under the legs of fig
    ['covered', 'bridge/47/0/FH', 'Player/Stand/fig'], // "✚" under the legs of fig
    ['covered', 'bridge/47/0/FH', 'Player/JumpStart/JumpStart0/fig'], // "✚" under the legs of fig
    ['outside', 'bridge/endPos/flag'], // "终点" at (1299, 348)-(1355, 382)
    ['outside', 'bridge/endPos/say'], // "这么早就下班了？ 不加班扣工资！" at (985, 399)-(1389, 431)
  ]),
  ...toMend('IQ 8', [
    ['covered', 'ducks/duck0/body/fly/caption', 'ducks/duck2/body/zou0/body'], // "嘎!" under the shape ellipse of body
    ['covered', 'ducks/duck0/body/fly/caption', 'cars/car1/art'], // "嘎!" under the shape roundRect of art
    ['covered', 'ducks/duck0/body/fly/caption', 'Player/body/move0/body'], // "嘎!" under the shape ellipse of body
    ['covered', 'ducks/duck1/body/fly/caption', 'ducks/duck2/body/zou0/body'], // "嘎!" under the shape ellipse of body
    ['covered', 'ducks/duck0/body/fly/caption', 'ducks/duck1/body/zou0/body'], // "嘎!" under the shape ellipse of body
    ['overlap', 'UIRoot/InGamePage/BtnTips', 'cars/sanlun/art'], // "提示" over "三轮"
    ['outside', 'cars/car1/art'], // "汽车" at (-29, 477)-(27, 511)
    ['outside', 'lyy/walk/caption'], // "慢慢走…" at (586, 744)-(664, 771)
    ['outside', 'cars/shiDun/art'], // "石墩" at (1318, 279)-(1374, 313)
    ['covered', 'chizi/caption', 'UIRoot/InGamePage/BtnTips'], // "池塘" under the button of BtnTips
    ['outside', 'chizi/caption'], // "池塘" at (1132, 737)-(1192, 773)
    ['outside', 'cars/SuLiaoDai/loose'], // "袋" at (-20, 280)-(6, 312)
    ['outside', 'cars/sanlun/art'], // "三轮" at (1083, -17)-(1139, 17)
    ['covered', 'cars/sanlun/art', 'UIRoot/InGamePage/BtnTips'], // "三轮" under the button of BtnTips
    ['outside', 'lyy/walk'], // "爷" at (996, 724)-(1028, 762)
    ['covered', 'ducks/duck1/body/fly/caption', 'ducks/duck2/body/yy1/body'], // "嘎!" under the shape ellipse of body
    ['outside', 'cars/car0/art'], // "汽车" at (1300, 686)-(1356, 720)
  ]),
  ...toMend('IQ 9', [
    ['covered', 'mao/Wan/caption', 'Player/Move/Move0/fig'], // "喵~" under the body of fig
  ]),
  ...toMend('Level_DuanTui', [
    ['stand', 'wuliLayer/player/jump_up', 'wuliLayer/player'], // its feet 4 px below the bottom of its collider
  ]),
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
  // level 16: every reversal adds a packet fanned over the last one, the first lying under the packet itself
  { level: '16', rule: 'overlap', node: 'Man/fist/redPack', other: 'Man/fist/redPack', why: 'the added packets fan out over each other' },
  { level: '16', rule: 'covered', node: 'Man/fist/redPack', other: 'Man/fist/redPack', why: 'the added packets fan out over each other' },
  // level 1: the held left walk of the first step meets the neighbour walking to the seat; once he is seated he knocks nobody
  // back, so the walk carries the player on past him, and the right walk to the rings passes him again
  ...[['Bus/Player/Move', 'Bus/Npc/Move'], ['Bus/Player/Stand', 'Bus/Npc/Sit'], ['Bus/Player/Move', 'Bus/Npc/Sit']].map(([node, other]): LayoutRow => ({ level: '1', rule: 'overlap', node: node!, other: other!, why: 'the tutorial walks pass the neighbour and his seat' })),
  // level 2: the player sinks 400 px down out of the window before he comes round, and the curtain drawn shut hides the window
  { level: '2', rule: 'outside', node: 'window/playNode/stand', why: 'he sinks 400 px down, below the window that hides him' },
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
  ...[['Move', 'GanGa'], ['Stand', 'Stand'], ['NiaoNiao', 'Stand']].map(([me, him]): LayoutRow => ({ level: '29', rule: 'overlap', node: `process3/player3/${me}`, other: `process3/toilet/u7/Npc1/${him}`, why: 'the stared-at urinal is free while its stranger still stands there' })),
  { level: '29', rule: 'outside', node: 'process3/toilet/Npc1/Move', why: 'the stared-at stranger walks off out of the left edge' },
  { level: '30', rule: 'covered', node: 'Player/Sit', other: 'Granp/Sit', why: 'he sits on her lap, drawn behind her (z-order -1 on an occupied seat)' },
  { level: '30', rule: 'covered', node: 'Player/Sit', other: 'Npcs/npc5/Hug', why: "he sits on the passenger's lap, drawn behind the hug (z-order -1 on an occupied seat)" },
  { level: '30', rule: 'covered', node: 'Granp/Sit', other: 'FightPeople/Attak', why: 'the kicker flies in over the seated lady (z-order 10) on his way to the player' },
  { level: '31', rule: 'covered', node: 'player/grassMove/clip/fig', other: 'player/grassMove/clip/bush', why: 'he creeps along hidden in the grass clump he carries' },
  { level: '31', rule: 'covered', node: 'player/comeInGrass/clip/fig', other: 'player/comeInGrass/clip/bush', why: 'he ducks into the grass clump to hide' },
  { level: '31', rule: 'outside', node: 'player/Move/fig', why: 'the exit lies past the right edge: he wins by walking out there' },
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
  { level: '35', rule: 'overlap', node: 'allSafetyCan/rightK/rightOk', other: 'allSafetyCan/rightK', why: 'the buckle clicks into the socket: "咔" shows over it' },
  { level: '35', rule: 'covered', node: 'allSafetyCan/rightK', other: 'allSafetyCan/rightK/rightOk', why: 'the buckle clicks into the socket: "咔" shows over it' },
  { level: '35', rule: 'overlap', node: 'safetyBtn/drag', other: 'allSafetyCan/rightK', why: 'the buckle is dragged into the socket: "卡扣" goes over it' },
  { level: '35', rule: 'covered', node: 'allSafetyCan/rightK', other: 'safetyBtn/drag', why: 'the buckle is dragged into the socket: "卡扣" goes over it' },
  { level: '35', rule: 'overlap', node: 'player/standAction', other: 'master/aqyNormal', why: 'the player is dragged onto the officer to sit on him' },
  { level: '38', rule: 'covered', node: 'boom', other: 'player/jumpOut', why: 'he jumps off the train from where the bomb lies' },
  { level: '61', rule: 'outside', node: 'NPC/Move/body', why: 'the snack roommate walks in from beyond the left edge to his first stop at x -620, and leaves there' },
  { level: '61', rule: 'outside', node: 'NPC/Move/snacks', why: 'the snack roommate walks in from beyond the left edge (and leaves there) with the snacks held out: for a moment they are half in view' },
  { level: '61', rule: 'covered', node: 'NPC2/Stand/body', other: 'NPC/Move/body', why: 'the snack roommate walks past the busy one at his desk, whose snack stop lies between the walk\'s stops at x -497.8 and -128: passing him, his legs cross the busy one\'s tag' },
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
  // level 64: the wooden board lies over the belt's switch until it is tapped away
  { level: '64', rule: 'overlap', node: 'muban', other: 'kaiguan', why: 'the board hides the switch until it is tapped away' },
  { level: '64', rule: 'covered', node: 'kaiguan', other: 'muban', why: 'the board hides the switch until it is tapped away' },
  // level 65: the player's flight to (493.954, 112) in 1.5 s passes over the graves in the background
  { level: '65', rule: 'covered', node: 'grave120/sign', other: 'FeiTian', why: 'the flight passes over the graves' },
  { level: '65', rule: 'covered', node: 'grave-20/sign', other: 'FeiTian', why: 'the flight passes over the graves' },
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
  // level 72: the keypad opens over the room, its panel hiding the sign and the leader behind it
  { level: '72', rule: 'overlap', node: 'MiMaShow/hint', other: 'sign', why: 'the keypad panel opens over the room' },
  ...['sign', 'ZuZhang/Stand/body', 'ZuZhang/Stand/hat'].map((node): LayoutRow => ({ level: '72', rule: 'covered', node, other: 'MiMaShow/panel', why: 'the keypad panel opens over the room' })),
  // level 80: the schoolgirl walks in from beyond the right edge to x 22, her tag crossing it
  { level: '80', rule: 'outside', node: 'nv/Move/学妹', why: 'she walks in from beyond the right edge' },
  // level 73: the boss lies on the lower walkway, the player's only walk; picking him up takes walking up to him, within 100 px
  { level: '73', rule: 'overlap', node: 'Player/Move/body', other: 'boss/Tang/boss', why: 'he walks up to the boss lying on his walkway' },
  ...['Move', 'Stand'].map((pose): LayoutRow => ({ level: '73', rule: 'covered', node: 'boss/Tang/boss', other: `Player/${pose}/body`, why: 'he walks up to the boss lying on his walkway' })),
  // level 83: the guard stands by his reach (x 120 to 230), which lies inside the one walk line, so the player walks past him
  { level: '83', rule: 'overlap', node: 'Player/Move/body', other: 'npc2/Stand/body', why: 'the walk line passes the guard' },
  // Level_Sushi: the belt brings each plate in across the left edge from its spawn point, left of the view, and carries it on out
  // across the right edge (to x 900)
  ...['fish1', 'hb1', 'll1', 'lx1', 'pangxie1', 'ps1', 'xg1'].map((f): LayoutRow => ({ level: 'Level_Sushi', rule: 'outside', node: `foodNode/pz/${f}`, why: 'the belt carries the plates in and out across its ends' })),
];

export const KNOWN_LAYOUT: readonly LayoutRow[] = [...LAYOUT_TO_MEND, ...LAYOUT_BY_DESIGN];
