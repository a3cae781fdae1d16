// Level 60, the proposal: her parents ask what he brings. Three up swipes bring out a diploma, a
// property deed and a pile of money; then her current boyfriend walks in with a deed of his own, and
// within 5 s a right swipe standing wins (she brings out their child). Kneeling for 3 s, the phone
// loan and the helpers called from his knees fail, and so does waiting.
import { editorProperties, type Node, prop } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { type FailFuse, LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, fourTraitWinRow, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { childOf, showNode } from '../../modes/base/nodes';

export const UP_DOOR_MARRY_ENDINGS = defineEndings('Level_UpDoorMarry', [
  fourTraitWinRow('雪花飘飘，北风萧萧'),
  timeoutFailRow('女友跟男友跑了'),
  timeoutFailRow('贷款15万'),
  timeoutFailRow('掏出手机摇人，龙王驾到'),
]);
export type UpDoorMarryEndingKey = EndingKey<typeof UP_DOOR_MARRY_ENDINGS>;

export enum UpDoorMarryPlayerState {
  Stand = '待机',
  Gui = '跪下',
}

/** seconds of the rival's window, and of a kneel */
export const RIVAL_WINDOW = 5;
export const KNEEL_WINDOW = 3;
const RIVAL_AT = { x: -533.065, y: -312.154 };
const HELPERS_AT = { x: 341.44, y: 151.752 };

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

export class Level_UpDoorMarry extends LevelKit<UpDoorMarryEndingKey> {
  protected readonly endings = UP_DOOR_MARRY_ENDINGS;
  static override componentName = 'Level_UpDoorMarry';
  static override requiredChildren = ['qipao1', 'qipao2', 'qipao3', 'biyezheng', 'fcz', 'money', 'YCXH', 'shoujiLeft', 'shoujiRight', 'openSJ', 'endSp'];
  static override properties = editorProperties<Level_UpDoorMarry>({
    Player: prop.node('玩家'),
    Girl: prop.node('女友'),
    Nv2: prop.node('母亲'),
    Nan1: prop.node('男友'),
    Nan2: prop.node('父亲'),
    NPC: prop.node('NPC'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  Girl: Node | null = null;
  /** her mother */
  Nv2: Node | null = null;
  /** her current boyfriend, the rival */
  Nan1: Node | null = null;
  /** her father */
  Nan2: Node | null = null;
  /** the helpers he calls */
  NPC: Node | null = null;

  override curPlayState: string = UpDoorMarryPlayerState.Stand;
  /** up swipes taken while standing */
  upMoveNum = 0;
  /** the rival has arrived */
  npyIsMove = false;
  private rivalFuse: FailFuse | null = null;
  private kneelFuse: FailFuse | null = null;

  override async gameInit(): Promise<void> {
    const runOff = () => {
      this.isOpenBlack(true);
      this.showEndState(2, 2, 4, () => void this.showEnding('女友跟男友跑了'));
    };
    this.rivalFuse = this.failFuse(this.node, RIVAL_WINDOW, runOff);
    this.kneelFuse = this.failFuse(this.node, KNEEL_WINDOW, runOff);
    for (const n of [this.Nan1, this.NPC, this.child('qipao1'), this.child('openSJ')]) if (n) this.timeline(n);
    await this.playIntroCard();
    this.startCtr();
    this.qiPaoShow(true, true, '你拿什么来娶我的女儿');
  }

  private show(name: string, on: boolean): void {
    showNode(this.child(name), on);
  }

  private get standing(): boolean {
    return this.curPlayState === UpDoorMarryPlayerState.Stand;
  }

  /** The parents' bubble: shown 0.5 s on with the text, gone 2 s later; then the mask drops if asked. */
  qiPaoShow(unblock: boolean, show: boolean, text: string): void {
    const bubble = this.child('qipao1');
    if (!bubble) return;
    bubble.stopAllActions();
    const label = bubble.getComponentInChildren('Label') as { string: string } | null;
    if (label) label.string = text;
    bubble.active = show;
    this.clock.tween(bubble)
      .delay(0.5)
      .set({ opacity: 255 })
      .delay(2)
      .set({ opacity: 0 })
      .call(() => {
        if (unblock) this.isOpenBlack(false);
      })
      .start();
  }

  override up(): void {
    if (this.maskUp) return;
    if (!this.standing) return this.standUp();
    this.upMoveNum += 1;
    if (this.upMoveNum === 1) this.bringItem('Byz', 'biyezheng');
    else if (this.upMoveNum === 2) this.bringItem('Fcz', 'fcz');
    else if (this.upMoveNum === 3) this.bringMoney();
  }

  override down(): void {
    if (this.maskUp || !this.standing) return;
    this.kneel();
  }

  override right(): void {
    if (this.maskUp || !this.npyIsMove) return;
    this.finalMove();
    if (this.standing) this.pointAtGirl();
    else this.callHelpers();
  }

  override left(): void {
    if (this.maskUp || !this.npyIsMove || !this.standing) return;
    this.finalMove();
    this.loan();
  }

  override touchEnd(): void {}

  /** The diploma or the deed: not enough, but the bubble holds nothing up. */
  private bringItem(pose: string, item: string): void {
    this.show('qipao1', false);
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, pose), range(6), 0.15);
    this.clock.after(0.9, () => {
      this.showAni(this.Player, 'Stand');
      this.show(item, true);
      this.qiPaoShow(false, true, '还不够');
      this.isOpenBlack(false);
    });
  }

  /** The money: the father counts it, and the rival walks in with a deed of his own. */
  private bringMoney(): void {
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'Nq'), range(4), 0.15);
    this.clock.after(0.6, () => {
      this.showAni(this.Player, 'Stand');
      this.show('money', true);
      this.showAni(this.Nan2, 'KX');
      this.showAni(this.Nv2, 'KX');
      this.qiPaoShow(false, false, '');
    });
    this.clock.after(1.6, () => this.playObjAnim(this.showAni(this.Nan2, 'YC'), range(8), 0.2));
    this.clock.after(2.4, () => this.show('money', false));
    this.clock.after(3.2, () => {
      this.show('YCXH', true);
      this.loopSound(this.ownSoundPath('sq'));
      this.showAni(this.Nan2, 'KX');
      const rival = this.Nan1!;
      this.showAni(rival, 'Move');
      this.clock.tween(rival).to(2, RIVAL_AT).start();
    });
    this.clock.after(5.2, () => this.playObjAnim(this.showAni(this.Nan1, 'Nfcz'), range(6), 0.15));
    this.clock.after(6.1, () => {
      this.showAni(this.Nan2, 'Stand');
      this.showAni(this.Nv2, 'Stand');
      this.qiPaoShow(false, true, '那我们还要考虑考虑');
      this.npyIsMove = true;
      this.isOpenBlack(false);
      this.rivalFuse!.start();
    });
  }

  /** On his knees: whatever fuse ran is gone, and 3 s on them fail. */
  private kneel(): void {
    this.rivalFuse!.defuse();
    this.curPlayState = UpDoorMarryPlayerState.Gui;
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'Gui'), [0, 1], 0.15);
    this.clock.after(0.3, () => {
      this.isOpenBlack(false);
      this.kneelFuse!.start();
    });
  }

  private standUp(): void {
    this.kneelFuse!.defuse();
    this.curPlayState = UpDoorMarryPlayerState.Stand;
    this.showAniTag(childOf(this.Player, 'Gui'), 0);
    this.showAni(this.Player, 'Stand');
  }

  /** Every final move first defuses the running fuse and closes input. */
  private finalMove(): void {
    this.rivalFuse!.defuse();
    this.isOpenBlack(true);
  }

  /** The win: she brings out their child, and the rival's face darkens. */
  private pointAtGirl(): void {
    this.showAni(this.Player, 'Zhi');
    this.playObjAnim(this.showAni(this.Girl, 'Bhz'), range(4), 0.25);
    this.clock.after(1, () => {
      this.showAni(this.Nan1, 'Hei');
      // the song must outlive the card's stop of every effect, so the stop is ours, just before it
      this.showEndState(3, 2, 5, undefined, { stopSounds: false });
    });
    this.clock.after(3, () => {
      managers().soundMgr.stopAllSoud();
      this.sound('xhpp');
    });
    this.clock.after(6.5, () => void this.showEnding('胜利'));
  }

  /** He hands over his phone, and the father takes out a loan on it. */
  private loan(): void {
    this.show('qipao2', true);
    this.show('shoujiLeft', false);
    const dk = this.showAni(this.Player, 'Dk');
    this.clock.after(1, () => {
      this.show('qipao2', false);
      this.playObjAnim(dk, range(4), 0.2);
    });
    this.clock.after(2.8, () => this.showAniTag(dk, 2));
    this.clock.after(3, () => {
      this.showAni(this.Player, 'Stand');
      this.show('shoujiRight', true);
    });
    this.clock.after(4, () => {
      const screen = this.child('openSJ')!;
      screen.active = true;
      screen.opacity = 0;
      this.clock.tween(screen).to(0.5, { opacity: 255 }).delay(2).to(0.5, { opacity: 0 }).start();
    });
    this.clock.after(7, () => this.showEndState(1, 2, 4, () => void this.showEnding('贷款15万')));
  }

  /** From his knees he calls in the helpers: the dragon king has arrived. */
  private callHelpers(): void {
    this.playObjAnim(this.showAni(this.Player, 'Yr'), range(4), 0.15);
    this.clock.after(1.6, () => {
      if (this.NPC) this.clock.tween(this.NPC).to(2, HELPERS_AT).start();
    });
    this.clock.after(3.6, () => {
      for (const member of this.NPC?.children ?? []) this.showAni(member, 'Stand');
      this.show('qipao3', true);
      this.showEndState(0, 1, 3, () => void this.showEnding('掏出手机摇人，龙王驾到'));
    });
  }
}

export default Level_UpDoorMarry;
