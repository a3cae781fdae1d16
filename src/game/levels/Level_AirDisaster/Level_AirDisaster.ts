// Level 57, the air disaster: the player and the boss fall from a plane. In the air he drifts among
// the boss, a backpack and a shovel; the way out is to swap parachutes with the boss (down at him).
// After a white flash, on the ground, the boss hangs in a tree and the plane comes down; the way out
// is to dig through the earth (down at the shovel). Everything else fails, and so do 10 s in a scene.
import { editorProperties, type Node, prop, Tween } from '../../../engine';
import { data_control } from '../../engines/libs/data_control';
import { TouchForward } from '../../config/Enum';
import { type FailFuse, LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, fourTraitWinRow, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import type { SoundHandle } from '../../modes/base/clocks';
import { childOf, onTopZ, showNode, viewWidth } from '../../modes/base/nodes';

export const AIR_DISASTER_ENDINGS = defineEndings('Level_AirDisaster', [
  fourTraitWinRow('另辟蹊径'),
  timeoutFailRow('骑老板滑行'),
  timeoutFailRow('侵权警告'),
  timeoutFailRow('被飞机砸死了'),
  timeoutFailRow('拿背包摔死'),
  timeoutFailRow('拿铲子摔死'),
  timeoutFailRow('时间到了摔死'),
  timeoutFailRow('骑着老板死，上天堂'),
]);
export type AirDisasterEndingKey = EndingKey<typeof AIR_DISASTER_ENDINGS>;

/** seconds of each scene's fuse */
export const SCENE_FUSE = 10;
/** the tree's bound in scene 2: a release here arms the kick */
export const TREE_X = -390;
/** how far the falls sink a second under the end card */
export const SINK_SPEED = 400;
const BOSS_AIR_AT = { x: 397.666, y: -145.965 };
const BOSS_TREE_AT = { x: -452.125, y: 253.21 };
const PLAYER_GROUND_AT = { x: -192.316, y: -23.847 };
const BOSS_GROUND_Y = -188.673;
const RIDE_X = 397.247;

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

export class Level_AirDisaster extends LevelKit<AirDisasterEndingKey> {
  protected readonly endings = AIR_DISASTER_ENDINGS;
  protected override endStateStopsSounds = false;
  static override componentName = 'Level_AirDisaster';
  static override requiredChildren = [
    'beijing1',
    'beijing2',
    'xiaoluoAnim',
    'shuye',
    'tudui',
    'NaBao',
    'NaChan',
    'NaLaoBan',
    'KaiShan',
    'Npc_UseBao',
    'MiLaoShu',
    'WaDi',
    'milaoshu',
    'tudi5',
    'tuoYing',
    'endSp',
  ];
  static override properties = editorProperties<Level_AirDisaster>({
    Player: prop.node('玩家'),
    Npc: prop.node('老板'),
    yunParent: prop.node('云父节点'),
    BackNode: prop.node('背包'),
    ChanZiNode: prop.node('铲子'),
    ChanZiNode2: prop.node('铲子2'),
    DieTimeNode: prop.node('死亡计时节点'),
    whiteBlock: prop.node('白木'),
    whiteBlock2: prop.node('白木2'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  /** the boss */
  Npc: Node | null = null;
  yunParent: Node | null = null;
  /** the backpack of scene 1 */
  BackNode: Node | null = null;
  /** the shovel of scene 1 */
  ChanZiNode: Node | null = null;
  /** the shovel of scene 2 */
  ChanZiNode2: Node | null = null;
  /** carrier of both fuses */
  DieTimeNode: Node | null = null;
  /** the flash between the scenes */
  whiteBlock2: Node | null = null;

  /** scene 2: landed */
  isLuoDi = false;
  /** the last walking step of scene 2 ended on the tree bound */
  isEnterShuSide = false;
  /** a left swipe kicks the tree */
  isCanTiShu = false;
  bossIsLuo = false;
  /** riding the boss (scene 1) */
  isUpBoss = false;
  /** the scene-1 time-out has fired: both sink */
  isShuaiSi = false;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  private ridingSound: SoundHandle | null = null;
  private fuse1: FailFuse | null = null;
  private fuse2: FailFuse | null = null;

  override async gameInit(): Promise<void> {
    // the sinking goes on under the end card and through the ending's run-out
    this.drive((dt) => this.frame(dt), { keepAfterEnd: true });
    const carrier = this.DieTimeNode!;
    this.fuse1 = this.failFuse(carrier, SCENE_FUSE, () => this.fallTimeOut());
    this.fuse2 = this.failFuse(carrier, SCENE_FUSE, () => {
      this.isOpenBlack(true);
      this.showAni(this.Player, 'Stand');
      this.showEndState(3, 2, 4, () => void this.showEnding('被飞机砸死了'));
    });
    for (const n of [this.yunParent, this.whiteBlock2, this.Player, this.Npc, this.child('tuoYing'), this.child('NaChan'), this.child('KaiShan')]) if (n) this.timeline(n);
    const flash = this.whiteBlock2!;
    // the fall is under way while the card fades
    this.clock.after(3, () => {
      this.YunMove(true);
      this.switchScene(1);
    });
    await this.playIntroCard({ before: () => (flash.zIndex = onTopZ()) });
    this.isOpenBlack(false);
    this.startCtr();
    this.fuse1.start();
  }

  /** Sets up each scene's nodes. */
  switchScene(n: 1 | 2): void {
    const air = n === 1;
    for (const node of [this.child('beijing1'), this.yunParent, this.ChanZiNode, this.BackNode, this.child('xiaoluoAnim')]) showNode(node, air);
    for (const node of [this.child('beijing2'), this.ChanZiNode2]) showNode(node, !air);
    const boss = this.Npc!;
    if (air) {
      boss.setPosition(BOSS_AIR_AT.x, BOSS_AIR_AT.y);
      return;
    }
    for (const name of ['shuye', 'tudui']) this.child(name)!.active = true;
    const player = this.Player!;
    player.active = true;
    player.setPosition(PLAYER_GROUND_AT.x, PLAYER_GROUND_AT.y);
    this.showAni(player, 'Stand');
    boss.setPosition(BOSS_TREE_AT.x, BOSS_TREE_AT.y);
    boss.active = false;
  }

  /** The endless cloud scroll of the fall, until the level goes. */
  YunMove(first: boolean): void {
    const layer = this.yunParent!;
    this.clock.tween(layer)
      .to((first ? 2250 : 3000) / 800, { y: 2250 })
      .call(() => {
        layer.y = -750;
        this.YunMove(false);
      })
      .start();
  }


  private x(): number {
    return this.Player!.x;
  }

  private near(x: number, reach: number): boolean {
    return Math.abs(this.x() - x) <= reach;
  }

  /** One walking step: the screen's bounds, and in scene 2 the tree's and the plane's. */
  override playerMove(dx: number): void {
    const p = this.Player!;
    const half = viewWidth() / 2;
    let x = data_control.getValueOfAreaMinMax(p.x + dx, -half + this.walkMargin, half - this.walkMargin);
    this.wasMove = true;
    if (this.isLuoDi) {
      x = data_control.getValueOfAreaMinMax(x, TREE_X, half - 240);
      this.isEnterShuSide = x === TREE_X;
      p.x = x;
      const move = this.showAni(p, 'Move');
      if (move) move.scaleX = Math.abs(move.scaleX) * Math.sign(dx);
      return;
    }
    p.x = x;
    this.showAni(p, 'Move2');
    for (const name of ['Move2', 'StandUp']) {
      const pose = childOf(p, name);
      if (pose) pose.scaleX = Math.sign(dx);
    }
  }

  override right(): void {
    if (this.maskUp || (!this.isLuoDi && this.isUpBoss)) return;
    this.playerMove(5);
  }

  override left(): void {
    if (this.maskUp || (!this.isLuoDi && this.isUpBoss)) return;
    if (this.isLuoDi && this.isCanTiShu && !this.bossIsLuo) this.kickTree();
    else this.playerMove(-5);
  }

  override up(): void {
    if (this.maskUp) return;
    if (this.isLuoDi) {
      if (this.isCanTiShu && this.bossIsLuo) this.drag();
      else if (this.near(this.ChanZiNode2!.x, 60)) this.mouse();
      return;
    }
    if (this.isUpBoss) return;
    if (this.near(this.BackNode!.x - 100, 120)) this.grabBackpack();
    else if (this.near(this.Npc!.x, 100)) this.ride();
  }

  override down(): void {
    if (this.maskUp) return;
    if (this.isLuoDi) {
      if (this.near(this.ChanZiNode2!.x, 60)) this.dig();
      return;
    }
    if (this.isUpBoss) this.dismount();
    else if (this.near(this.ChanZiNode!.x - 50, 100)) this.grabShovel();
    else if (this.near(this.Npc!.x, 100)) this.swap();
  }

  override touchEnd(): void {
    if (this.maskUp || !this.wasMove) return;
    if (this.isLuoDi) {
      this.showAni(this.Player, 'Stand');
      this.isCanTiShu = this.isEnterShuSide;
    } else if (!this.isUpBoss) this.showAni(this.Player, 'StandUp');
  }

  private frame(dt: number): void {
    if (this.ridingSound && !this.isUpBoss) {
      this.ridingSound.stop();
      this.ridingSound = null;
    }
    if (this.isShuaiSi) this.shuaiSiEffect(dt);
  }

  /** Under the fall's end card the player and the boss keep sinking. */
  shuaiSiEffect(dt: number): void {
    this.Player!.y -= SINK_SPEED * dt;
    this.Npc!.y -= SINK_SPEED * dt;
  }

  /** Fuse 1: 10 s in the air, riding the boss or not. */
  private fallTimeOut(): void {
    this.isOpenBlack(true);
    this.isShuaiSi = true;
    this.ridingSound?.stop();
    this.ridingSound = null;
    if (this.isUpBoss) {
      this.showEndState(5, 2, 4, () => void this.showEnding('骑着老板死，上天堂'));
      return;
    }
    this.fallTo(4, '时间到了摔死');
  }

  /** The fall's sound 2 s on, and its card. */
  private fallTo(card: number, key: AirDisasterEndingKey): void {
    this.clock.after(2, () => this.sound('shuai'));
    this.showEndState(card, 2, 4, () => void this.showEnding(key));
  }

  /** A sequence begins: the fuse goes and input closes. */
  private begin(): void {
    this.DieTimeNode!.stopAllActions();
    this.isOpenBlack(true);
  }

  private grabBackpack(): void {
    this.begin();
    showNode(this.Player, false);
    showNode(this.BackNode, false);
    this.playObjAnim(this.child('NaBao'), range(12), 0.2);
    this.clock.after(2.4, () => this.fallTo(4, '拿背包摔死'));
  }

  /** He rides the boss; the fuse runs on. */
  private ride(): void {
    showNode(this.Npc, false);
    this.Player!.x = RIDE_X;
    this.showAni(this.Player, 'YuJian');
    this.ridingSound = this.soundOnce(this.ownSoundPath('yjfx'));
    this.isUpBoss = true;
  }

  private dismount(): void {
    this.showAni(this.Player, 'StandUp');
    showNode(this.Npc, true);
    this.isUpBoss = false;
  }

  private grabShovel(): void {
    this.begin();
    showNode(this.ChanZiNode, false);
    showNode(this.Player, false);
    const clip = this.child('NaChan')!;
    this.playObjAnim(clip, range(3), 0.2);
    this.clock.after(0.6, () => {
      this.sound('chanzi');
      this.clock.tween(clip)
        .to(0.5, { y: -750 })
        .call(() => this.fallTo(4, '拿铲子摔死'))
        .start();
    });
  }

  /** The way out of scene 1: his parachute for the boss's. */
  private swap(): void {
    this.begin();
    showNode(this.Npc, false);
    showNode(this.Player, false);
    const take = this.child('NaLaoBan');
    this.playObjAnim(take, range(10), 0.2, { 5: () => showNode(this.BackNode, false) });
    this.clock.after(2, () => {
      this.isLuoDi = true;
      showNode(take, false);
      const chute = this.child('KaiShan')!;
      const bag = this.child('Npc_UseBao')!;
      chute.active = true;
      bag.active = true;
      this.playObjAnim(chute, range(4), 0.2, { 2: () => this.sound('jls') });
      this.clock.after(0.8, () => this.clock.tween(chute).to(1, { y: 800 }).start());
      this.playObjAnim(bag, range(8), 0.2);
      this.clock.after(1.6, () => {
        void this.whiteFlash({
          cover: this.whiteBlock2,
          delay: 1,
          hold: 1,
          atWhite: () => {
            chute.active = false;
            bag.active = false;
            this.isOpenBlack(false);
            this.switchScene(2);
          },
        }).then(() => {
          if (!this.hadEnd) this.fuse2!.start();
        });
      });
    });
  }

  /** He kicks the tree: the boss drops; fuse 2 holds for the kick's second. */
  private kickTree(): void {
    const carrier = this.DieTimeNode!;
    Tween.pauseAllByTarget(carrier);
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'TiShu'), [0, 1], 0.2);
    this.clock.after(0.2, () => {
      this.sound('ts');
      const boss = this.Npc!;
      boss.active = true;
      const fall = this.showAni(boss, 'LuoDi');
      this.clock.tween(boss)
        .to(0.5, { y: BOSS_GROUND_Y }, { easing: 'quadInOut' })
        .call(() => {
          this.sound('lbld');
          this.bossIsLuo = true;
          this.playObjAnim(fall, [1, 2], 0.15);
          this.clock.after(0.3, () => {
            this.showAniTag(fall, 0);
            this.showAni(this.Player, 'Stand');
            Tween.resumeAllByTarget(carrier);
            this.isOpenBlack(false);
          });
        })
        .start();
    });
  }

  /** He drags the boss across the field and rides off on him. */
  private drag(): void {
    this.begin();
    showNode(this.Npc, false);
    const player = this.Player!;
    this.showAni(player, 'TuoNpc');
    showNode(childOf(player, 'tuoZi'), true);
    const trail = this.child('tuoYing')!;
    trail.active = true;
    const loop = this.loopSound(this.ownSoundPath('tz'));
    this.clock.tween(trail).delay(1).to(3, { width: 950 }).start();
    this.clock.tween(player)
      .to(4, { x: 400 })
      .call(() => {
        loop.stop();
        const ride = this.showAni(player, 'QiNpc');
        showNode(childOf(player, 'tuoZi'), true);
        this.playObjAnim(ride, range(5), 0.2);
      })
      .delay(1)
      .call(() => {
        this.showAni(player, 'QiNpcMove');
        showNode(childOf(player, 'tuoZi'), true);
      })
      .to(2, { x: 1300 })
      .call(() => this.showEndState(0, 2, 4, () => void this.showEnding('骑老板滑行')))
      .start();
  }

  /** The mouse ears from the shovel: a copyright warning. */
  private mouse(): void {
    this.begin();
    showNode(this.ChanZiNode2, false);
    showNode(this.Player, false);
    const overlay = this.child('milaoshu')!;
    overlay.active = true;
    overlay.opacity = 0;
    const clip = this.child('MiLaoShu');
    const fade = (opacity: number) => () => {
      this.sound('cz');
      overlay.opacity = opacity;
    };
    this.playObjAnim(clip, range(6), 0.3, [null, fade(50), fade(110), fade(150), fade(200), fade(255)]);
    this.clock.after(1.8, () => {
      this.showAniTag(clip, 0);
      this.showEndState(1, 2, 4, () => void this.showEnding('侵权警告'));
    });
  }

  /** The way out of scene 2: he digs through the earth. */
  private dig(): void {
    this.begin();
    showNode(this.ChanZiNode2, false);
    showNode(this.Player, false);
    const dug = () => this.sound('wadi');
    this.playObjAnim(this.child('WaDi'), range(12), 0.2, [null, dug, null, dug, () => showNode(this.child('tudi5'), true), dug, null, dug, null, dug, null, dug]);
    this.clock.after(2.4, () => this.showEndState(2, 2, 4));
    this.clock.after(6.9, () => void this.showEnding('胜利'));
  }
}

export default Level_AirDisaster;
