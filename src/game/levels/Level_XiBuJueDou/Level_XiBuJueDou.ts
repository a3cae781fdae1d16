// Level 78, the western duel: the player and a cowboy walk apart back to back on a timeline of 2 s
// steps that opens input for 1 s before each; then they turn for the duel. Every shot he fires loses
// (the bald head's glare blinds him, or the cowboy is faster). The one way: give the cowboy his hat
// while they stand back to back, draw a knife once the walk is over and swipe left within 3 s.
import { editorProperties, type Node, prop, Tween } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { bestPassRow, defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { showNode } from '../../modes/base/nodes';

export const XI_BU_JUE_DOU_ENDINGS = defineEndings('Level_XiBuJueDou', [
  bestPassRow('大人，时代变了'),
  // every death: shot in the back, turning early, the glare, the faster cowboy, the knife too slow
  timeoutFailRow('', ''),
]);
export type XiBuJueDouEndingKey = EndingKey<typeof XI_BU_JUE_DOU_ENDINGS>;

/** The steps of the walk apart, by step number. */
export const COWBOY_STEPS = [-130, -130, -150] as const;
export const PLAYER_STEPS = [70, 180, 150] as const;
/** The duel's step, and the right swipe's shorter step. */
export const DUEL_STEP = 3;
export const RIGHT_STEP = 100;
/** Seconds the duel waits after the turn, and the knife waits for the left swipe. */
export const DUEL_WAIT = 2;
export const KNIFE_FUSE = 3;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

export class Level_XiBuJueDou extends LevelKit<XiBuJueDouEndingKey> {
  protected readonly endings = XI_BU_JUE_DOU_ENDINGS;
  static override componentName = 'Level_XiBuJueDou';
  static override requiredChildren = ['endSp'];
  static override properties = editorProperties<Level_XiBuJueDou>({
    Player: prop.node('玩家'),
    niuzai: prop.node('牛仔'),
    guangtou: prop.node('光头'),
    nzFire: prop.node('牛仔枪火'),
    zhuaren: prop.node('抓人'),
    lurenArr: prop.node('路人组'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
    lineNode: prop.node('时间线'),
  });

  Player: Node | null = null;
  /** the cowboy */
  niuzai: Node | null = null;
  /** the shining of the bald man's head */
  guangtou: Node | null = null;
  nzFire: Node | null = null;
  zhuaren: Node | null = null;
  /** the bystanders */
  lurenArr: Node | null = null;

  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  protected override showAniSpare = 'maozi';
  protected override failText = '';

  niuZaiStep = 0;
  playerStep = 0;
  isChuDao = false;
  playerMZActive = true;
  /** the level paused its timeline for a clip: closing a hint page must not run it on */
  private linePaused = false;

  override async gameInit(): Promise<void> {
    this.sound('bgmm');
    // the walks and the timeline hold under the hint page
    for (const n of [this.Player, this.niuzai, this.lineNode]) if (n) this.timeline(n);
    await this.playIntroCard({
      wait: 2,
      atEnd: () => {
        this.startCtr();
        this.startStep();
      },
    });
  }

  override resumeGame(): void {
    super.resumeGame();
    if (this.linePaused && this.lineNode) Tween.pauseAllByTarget(this.lineNode);
  }

  // ---- the timeline ----

  private get lineCarrier(): Node {
    return this.lineNode!;
  }

  /** One cycle: the window opens, 1 s later it closes and both step, 1 s later the next cycle. */
  startStep(): void {
    this.clock.tween(this.lineCarrier)
      .call(() => this.isOpenBlack(false))
      .delay(1)
      .call(() => {
        this.isOpenBlack(true);
        this.addNiuZaiStep();
        this.addPlayerStep();
      })
      .delay(1)
      .call(() => this.startStep())
      .start();
  }

  pauseLine(): void {
    this.linePaused = true;
    Tween.pauseAllByTarget(this.lineCarrier);
  }

  resumeLine(): void {
    this.linePaused = false;
    Tween.resumeAllByTarget(this.lineCarrier);
  }

  private stopLine(): void {
    this.lineCarrier.stopAllActions();
  }

  addNiuZaiStep(): void {
    const step = this.niuZaiStep;
    if (step < DUEL_STEP) this.niuZaiMove(COWBOY_STEPS[step]!);
    else if (step === DUEL_STEP) this.nzZhuanShen();
    this.niuZaiStep += 1;
  }

  addPlayerStep(): void {
    const step = this.playerStep;
    if (step >= DUEL_STEP) return this.duel();
    this.playerMove(PLAYER_STEPS[step]!);
    this.playerStep += 1;
  }

  /** They turn: 2 s to act, then the time-out shot. */
  private duel(): void {
    this.stopLine();
    this.isOpenBlack(true);
    this.playerZhuanShen(() => {
      this.isOpenBlack(false);
      this.clock.tween(this.lineCarrier)
        .delay(DUEL_WAIT)
        .call(() => {
          this.isOpenBlack(true);
          this.playerStep = 4;
          this.stopLine();
          this.playerKai(1, true);
          this.playerStep = 5;
        })
        .start();
    });
  }

  // ---- the duellists ----

  /** Where each actor's running step ends: a step started meanwhile goes on from there. */
  private readonly stepTargets = new Map<Node, number>();

  private step(actor: Node | null, dx: number, facing: 1 | -1): void {
    if (!actor) return;
    const move = this.showAni(actor, 'Move');
    if (move) move.scaleX = facing * Math.abs(move.scaleX) * Math.sign(dx);
    // a right swipe late in a window overlaps the scheduled step: the two add up
    const x = (this.stepTargets.get(actor) ?? actor.x) + dx;
    actor.stopAllActions();
    this.stepTargets.set(actor, x);
    this.clock.tween(actor)
      .to(1, { x })
      .call(() => {
        this.stepTargets.delete(actor);
        this.showAni(actor, 'Stand');
      })
      .start();
  }

  niuZaiMove(dx: number): void {
    this.step(this.niuzai, dx, -1);
  }

  override playerMove(dx: number): void {
    this.step(this.Player, dx, 1);
  }

  /** Turns the actor round (0.8 s), or calls back at once when he has turned already. */
  private turn(actor: Node | null, cb?: () => void): void {
    if (actor && this.child('ZhuanShen', actor)?.active) {
      cb?.();
      return;
    }
    this.playObjAnim(this.showAni(actor, 'ZhuanShen'), [0, 1], 0.4, cb ? { 2: cb } : undefined);
  }

  nzZhuanShen(cb?: () => void): void {
    this.turn(this.niuzai, cb);
  }

  playerZhuanShen(cb?: () => void): void {
    this.turn(this.Player, cb);
  }

  /** The cowboy fires: turned first, the flash, then cb. */
  nzKai(cb?: () => void): void {
    this.nzZhuanShen(() => {
      this.sound('kq');
      this.showAniTag(this.showAni(this.niuzai, 'Kai'), 0);
      showNode(this.nzFire, true);
      this.clock.after(0.4, () => {
        showNode(this.nzFire, false);
      });
      if (cb) this.clock.after(0.8, cb);
    });
  }

  jinyaAni(): void {
    for (const who of this.lurenArr?.children ?? []) {
      const face = who.children[0];
      if (!face) continue;
      showNode(face.children[0], false);
      showNode(face.children[1], true);
    }
  }

  /** Every hat of an actor, in its poses and in their frames. */
  private hats(actor: Node | null): Node[] {
    const out: Node[] = [];
    for (const pose of actor?.children ?? [])
      for (const g of pose.children) {
        if (g.name === 'maozi') out.push(g);
        for (const c of g.children) if (c.name === 'maozi') out.push(c);
      }
    return out;
  }

  playerMaoZiHide(): void {
    this.playerMZActive = false;
    showNode(this.guangtou, false);
    for (const hat of this.hats(this.Player)) hat.active = false;
  }

  niuZaiMaoZiShow(): void {
    for (const hat of this.hats(this.niuzai)) hat.active = true;
  }

  // ---- the shoot-out: he always dies ----

  private dieAfter(seconds: number): void {
    this.clock.after(seconds, () => {
      this.playObjAnim(this.showAni(this.Player, 'Die'), [0, 1], 0.3);
      this.clock.after(1.5, () => this.endOn(1));
    });
  }

  /** His shots: one or two, each with its sound, then cb. */
  playerKaiAni(shots: 1 | 2, cb: () => void): void {
    this.playObjAnim(this.showAni(this.Player, shots === 1 ? 'Kai1' : 'Kai2'), range(shots * 2), 0.4);
    this.sound('kq_1');
    if (shots === 2) this.clock.after(0.5, () => this.sound('kq_1'));
    this.clock.after(shots * 0.8, cb);
  }

  /** The bald head shines: the cowboy turned first, the glare grows, then the follow-up. */
  showGTLight(cb: () => void): void {
    this.nzZhuanShen(() => {
      this.sound('guang');
      const glare = this.guangtou;
      if (glare) {
        glare.active = true;
        this.clock.tween(glare).to(0.5, { scaleX: 1 }).start();
      }
      this.clock.after(0.5, cb);
    });
  }

  private blinded(): Node | undefined {
    return this.showAni(this.Player, 'YanMian');
  }

  playerKai(shots: 1 | 2 = 1, timeout = false): void {
    this.pauseLine();
    this.playerZhuanShen();
    if (!this.playerMZActive) {
      // the hat is on the cowboy: nothing dazzles him, and he is faster
      this.playerKaiAni(2, () => {
        this.jinyaAni();
        this.nzKai();
        this.showAniTag(this.blinded(), 2);
        this.dieAfter(0.9);
      });
      return;
    }
    if (timeout) {
      this.showGTLight(() => {
        this.playObjAnim(this.blinded(), [0, 1], 0.3);
        this.clock.after(1.2, () => {
          this.nzKai();
          this.showAniTag(this.blinded(), 2);
        });
        this.dieAfter(1.8);
      });
      return;
    }
    this.playerKaiAni(shots, () => {
      this.jinyaAni();
      this.showGTLight(() => {
        this.playObjAnim(this.blinded(), [0, 1], 0.3);
        this.clock.after(1.2, () => this.nzKai());
        this.dieAfter(1.2);
      });
    });
  }

  private endOn(card: 0 | 1 | 2): void {
    this.showEndState(card, 3, 4, () => void this.showEnding(card === 2 ? '胜利' : ''));
  }

  // ---- the swipes ----

  override up(): void {
    if (this.maskUp) return;
    if (this.playerStep === 0) this.giveHat();
    else if (this.playerStep === 1 || this.playerStep === 2) this.turnEarly();
  }

  /** Back to back, he puts his hat on the cowboy's head. */
  private giveHat(): void {
    this.pauseLine();
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'Bei_Up'), [0, 1, 2, 3], 0.2, {
      4: () => {
        this.playerMaoZiHide();
        this.resumeLine();
        this.showAni(this.Player, 'Stand');
        this.niuZaiMaoZiShow();
      },
    });
  }

  private turnEarly(): void {
    this.pauseLine();
    this.isOpenBlack(true);
    showNode(this.guangtou, false);
    this.playObjAnim(this.showAni(this.Player, this.playerStep === 1 ? 'ZhongUp1' : 'ZhongUp2'), range(5), 0.3, {
      1: () => this.nzKai(),
      3: () => {
        this.jinyaAni();
        showNode(this.zhuaren, false);
      },
      5: () => this.endOn(0),
    });
  }

  override down(): void {
    if (this.maskUp) return;
    if (this.playerStep === 2) this.turnDown();
    else if (this.playerStep >= DUEL_STEP && !this.isChuDao) this.drawKnife();
  }

  private turnDown(): void {
    this.pauseLine();
    this.isOpenBlack(true);
    showNode(this.guangtou, false);
    const clip = this.showAni(this.Player, 'ZhongDown');
    this.playObjAnim(clip, [0, 1, 2], 0.2, {
      4: () =>
        this.nzKai(() => {
          this.jinyaAni();
          this.showAniTag(clip, 4);
        }),
      6: () => this.showAniTag(clip, 3),
      7: () => this.endOn(1),
    });
  }

  /** The knife: the walk and the duel are over; 3 s to swipe left once it is out. */
  private drawKnife(): void {
    this.isChuDao = true;
    this.stopLine();
    this.isOpenBlack(true);
    this.jinyaAni();
    this.nzZhuanShen();
    this.playObjAnim(this.showAni(this.Player, 'KDown'), range(11), 0.2, {
      11: () => {
        this.isOpenBlack(false);
        this.clock.tween(this.lineCarrier)
          .delay(KNIFE_FUSE)
          .call(() => {
            this.isOpenBlack(true);
            this.nzKai();
            this.playObjAnim(this.showAni(this.Player, 'KDownDie'), [0, 1, 2, 3], 0.2, { 4: () => this.endOn(1) });
          })
          .start();
      },
    });
  }

  override left(): void {
    if (this.maskUp) return;
    const step = this.playerStep;
    if (step === 0) return this.shootInTheBack();
    if (step === 1 || step === 2) {
      this.pauseLine();
      this.isOpenBlack(true);
      return this.playerKai(1);
    }
    this.isOpenBlack(true);
    if (!this.isChuDao) {
      this.pauseLine();
      this.playerKai(2);
    } else if (!this.playerMZActive) this.knifeToGun();
    // knife out with the hat still on: the knife's fuse runs on
  }

  private shootInTheBack(): void {
    this.pauseLine();
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'Bei_Left'), [0, 1, 2, 3], 0.3, {
      4: () => {
        this.jinyaAni();
        this.playObjAnim(this.showAni(this.niuzai, 'Die'), [0, 1, 2], 0.2);
      },
      6: () => this.endOn(0),
    });
  }

  /** Times have changed: the knife turns into a gun. */
  private knifeToGun(): void {
    this.pauseLine();
    this.playObjAnim(this.showAni(this.Player, 'DaoLeft'), range(7), 0.3, {
      5: () => {
        this.sound('kq');
        this.playObjAnim(this.showAni(this.niuzai, 'Die'), [0, 1, 2], 0.2);
      },
      7: () => this.endOn(2),
    });
  }

  override right(): void {
    if (this.maskUp || (this.playerStep !== 1 && this.playerStep !== 2)) return;
    this.isOpenBlack(true);
    this.playerStep += 1;
    this.playerMove(RIGHT_STEP);
  }

  override touchEnd(): void {}
}

export default Level_XiBuJueDou;
