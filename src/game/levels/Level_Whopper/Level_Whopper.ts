// Level 68, the dropped money: a girl drops money beside the player, turns back and sits by him.
// Reaching for the money ends badly; a laptop meeting, a fire with her pot and a phone call that
// brings two beds pass the time, from day to night to snow, and an umbrella in the snow wins her.
import { editorProperties, type Node, prop } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { showNode } from '../../modes/base/nodes';

export const WHOPPER_ENDINGS = defineEndings('Level_Whopper', [
  {
    key: '胜利',
    throughType: 1,
    winText: '初恋这件事',
    prop: [25, 25, 25, 25],
    type: ['探索欲', '聪明', '细心', '冷静'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
    exception: { lists: 'four shares and traits for two served dishes, as the level was designed' },
  },
  timeoutFailRow('被发现，钱被拿走了'),
  timeoutFailRow('被雪盖住了'),
  timeoutFailRow('防诈宣传'),
  timeoutFailRow('持久战 -- 躺床上'),
]);
export type WhopperEndingKey = EndingKey<typeof WHOPPER_ENDINGS>;

/** px/s of her walk; where she drops the money; where she sits down beside him */
export const GIRL_SPEED = 150;
export const DROP_X = -300;
export const GIRL_SEAT_X = 106;
/** the fuses: bent over the money, lying in bed, under the snow */
export const REACH_FUSE = 3;
export const BED_FUSE = 10;
export const SNOW_FUSE = 5;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

export class Level_Whopper extends LevelKit<WhopperEndingKey> {
  protected readonly endings = WHOPPER_ENDINGS;
  static override componentName = 'Level_Whopper';
  static override requiredChildren = ['NPC1', 'NPC2', 'PlayNpc', 'GirlNpc', 'KaiHui', 'KaiHuiGirl', 'TaiJiao', 'Yan', 'bg2', 'bg3', 'XiaXue', 'endSp'];
  static override properties = editorProperties<Level_Whopper>({
    Player: prop.node('玩家'),
    Girl: prop.node('女生'),
    node_Money: prop.node('钱'),
    node_XieDai: prop.node('鞋带'),
    node_Laji: prop.node('袋子'),
    node_ChuangLeft: prop.node('床左'),
    node_ChuangRight: prop.node('床右'),
    node_ShiTou: prop.node('石头'),
    node_HuoLu: prop.node('火炉'),
    qiPaoNode: prop.node('气泡框'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  Girl: Node | null = null;
  node_Money: Node | null = null;
  node_XieDai: Node | null = null;
  node_Laji: Node | null = null;
  node_ChuangLeft: Node | null = null;
  node_ChuangRight: Node | null = null;
  node_ShiTou: Node | null = null;
  node_HuoLu: Node | null = null;
  qiPaoNode: Node | null = null;

  girlIsMove = false;
  girlIsHuiTou = false;
  isDiuMoney = false;
  isDaDianHua = false;
  isKaiHui = false;
  isDuiHuo = false;
  /** one-time actions started so far, 0 to 3 */
  haveContent = 0;
  /** downs since the last reset */
  downNum = 0;

  override async gameInit(): Promise<void> {
    // her walk and every fuse hold under the hint page
    this.timeline(this.node);
    this.timeline(this.Girl!);
    await this.playIntroCard();
    this.startCtr();
    this.oneTrigger();
  }

  /** She walks right past him, drops the money, stops, turns back and sits down beside him. */
  oneTrigger(): void {
    const girl = this.Girl!;
    this.girlIsMove = true;
    const onward = 4.75 * GIRL_SPEED;
    this.clock.tween(girl)
      .to(Math.max(0, DROP_X - girl.x) / GIRL_SPEED, { x: DROP_X })
      .call(() => this.dropMoney())
      .by(4.75, { x: onward })
      .call(() => (this.girlIsMove = false))
      .delay(1)
      .call(() => {
        this.showAni(girl, 'Hui');
        this.girlIsHuiTou = true;
        this.girlIsMove = true;
      })
      .to((DROP_X + onward - GIRL_SEAT_X) / GIRL_SPEED, { x: GIRL_SEAT_X })
      .call(() => {
        this.girlIsMove = false;
        this.showAni(girl, 'Sit');
        this.isOpenBlack(false);
      })
      .start();
  }

  private dropMoney(): void {
    this.isDiuMoney = true;
    const girl = this.Girl!;
    this.playObjAnim(this.showAni(girl, 'Na'), [0, 1, 2], 0.3, {
      3: () => {
        showNode(this.node_Money, true);
        this.showAni(girl, 'Move1');
      },
      7: () => this.showAni(this.Player, 'Stand2'),
      9: () => this.showAni(this.Player, 'Sit'),
      10: () => {
        const tao = this.showAni(girl, 'Tao');
        this.playObjAnim(tao, [0, 1, 0, 1, 0, 1, 2], 0.25, { 7: () => this.showAniTag(tao, 3) });
      },
    });
  }

  /** Stops every fuse: they all run on the level node. */
  private stopTimers(): void {
    this.node.stopAllActions();
  }

  private fuse(seconds: number, fire: () => void): void {
    this.clock.tween(this.node).delay(seconds).call(fire).start();
  }

  private at(seconds: number, fn: () => void): void {
    if (seconds <= 0) fn();
    else this.clock.after(seconds, fn);
  }

  private endOn(card: number, key: WhopperEndingKey): void {
    this.isOpenBlack(true);
    this.showEndState(card, 2, 4, () => void this.showEnding(key));
  }

  private seatBoth(): void {
    const player = this.Player!;
    this.showAni(player, 'Sit');
    this.showAni(this.Girl, 'Sit');
    this.showAniTag(this.child('Down1', player), 0);
    this.showAniTag(this.child('Down2', player), 0);
    this.downNum = 0;
  }

  override up(): void {
    if (this.maskUp) return;
    if (this.downNum > 0) {
      this.stopTimers();
      this.seatBoth();
      return;
    }
    if (this.isDaDianHua) return;
    this.phoneCall();
  }

  /** He phones; two people bring him a bed, then she phones and gets one too. */
  private phoneCall(): void {
    this.stopTimers();
    this.haveContent += 1;
    this.isOpenBlack(true);
    this.isDaDianHua = true;
    this.playObjAnim(this.showAni(this.Player, 'DaDianHua'), [0, 1, 2], 0.2);
    this.sound('dadianhua');
    this.at(0.8, () => {
      managers().soundMgr.stopAllSoud();
      this.showAni(this.Player, 'Sit');
    });
    this.at(1.2, () => this.playObjAnim(this.child('PlayNpc'), range(5), 0.2));
    this.at(2.2, () => this.bedBrought('PlayNpc', this.node_ChuangLeft, 'NPC1', -1000));
    this.at(3.2, () => {
      this.sound('dadianhua');
      this.playObjAnim(this.showAni(this.Girl, 'DaDianHua'), [0, 1, 2], 0.2);
      showNode(this.node_Laji, true);
      this.playObjAnim(this.node_Laji, [0, 1, 2], 0.2);
    });
    this.at(4.0, () => {
      managers().soundMgr.stopAllSoud();
      showNode(this.node_Laji, false);
      this.showAni(this.Girl, 'Sit');
    });
    this.at(4.4, () => this.playObjAnim(this.child('GirlNpc'), range(5), 0.2));
    this.at(5.4, () => this.bedBrought('GirlNpc', this.node_ChuangRight, 'NPC2', 900));
    this.at(6.4, () => {
      this.isOpenBlack(false);
      this.fuse(BED_FUSE, () => this.endOn(4, '持久战 -- 躺床上'));
      this.checkIsEnterHeiYe();
    });
  }

  private bedBrought(clip: string, bed: Node | null, npcName: string, toX: number): void {
    const c = this.child(clip);
    showNode(c, false);
    showNode(bed, true);
    const npc = this.child(npcName);
    if (!npc) return;
    npc.active = true;
    this.clock.tween(npc).to(1, { x: toX }).start();
  }

  override left(): void {
    if (this.maskUp || this.isKaiHui) return;
    this.laptop();
  }

  /** He opens a laptop and holds a meeting; she joins it by phone. */
  private laptop(): void {
    this.stopTimers();
    this.haveContent += 1;
    this.isKaiHui = true;
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'Left'), range(7), 0.2);
    this.sound('dz');
    const kaiHui = this.child('KaiHui');
    const kaiHuiGirl = this.child('KaiHuiGirl');
    this.at(1.6, () => this.playObjAnim(kaiHui, [0, 1, 2], 0.2));
    this.at(2.4, () => {
      showNode(this.Girl, false);
      this.sound('dadianhua');
      this.playObjAnim(kaiHuiGirl, [0, 1, 2, 1, 2, 1, 2], 0.2);
    });
    this.at(3.8, () => this.playObjAnim(kaiHui, [2, 1, 0], 0.2));
    this.at(4.6, () => {
      managers().soundMgr.stopAllSoud();
      showNode(kaiHui, false);
      showNode(kaiHuiGirl, false);
      showNode(this.Girl, true);
      this.seatBoth();
      this.isOpenBlack(false);
      this.checkIsEnterHeiYe();
    });
  }

  override right(): void {
    if (this.maskUp) return;
    if (!this.isDuiHuo) return this.fire();
    if (this.child('XiaXue')?.active) this.umbrella();
  }

  /** He lays a ring of stones and she sets her pot on a stove. */
  private fire(): void {
    this.stopTimers();
    this.haveContent += 1;
    this.isOpenBlack(true);
    this.isDuiHuo = true;
    this.playObjAnim(this.showAni(this.Player, 'Right'), [0, 1, 2], 0.2);
    this.at(0.6, () => {
      this.showAni(this.Player, 'Sit');
      showNode(this.node_ShiTou, true);
    });
    this.at(1.0, () => this.playObjAnim(this.showAni(this.Girl, 'NaGuo'), range(5), 0.2));
    this.at(2.0, () => {
      const naGuo = this.child('NaGuo', this.Girl!);
      showNode(naGuo, false);
      showNode(this.node_HuoLu, true);
      const yan = this.child('Yan');
      showNode(yan, true);
      this.showAni(this.Girl, 'Sit');
      this.isOpenBlack(false);
      this.checkIsEnterHeiYe();
    });
  }

  /** In the snow he holds an umbrella over her: the win. */
  private umbrella(): void {
    this.stopTimers();
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'DiSan'), [0, 1], 0.3, {
      3: () => {
        this.showAni(this.Girl, 'HaiXiu');
        this.showEndState(2, 2, 4, () => void this.showEnding('胜利'));
      },
    });
  }

  /** After the second action night falls; after the third it snows, and the snow has a fuse. */
  checkIsEnterHeiYe(): void {
    if (this.haveContent === 2) {
      this.isOpenBlack(true);
      const day = this.child('bg2');
      const night = this.child('bg3');
      if (night) {
        night.active = true;
        night.opacity = 0;
        this.clock.tween(night).to(1, { opacity: 255 }).start();
      }
      if (day) this.clock.tween(day).to(1, { opacity: 0 }).start();
      this.clock.after(1, () => this.isOpenBlack(false));
    } else if (this.haveContent === 3) {
      const snow = this.child('XiaXue');
      showNode(snow, true);
      this.loopSound(this.ownSoundPath('xx'));
      this.fuse(SNOW_FUSE, () => this.endOn(1, '被雪盖住了'));
    }
  }

  override down(): void {
    if (this.maskUp) return;
    this.downNum += 1;
    if (this.downNum === 1) this.bend();
    else if (this.downNum === 2) this.tieLace();
    else if (this.downNum === 3) this.antiFraud();
  }

  /** He bends towards the money; held too long, she sees it and takes it away. */
  private bend(): void {
    this.stopTimers();
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'Down1'), [0, 1], 0.3, {
      1: () => {
        this.showAni(this.Girl, 'Sit2');
        this.isOpenBlack(false);
        this.fuse(REACH_FUSE, () => {
          this.isOpenBlack(true);
          showNode(this.Girl, false);
          this.playObjAnim(this.child('TaiJiao'), [0, 1, 2, 3], 0.2, {
            2: () => {
              showNode(this.Player, false);
              showNode(this.node_XieDai, false);
            },
            4: () => this.endOn(0, '被发现，钱被拿走了'),
          });
        });
      },
    });
  }

  /** The second down: he only ties his shoelace. */
  private tieLace(): void {
    this.stopTimers();
    this.isOpenBlack(true);
    const player = this.Player!;
    this.showAniTag(this.child('Down1', player), 0);
    this.playObjAnim(this.showAni(player, 'Down2'), range(5), 0.2, {
      1: () => {
        showNode(this.node_XieDai, false);
      },
      4: () => {
        showNode(this.node_XieDai, true);
        this.showAni(this.Girl, 'Sit');
        this.isOpenBlack(false);
      },
    });
  }

  /** The third down: he takes the money, and the scene turns into an anti-fraud notice. */
  private antiFraud(): void {
    this.stopTimers();
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'Down3'), range(5), 0.2, { 4: () => this.endOn(3, '防诈宣传') });
  }
}

export default Level_Whopper;
