// Level 63, the angry girlfriend: she walks in, slaps him twice and stands there fuming; if nothing
// wins her back within 10 s she walks off for good. Beside them a passer-by skips rope, an onlooker
// eats melon and a man on a chair sells flowers. Paying for a flower wins her back; everything else
// (shaking her off, the rope, a stolen flower, a tango, a whistle after her) ends badly.
import { editorProperties, type Node, prop } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { FailFuse, LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { showNode, viewWidth } from '../../modes/base/nodes';

export const ANGRY_GIRLFRIEND_ENDINGS = defineEndings('Level_AngryGirlfriend', [
  {
    key: '胜利',
    throughType: 1,
    winText: '真诚才是必杀技',
    prop: [25, 25, 25, 25],
    type: ['探索欲', '聪明', '细心', '冷静'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
    // the evaluation page serves useTime dishes: the two shares past it are never shown
    exception: { lists: 'four shares and traits for two served dishes, as the level was designed' },
  },
  // every fail is the default branch's time-out record
  timeoutFailRow('女友跑路结局'),
  timeoutFailRow('吹口哨结局'),
  timeoutFailRow('飞天结局'),
  timeoutFailRow('跳绳结局'),
  timeoutFailRow('被发现结局'),
  timeoutFailRow('探戈结局'),
]);
export type AngryGirlfriendEndingKey = EndingKey<typeof ANGRY_GIRLFRIEND_ENDINGS>;

export enum AngryGirlfriendPlayerState {
  Stand = '站立',
  Move = '移动',
  Pull = '拉拉环',
}

/** Where she stops, where his walk-in ends, and their walking speed (px/s). */
export const GIRL_STOP_X = 295;
export const PLAYER_STOP_X = 145;
export const WALK_IN_SPEED = 120;
/** the right bound of his walk, where actions on her are armed */
export const GIRL_SIDE_X = 195;
/** seconds she waits before she leaves, and from then until the level is lost */
export const GIRL_PATIENCE = 10;
export const LEAVING_SECONDS = 3;
/** how near the rope and the flowers must be to reach them */
const REACH = 60;

export class Level_AngryGirlfriend extends LevelKit<AngryGirlfriendEndingKey> {
  protected readonly endings = ANGRY_GIRLFRIEND_ENDINGS;
  static override componentName = 'Level_AngryGirlfriend';
  static override requiredChildren = ['TiaoSheng', 'TiaoShengXH', 'NaHua', 'GeiQian', 'TanGe', 'endSp'];
  static override properties = editorProperties<Level_AngryGirlfriend>({
    Player: prop.node('玩家'),
    Girl: prop.node('女朋友'),
    ShengQiNode: prop.node('生气节点'),
    LuRen: prop.node('跳绳的路人'),
    LuRen2: prop.node('吃瓜的路人'),
    NPC: prop.node('拿花的路人'),
    BangSheng: prop.node('绑绳'),
    TiaoSheng: prop.node('跳绳'),
    obj1: prop.node('钱包'),
    obj2: prop.node('花'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  Girl: Node | null = null;
  /** her anger mark, shown with every pose of hers but StandXH */
  ShengQiNode: Node | null = null;
  LuRen: Node | null = null;
  LuRen2: Node | null = null;
  /** the passer-by with the flowers, on his chair */
  NPC: Node | null = null;
  BangSheng: Node | null = null;
  /** the skipping rope beside the passer-by */
  TiaoSheng: Node | null = null;
  obj1: Node | null = null;
  obj2: Node | null = null;

  override curPlayState: string = AngryGirlfriendPlayerState.Pull;
  /** she has started to leave; for good */
  girlIsMove = false;
  /** armed ups beside her so far; walking away does not reset it */
  upMoveNum = 0;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  protected override walkStep = 5;
  protected override walkBounds = (): [number, number] => [-this.screenHalf() + this.walkMargin, GIRL_SIDE_X];
  protected override arrivalX = GIRL_SIDE_X;

  /** her patience, on her own tweens; stage two (the 3 s of leaving) runs on the level node */
  private patience: FailFuse | null = null;
  private leaving: FailFuse | null = null;

  /** he stands exactly at her side */
  get isEnterGirl(): boolean {
    return this.arrived;
  }

  /** released at her side: up and down act on her */
  get isTriggerGirl(): boolean {
    return this.armed;
  }

  override async gameInit(): Promise<void> {
    const girl = this.Girl!;
    this.timeline(this.Player!);
    this.patience = this.failFuse(girl, GIRL_PATIENCE, () => this.girlLeaves());
    this.leaving = this.failFuse(this.node, LEAVING_SECONDS, () => {
      this.isOpenBlack(true);
      this.showEndState(4, 2, 4, () => void this.showEnding('女友跑路结局'));
    });
    await this.playIntroCard();
    this.startCtr();
    this.oneTrigger();
  }

  /** The opening: both walk in, she slaps him twice on the way, control starts when she stops. */
  oneTrigger(): void {
    const player = this.Player!;
    const girl = this.Girl!;
    this.showAni(player, 'Move');
    this.showGirl('Move');
    this.clock.tween(girl)
      .to(Math.abs(GIRL_STOP_X - girl.x) / WALK_IN_SPEED, { x: GIRL_STOP_X })
      .call(() => {
        this.showGirl('StandXH');
        this.isOpenBlack(false);
        this.patience!.start();
      })
      .start();
    this.clock.tween(player)
      .to(Math.abs(PLAYER_STOP_X - player.x) / WALK_IN_SPEED, { x: PLAYER_STOP_X })
      .call(() => this.showAni(player, 'Stand'))
      .start();
    this.clock.tween(this.node)
      .delay(3)
      .call(() => this.slap(false))
      .delay(3)
      .call(() => this.slap(true))
      .start();
  }

  private slap(second: boolean): void {
    const player = this.Player!;
    const byDa = this.showAni(player, 'ByDa');
    this.playObjAnim(byDa, [0, 1], 0.2, {
      0: () => {
        this.sound('p');
        const moveDa = this.showGirl('MoveDa');
        this.playObjAnim(moveDa, [0, 1, 2], 0.2, {
          4: () => {
            this.showGirl('Move');
            this.showAniTag(moveDa, 0);
          },
        });
      },
      2: () => {
        if (second) {
          player.stopAllActions();
          this.showAni(player, 'Shen');
          this.clock.after(1, () => this.showAni(player, 'Stand'));
        } else this.showAni(player, 'Move');
        this.showAniTag(byDa, 0);
      },
    });
  }

  /** Her countdown again from the full 10 s. */
  shuaxin(): void {
    this.patience?.refresh();
  }

  private girlLeaves(): void {
    this.girlIsMove = true;
    this.showGirl('Move');
    this.leaving!.start();
    this.clock.tween(this.Girl!).to(1000 / WALK_IN_SPEED, { x: 1000 }).start();
  }

  lurenZhenJing(): void {
    this.showAni(this.LuRen, 'JingYa');
    this.showAni(this.LuRen2, 'JingYa');
  }

  /** One of her poses; the anger mark shows with every pose but StandXH. */
  private showGirl(pose: string): Node | undefined {
    const shown = this.showAni(this.Girl, pose);
    showNode(this.ShengQiNode, pose !== 'StandXH');
    return shown;
  }

  private near(node: Node | null): boolean {
    return !!node && !!this.Player && Math.abs(this.Player.x - node.x) <= REACH;
  }

  override up(): void {
    if (this.maskUp) return;
    if (this.girlIsMove) return this.whistle();
    if (this.isTriggerGirl) {
      this.upMoveNum += 1;
      if (this.upMoveNum === 1) return this.shakeOff('RightStand');
      if (this.upMoveNum === 2) return this.shakeOff('LeftStand');
      if (this.upMoveNum === 3) return this.turnAway();
      return this.takeOff();
    }
    if (this.near(this.TiaoSheng)) return this.rope();
    if (this.near(this.NPC)) return this.takeFlower();
  }

  override down(): void {
    if (this.maskUp || this.girlIsMove) return;
    if (this.isTriggerGirl) return this.tango();
    if (this.near(this.NPC)) return this.pay();
  }

  /** He whistles after her and shouts the march: the passers-by stare, she keeps walking. */
  private whistle(): void {
    this.leaving?.defuse();
    this.isOpenBlack(true);
    const chui = this.showAni(this.Player, 'Chui');
    this.playObjAnim(chui, [0, 1, 2], 0.2, {
      2: () => {
        this.sound('sz');
        this.playObjAnim(this.child('Sheng', this.Player!), [0, 1], 0.2, {
          2: () => {
            this.lurenZhenJing();
            this.clock.after(2.5, () => this.sound('121'));
            this.showEndState(2, 2, 4, () => void this.showEnding('吹口哨结局'));
          },
        });
      },
    });
  }

  /** He reaches for her, she shakes him off, and her patience starts over. */
  private shakeOff(pose: 'RightStand' | 'LeftStand'): void {
    this.shuaxin();
    this.isOpenBlack(true);
    const stand = this.showGirl(pose);
    const shen = this.showAni(this.Player, 'Shen');
    this.playObjAnim(stand ? this.child('Shuai', stand) : null, [0, 1, 2], 0.2, {
      1: () => {
        this.sound('p');
        this.playObjAnim(shen, [1], 0.2, { 1: () => this.reachedBack(shen) });
      },
      3: () => this.showGirl('StandXH'),
    });
  }

  private turnAway(): void {
    this.shuaxin();
    this.isOpenBlack(true);
    this.showGirl('Zhuan');
    const shen = this.showAni(this.Player, 'Shen');
    this.clock.after(0.4, () => {
      this.sound('p');
      this.playObjAnim(shen, [1], 0.2, {
        1: () => {
          this.lurenZhenJing();
          this.reachedBack(shen);
        },
      });
    });
  }

  private reachedBack(shen: Node | undefined): void {
    this.showAni(this.Player, 'Stand');
    this.showAniTag(shen, 0);
    this.isOpenBlack(false);
  }

  /** The fourth time she has had enough: she takes off into the sky. */
  private takeOff(): void {
    this.patience?.defuse();
    this.isOpenBlack(true);
    this.Player!.active = false;
    this.showGirl('QiFei');
    this.clock.tween(this.Girl!)
      .delay(1)
      .call(() => this.sound('qf'))
      .to(4, { y: 1500 }, { easing: 'quadIn' })
      .call(() => {
        this.clock.after(2, () => this.sound('ntm'));
        this.showEndState(0, 2, 4, () => void this.showEnding('飞天结局'));
      })
      .start();
  }

  /** He takes the skipping rope and ties her up with it. */
  private rope(): void {
    this.patience?.defuse();
    this.isOpenBlack(true);
    this.Player!.active = false;
    const clip = this.child('TiaoSheng');
    this.playObjAnim(clip, [0, 1], 0.3, {
      1: () => {
        this.Girl!.active = false;
        showNode(this.TiaoSheng, false);
        showNode(this.BangSheng, true);
      },
      2: () => {
        this.lurenZhenJing();
        showNode(clip, false);
        this.sound('ts');
        const loop = this.child('TiaoShengXH');
        showNode(loop, true);
        this.showEndState(4, 2, 4, () => void this.showEnding('跳绳结局'));
      },
    });
  }

  /** He takes a flower without paying, and the seller sees it. */
  private takeFlower(): void {
    this.patience?.defuse();
    this.isOpenBlack(true);
    this.Player!.active = false;
    const naHua = this.child('NaHua');
    this.playObjAnim(naHua, [0, 1, 2], 0.2, {
      1: () => {
        showNode(this.obj2, false);
      },
      4: () => {
        this.showAniTag(naHua, 3);
        this.sound('gg');
        this.showEndState(3, 2, 4, () => void this.showEnding('被发现结局'));
      },
    });
  }

  private tango(): void {
    this.patience?.defuse();
    this.isOpenBlack(true);
    this.Player!.active = false;
    this.Girl!.active = false;
    this.playObjAnim(this.child('TanGe'), [0, 1, 2], 0.2, {
      3: () => {
        this.lurenZhenJing();
        this.showEndState(1, 2, 4, () => void this.showEnding('探戈结局'));
      },
    });
  }

  /** He pays for a flower, takes it and turns to her with it: the win. */
  private pay(): void {
    this.patience?.defuse();
    this.isOpenBlack(true);
    this.Player!.active = false;
    const geiQian = this.child('GeiQian');
    this.playObjAnim(geiQian, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 0.2, {
      1: () => {
        showNode(this.obj1, false);
      },
      10: () => {
        showNode(geiQian, false);
        showNode(this.obj1, true);
        const naHua = this.child('NaHua');
        this.playObjAnim(naHua, [0, 1], 0.2, {
          1: () => {
            showNode(this.obj2, false);
          },
          4: () => {
            if (naHua) naHua.scaleX = -1;
            this.clock.after(2, () => this.sound('jh'));
            this.showEndState(5, 2, 4, () => void this.showEnding('胜利'));
          },
        });
      },
    });
  }

  private screenHalf(): number {
    return viewWidth() / 2;
  }
}

export default Level_AngryGirlfriend;
