// The player at the table: each swipe picks a trick by its direction and by how many swipes of that
// direction came before. The tricks' waits are the player's own timers, so the sawn table's call-off
// of the level's timers leaves a trick under way to finish.
import { editorProperties, prop, type Node } from '../../../engine';
import { playerNodeBase } from '../../modes/base/playerNodeBase';
import { playClip } from '../../modes/base/clips';
import type { Level_Billiard } from './Level_Billiard';
import { playPocket } from './pocket';
import { clockOf } from '../../modes/base/LevelKit';
import { childOf, showNode } from '../../modes/base/nodes';

export class billiardPlayer extends playerNodeBase {
  static override componentName = 'billiardPlayer';
  static override properties = editorProperties<billiardPlayer>({ levelNode: prop.node('关卡') });

  levelNode: Node | null = null;
  upTime = 0;
  downTime = 0;

  getLevel(): Level_Billiard | null {
    return (this.levelNode?.getComponent('Level_Billiard') as Level_Billiard | null) ?? null;
  }

  /** One of the level's own sounds. */
  private sound(clip: string): void {
    this.getLevel()?.sound(clip);
  }

  private wait(seconds: number): Promise<void> {
    return new Promise<void>((resolve) => clockOf(this).after(seconds, () => resolve()));
  }

  private hidePoses(): void {
    for (const c of this.node.children) c.active = false;
  }

  /** A node of the level or, not found there, of the table, by path. */
  private at(path: string): Node | null {
    const level = this.getLevel();
    if (!level) return null;
    return level.node.getChildByPath(path) ?? childOf(level.deskNode, path);
  }

  /** Shows a clip node, plays one of its clips, resolves at its end. */
  private clip(path: string, name?: string): Promise<void> {
    const n = this.at(path);
    showNode(n, true);
    return playClip(n, name ? { clip: name } : {});
  }

  override Up(): void {
    if (!this.canCtr) return;
    this.upTime += 1;
    if (this.upTime === 1) void this.showTGJ();
    else if (this.upTime === 2) void this.showTGZ();
    else if (this.upTime === 3 && (this.getLevel()?.winNum ?? 0) < 3) void this.showJUJU();
  }

  override Down(): void {
    if (!this.canCtr) return;
    this.downTime += 1;
    if (this.downTime === 1) void this.showHitNone();
    else if (this.downTime === 2) void this.showPushDesk();
  }

  override Right(): void {
    if (this.canCtr) void this.showTou();
  }

  /** The opening of both trick shots: he takes his stance, the others stare, his shot plays. */
  private async trickShot(name: 'tgj' | 'tgz'): Promise<Level_Billiard | null> {
    const level = this.getLevel();
    if (!level) return null;
    this.canCtr = false;
    this.showAni('tao');
    await this.wait(0.5);
    level.showLBAni('lbShake');
    level.showNpcAni('npcShake');
    this.hidePoses();
    await this.clip(name, name);
    this.showAni('Stand');
    await level.bossStroke();
    return level;
  }

  /** 1st up: his ball nudges the boss's into the far pocket. */
  async showTGJ(): Promise<void> {
    const level = await this.trickShot('tgj');
    if (!level) return;
    const ball = this.at('b000');
    if (ball) {
      const from = { x: ball.x, y: ball.y };
      await new Promise<void>((resolve) =>
        clockOf(this).tween(ball)
          .to(0.5, { x: -1.4, y: 36 }, { easing: 'quadOut' })
          .call(() => resolve())
          .to(0.5, from, { easing: 'quadOut' })
          .start(),
      );
    }
    showNode(this.at('b2'), false);
    await this.clip('tgj', 'gjMove');
    void playPocket(this.at('desk1/holeB'));
    level.showNpcAni('standNpc');
    level.addWin();
    showNode(this.at('tgj'), false);
    this.canCtr = true;
  }

  /** 2nd up: his ball carries the boss's round the cushions. */
  async showTGZ(): Promise<void> {
    const level = await this.trickShot('tgz');
    if (!level) return;
    const ball = this.at('b000');
    const b4 = this.at('desk1/b4');
    showNode(ball, false);
    showNode(b4, false);
    clockOf(this).after(1.3, () => void playPocket(this.at('desk1/holeA')));
    await this.clip('tgz', 'gzMove');
    showNode(ball, true);
    level.showNpcAni('standNpc');
    level.addWin();
    showNode(this.at('tgz'), false);
    this.canCtr = true;
  }

