// The player coming home: he walks upright, masked, rolled up or creeping (poses change only left of
// the start-area marker), kicks the grain pile for an egg and hands it to the aunties. The pole, the
// manhole and the chicken are his failing scenes.
import { editorProperties, type Node, prop, Vec2 } from '../../../engine';
import { playerNodeBase } from '../../modes/base/playerNodeBase';
import { playClipThen } from '../../modes/base/clips';
import { BackVillagePlayerState as S, EPassState } from './dmNode';
import type { Level_BackVillage } from './Level_BackVillage';
import { clockOf, showPose } from '../../modes/base/LevelKit';
import { childOf, showNode, viewWidth } from '../../modes/base/nodes';

/** Where the grain pile stands (the kick snaps the player there), and how near he must be. */
export const PILE_X = -430.124;
export const PILE_REACH = 80;
/** A masked walker heads for the pole; at this x his next step hits it. */
export const POLE_TARGET = { x: 499, y: -358 };
export const POLE_X = 490;
/** The aunties take the egg from this near. */
export const HANDOVER_REACH = 150;
/** Where the chicken flies to when it attacks a creeper. */
const CHICKEN_FLIGHT = { x: 874, y: -167 };

const halfWidth = () => viewWidth() / 2;

export class backVillagePlayer extends playerNodeBase {
  static override componentName = 'backVillagePlayer';
  static override properties = editorProperties<backVillagePlayer>({
    m_levelNode: prop.node('关卡'),
    m_jgNode: prop.node('井盖'),
    chicken: prop.node('鸡'),
    startArea: prop.node('开始区域'),
  });

  m_levelNode: Node | null = null;
  m_jgNode: Node | null = null;
  chicken: Node | null = null;
  startArea: Node | null = null;
  moveForward = new Vec2(1, 0);
  limitMaxY = -180;

  private get level(): Level_BackVillage {
    return this.m_levelNode!.getComponent('Level_BackVillage') as unknown as Level_BackVillage;
  }

  override start(): void {
    this.m_moveState = {
      [S.NORMAL]: { move: 'Move', stand: 'Stand', moveSpd: 1, needPause: false },
      [S.MASK_STATE]: { move: 'maskMove', stand: 'maskStand', moveSpd: 1, needPause: false },
      [S.CREEP_STATE]: { move: 'creep', stand: 'creepStand', moveSpd: 0.3, needPause: false },
      [S.ROLL_STATE]: { move: 'rotateMove', stand: 'rotateMove', moveSpd: 1, needPause: true },
      [S.HOLD_EGG]: { move: 'holdMove', stand: 'holdEggStand', moveSpd: 1, needPause: false },
      [S.LOW_STATE]: { move: 'lowMove', stand: 'lowMove', moveSpd: 0.7, needPause: true },
    };
    this.node.x = -halfWidth() + 105;
    const mask = childOf(this.node, 'rotateMove')?.getComponent('Mask');
    if (mask) mask.enabled = false;
  }

  getCanChangeState(): boolean {
    return !!this.startArea && this.node.x < this.startArea.x;
  }

  getState(): string {
    return this.player_State;
  }

  beComeLow(): void {
    this.player_State = S.LOW_STATE;
  }

  showChickenNode(name: string): void {
    if (!this.chicken) return;
    showPose(this.chicken, name);
  }

  override Stand(): void {
    if (!this.canCtr || this.player_State === S.CREEP_STATE) return;
    this.standByState();
  }

  override Move(dx: number): void {
    if (!this.canCtr) return;
    const row = this.m_moveState[this.player_State];
    if (!row) return;
    if (this.player_State === S.CREEP_STATE) return this.creepMove(dx, row);
    let forward = new Vec2(1, 0);
    if (this.player_State === S.MASK_STATE) {
      if (this.node.x >= POLE_X) return this.showHitDXG();
      const target = dx > 0 ? POLE_TARGET : { x: -halfWidth(), y: -180 };
      const d = new Vec2(target.x - this.node.x, target.y - this.node.y);
      const len = d.len() || 1;
      // moveByState steps along forward × dx: a leftward step takes the vector the other way round
      const s = dx > 0 ? 1 : -1;
      forward = new Vec2((d.x / len) * s, (d.y / len) * s);
    }
    this.moveForward = new Vec2(forward.x * Math.sign(dx), forward.y * Math.sign(dx));
    this.moveByState(dx, { forward, limit: [-halfWidth() + 100, halfWidth() + 400] });
    this.node.y = Math.min(this.node.y, this.limitMaxY);
  }

  /** One creeping step of 100 px per clip; a held swipe waits for the clip before the next. */
  creepMove(dx: number, _row: unknown): void {
    if (this.wasMove) return;
    this.wasMove = true;
    const s = dx < 0 ? -1 : 1;
    const creep = this.showPose('creep');
    if (creep) creep.scaleX = Math.abs(creep.scaleX) * s;
    const half = halfWidth();
    const next = this.node.x + 100 * s;
    if (next >= -half + 100 && next <= half - 100) {
      clockOf(this).tween(this.node)
        .by(0.2, { x: 50 * s })
        .delay(0.2)
        .by(0.2, { x: 50 * s })
        .start();
    }
    playClipThen(creep, undefined, () => {
      const stand = this.showPose('creepStand');
      if (stand) stand.scaleX = Math.abs(stand.scaleX) * s;
      this.wasMove = false;
    });
  }

  private showPose(name: string): Node | null {
    this.showAni(name);
    return childOf(this.node, name);
  }

