// Level 44, billiards with the boss: one ball left, and every swipe plays a trick. Three tricks sink a
// ball of the boss's each and he gives a raise; sawing the table or throwing the ball loses.
import { editorProperties, prop, type Node } from '../../../engine';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { ActorLevel, type SwipeActor } from '../../modes/base/actors';
import { showPose } from '../../modes/base/LevelKit';
import { showNode } from '../../modes/base/nodes';
import { playClip } from '../../modes/base/clips';
import { billiardPlayer } from './billiardPlayer';
import { fatLeader } from './fatLeader';

/** Every ending waits 3 s, the default branch too. */
const WAIT = 3;

export const BILLIARD_ENDINGS = defineEndings('Level_Billiard', [
  { key: '加薪', throughType: 1, winText: '老板爽我就爽', type: ['感性', '细心', '聪明'], prop: [10, 20, 70], realValue: [1, 1, 2], makeType: [0, 0, 0], errorSet: [0, 0, 0], useTime: 3, wait: WAIT },
  timeoutFailRow('赔偿店主', undefined, WAIT),
  timeoutFailRow('老板开除你', undefined, WAIT),
]);
export type BilliardEndingKey = EndingKey<typeof BILLIARD_ENDINGS>;

export class Level_Billiard extends ActorLevel<BilliardEndingKey> {
  protected readonly endings = BILLIARD_ENDINGS;
  protected override failWait = WAIT;
  protected override waitStopsSounds = true;
  static override componentName = 'Level_Billiard';
  static override requiredChildren = ['view/backBall', 'saySome', 'add', 'pC', 'kaiChu', 'hitBall', 'tgz', 'tgj', 'startJu', 'youHit', 'throw', 'holeD'];
  static override properties = editorProperties<Level_Billiard>({
    m_player: prop.component(() => billiardPlayer, '玩家'),
    whiteBlock: prop.node('白木'),
    fatLeader: prop.component(() => fatLeader, '老板'),
    npcNode: prop.node('npc'),
    deskNode: prop.node('桌子'),
    myBallTip: prop.node('我球提示'),
  });

  m_player: billiardPlayer | null = null;
  fatLeader: fatLeader | null = null;
  npcNode: Node | null = null;
  deskNode: Node | null = null;
  myBallTip: Node | null = null;
  /** the boss's balls sunk */
  winNum = 0;
  private flashes = 0;

  get bossNode(): Node | null {
    return this.fatLeader?.node ?? null;
  }

  override async gameInit(): Promise<void> {
    await this.playIntroCard({
      wait: 3,
      raiseMask: false,
      before: () => showNode(this.bossNode, false),
    });
    const back = this.child('view/backBall');
    await playClip(back);
    showNode(back, false);
    const say = this.child('saySome');
    showNode(say, true);
    this.clock.after(2, () => showNode(say, false));
    showNode(this.bossNode, true);
    this.clock.after(3, () => showNode(this.myBallTip, false));
    this.startCtr();
  }

  protected swipeActor(): SwipeActor | null {
    return this.m_player;
  }

  showNpcAni(name: string): void {
    showPose(this.npcNode, name);
  }

  showLBAni(name: string): void {
    showPose(this.bossNode, name);
  }

  /** One of the boss's balls is in; the third brings the raise 3 s later. */
  addWin(): void {
    this.winNum += 1;
    if (this.winNum !== 3) return;
    this.clock.after(3, () => {
      if (this.m_player) this.m_player.canCtr = false;
      this.showAdd();
    });
  }

  showAdd(): void {
    void this.flash('add', '加薪');
  }

  /** The sawn table: nothing sunk counts any more, and a raise on its way is called off. */
  showPC(): void {
    this.winNum = 0;
    this.clock.cancelPending();
    void this.flash('pC', '赔偿店主');
  }

  showFireYou(): void {
    void this.flash('kaiChu', '老板开除你');
  }

  /** The result flash; a later flash stops this one's fade, and this one then never ends the level. */
  private async flash(picture: string, key: BilliardEndingKey): Promise<void> {
    // a stopped tween still settles its promise: only the latest flash may end the level
    const mine = ++this.flashes;
    const white = this.whiteBlock;
    white?.stopAllActions();
    await this.whiteFlash({
      cover: white,
      hold: 0.5,
      atWhite: () => showNode(this.child(picture), true),
    });
    if (mine === this.flashes) void this.showEnding(key);
  }

  /** The boss's stroke: he is hidden behind his stroke clip; resolves 0.4 s in, with the click of the balls. */
  bossStroke(): Promise<void> {
    this.showLBAni('Stand');
    const boss = this.bossNode;
    const hit = this.child('hitBall');
    showNode(boss, false);
    showNode(hit, true);
    void playClip(hit).then(() => {
      if (hit?.isValid) hit.active = false;
      if (boss?.isValid) boss.active = true;
    });
    return new Promise<void>((resolve) => {
      this.clock.tween(this.node)
        .delay(0.4)
        .call(() => {
          this.sound('taiqiu');
          resolve();
        })
        .start();
    });
  }
}

export default Level_Billiard;