  /** 1st down: a plain miss that costs nothing. */
  async showHitNone(): Promise<void> {
    const level = this.getLevel();
    if (!level) return;
    this.canCtr = false;
    this.hidePoses();
    await this.clip('youHit');
    showNode(this.at('youHit'), false);
    this.showAni('hitError');
    this.sound('cai');
    level.showNpcAni('npcC');
    level.showLBAni('lbC');
    await this.wait(1);
    level.showNpcAni('standNpc');
    level.showLBAni('Stand');
    this.showAni('Stand');
    this.canCtr = true;
  }

  /** 2nd down: he tilts the table and the boss's ball rolls in. */
  async showPushDesk(): Promise<void> {
    const level = this.getLevel();
    const push = this.at('pushDesk');
    const desk = this.at('desk1');
    if (!level || !push || !desk) return;
    this.canCtr = false;
    this.hidePoses();
    push.active = true;
    const pushY = push.y;
    const deskY = desk.y;
    level.showLBAni('lbShake');
    level.showNpcAni('npcShake');
    clockOf(this).tween(push).by(1, { y: 40 }).start();
    await clockOf(this).tween(desk).by(1, { y: 40 }).promise();
    await level.bossStroke();
    const ball = this.at('b000');
    if (ball) {
      const from = { x: ball.x, y: ball.y };
      await new Promise<void>((resolve) =>
        clockOf(this).tween(ball)
          .to(0.5, { x: -232, y: -2 }, { easing: 'quadOut' })
          .call(() => resolve())
          .to(0.5, from, { easing: 'quadOut' })
          .start(),
      );
    }
    const b1 = this.at('desk1/b1');
    const hole = this.at('desk1/holeB');
    if (b1 && hole) {
      await clockOf(this).tween(b1).to(0.7, { x: hole.x, y: hole.y + 20 }).promise();
      b1.active = false;
      void playPocket(hole);
    }
    clockOf(this).tween(desk).to(1, { y: deskY }).start();
    await clockOf(this).tween(push).to(1, { y: pushY }).promise();
    level.showNpcAni('standNpc');
    push.active = false;
    this.showAni('Stand');
    this.canCtr = true;
    level.addWin();
  }

  /** 3rd up with a ball still up: he saws a hole into the table. Other swipes still play meanwhile. */
  async showJUJU(): Promise<void> {
    const level = this.getLevel();
    const ju = this.at('startJu');
    const left = childOf(ju, 'Left');
    const right = childOf(ju, 'Right');
    if (!level || !ju || !left || !right) return;
    this.hidePoses();
    ju.active = true;
    left.active = true;
    right.active = false;
    level.showLBAni('lbShake');
    level.showNpcAni('npcShake');
    await this.wait(0.5);
    this.sound('juzi');
    void playClip(left);
    await this.wait(1.6);
    left.active = false;
    right.active = true;
    await this.wait(0.5);
    this.sound('juzi');
    void playClip(right);
    await this.wait(1.6);
    right.active = false;
    this.showAni('Stand');
    const hole = childOf(ju, 'dong2');
    showNode(hole, true);
    void playClip(hole);
    await this.wait(1.5);
    await level.bossStroke();
    await playClip(level.deskNode);
    await playPocket(this.at('holeD'));
    await this.wait(2);
    level.showPC();
  }

  /** Right: he throws his ball at the pocket; the boss is not amused. */
  async showTou(): Promise<void> {
    const level = this.getLevel();
    if (!level) return;
    this.canCtr = false;
    showNode(this.at('b000'), false);
    const thrown = this.clip('throw', 'throwBall');
    this.hidePoses();
    clockOf(this).after(0.2, () => this.sound('diu'));
    showNode(level.myBallTip, false);
    clockOf(this).after(1, () => this.sound('taiqiu'));
    await thrown;
    // he stands again; only the thrown ball flies on
    showNode(this.at('throw/fig'), false);
    this.showAni('Stand');
    await this.clip('throw', 'wBallMove');
    await playPocket(this.at('holeC'));
    await this.wait(2);
    level.showFireYou();
  }
}

export default billiardPlayer;