  override Up(): void {
    switch (this.player_State) {
      case S.HOLD_EGG:
        return this.giveEgg();
      case S.NORMAL:
        if (!this.getCanChangeState()) return;
        this.player_State = S.MASK_STATE;
        return this.maskClip('startMask');
      case S.ROLL_STATE:
        if (!this.getCanChangeState()) return;
        this.player_State = S.NORMAL;
        return this.Stand();
      case S.CREEP_STATE:
        if (!this.getCanChangeState()) return;
        this.player_State = S.ROLL_STATE;
        return this.Stand();
    }
  }

  override Down(): void {
    if (!this.getCanChangeState()) return;
    switch (this.player_State) {
      case S.NORMAL:
        this.player_State = S.ROLL_STATE;
        return this.Stand();
      case S.MASK_STATE:
        this.player_State = S.NORMAL;
        return this.maskClip('endMask');
      case S.ROLL_STATE:
        this.player_State = S.CREEP_STATE;
        this.showAni('creepStand');
        return;
    }
  }

  /** The mask put on or taken off: input waits for the clip. */
  private maskClip(name: string): void {
    this.canCtr = false;
    playClipThen(this.showPose(name), undefined, () => {
      this.canCtr = true;
      this.Stand();
    });
  }

  /** A tap on the grain pile: the kick, the shaken chicken, its egg. */
  getEgg(): void {
    if (this.player_State !== S.NORMAL || !this.canCtr || Math.abs(this.node.x - PILE_X) >= PILE_REACH) return;
    const lv = this.level;
    this.canCtr = false;
    this.node.x = PILE_X;
    this.showAni('kick');
    lv.soundOnce(lv.ownSoundPath('kick'));
    const shaken = this.chicken?.parent ?? null;
    const chicken = this.chicken;
    const lay = () => {
      this.showChickenNode('chickenStand');
      clockOf(this).after(0.3, () => {
        const toEgg = childOf(chicken, 'toEgg');
        this.showChickenNode('toEgg');
        playClipThen(toEgg);
        playClipThen(this.showPose('getEgg'), undefined, () =>
          playClipThen(toEgg, undefined, () => {
            this.showChickenNode('chickenStand');
            clockOf(this).after(0.3, () => {
              this.showChickenNode('chickenStart');
              this.canCtr = true;
              this.player_State = S.HOLD_EGG;
              this.Stand();
            });
          }),
        );
      });
    };
    if (!shaken) return lay();
    clockOf(this).tween(shaken)
      .by(0.1, { x: -20 })
      .by(0.1, { x: 20 })
      .by(0.1, { x: 20 })
      .by(0.1, { x: -20 })
      .delay(0.3)
      .call(lay)
      .start();
  }

  /** The handover, when the aunties are near enough. */
  private giveEgg(): void {
    const dm = this.level.m_dm;
    if (!this.canCtr || !dm || Math.abs(this.node.x - dm.node.x) >= HANDOVER_REACH) return;
    this.canCtr = false;
    this.showAni('giveEgg');
    clockOf(this).after(0.3, () => {
      dm.giveEgg();
      clockOf(this).after(0.3, () => {
        this.player_State = S.NORMAL;
        this.canCtr = true;
        this.Stand();
      });
    });
  }

  /** The rolled-up player drops into the manhole. */
  fallTo(): void {
    this.canCtr = false;
    const jg = this.m_jgNode;
    if (jg) {
      showNode(childOf(jg, 'jgOpen'), true);
      showNode(childOf(jg, 'jgClose'), false);
    }
    const roll = childOf(this.node, 'rotateMove');
    const mask = roll?.getComponent('Mask');
    if (mask) mask.enabled = true;
    const body = roll?.children[0];
    const fallen = () => {
      this.level.m_dm?.changeState(S.ROLL_STATE, EPassState.Over);
      void this.level.showEnding('滚动滚入下水道');
    };
    if (!body) return fallen();
    clockOf(this).tween(body).by(0.3, { y: -500 }).call(fallen).start();
  }

  /** The masked player walks into the pole. */
  showHitDXG(): void {
    this.showAni('maskHit');
    this.canCtr = false;
    this.level.soundOnce(this.level.ownSoundPath('hitDX'));
    void this.level.showEnding('蒙脸撞到电线杆');
    this.level.m_dm?.changeState(S.MASK_STATE, EPassState.Over);
  }

  /** The creeper meets the chicken. */
  showChickenAttack(): void {
    if (!this.canCtr) return;
    this.canCtr = false;
    const chicken = this.chicken;
    this.showChickenNode('chickenStand');
    clockOf(this).after(0.3, () => {
      this.showChickenNode('fly');
      const done = () => {
        this.showAni('chickenFight');
        this.level.m_dm?.changeState(S.CREEP_STATE, EPassState.Over);
        this.level.soundOnce('fight');
        showNode(chicken, false);
        void this.level.showEnding('和鸡打架');
      };
      if (!chicken) return done();
      clockOf(this).tween(chicken).to(1, CHICKEN_FLIGHT).call(done).start();
    });
  }

  /** Broken by the gossip: he stumbles on 200 px. */
  showLowMove(): void {
    this.canCtr = false;
    playClipThen(this.showPose('hurtMove'));
    clockOf(this).tween(this.node).by(1.2, { x: 200 }).start();
  }

  override update(): void {
    const jg = this.m_jgNode;
    if (this.player_State === S.ROLL_STATE && this.canCtr && jg && this.node.x >= jg.x - 15) this.fallTo();
  }
}

export default backVillagePlayer;
