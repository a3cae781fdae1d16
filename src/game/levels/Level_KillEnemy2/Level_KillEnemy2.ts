// Level 65, the captured soldier: held by two enemy soldiers before three armed enemies, the player
// may struggle (shot), fly off (blown up), or drop to the ground, where money gets him shot and a
// prayer is answered: the graves burst open and the enemies are gone. There is no timer.
import { editorProperties, type Node, prop } from '../../../engine';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { showNode } from '../../modes/base/nodes';

export const KILL_ENEMY2_ENDINGS = defineEndings('Level_KillEnemy2', [
  {
    key: '胜利',
    throughType: 1,
    winText: '秽土转生',
    prop: [25, 25, 25, 25],
    type: ['探索欲', '聪明', '细心', '冷静'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
    exception: { lists: 'four shares and traits for two served dishes, as the level was designed' },
  },
  timeoutFailRow('被手枪打死'),
  timeoutFailRow('被RPG炸死'),
]);
export type KillEnemy2EndingKey = EndingKey<typeof KILL_ENEMY2_ENDINGS>;

export enum KillEnemy2PlayerState {
  Stand = '站立',
  Move = '移动',
  Gui = '跪下',
}


export class Level_KillEnemy2 extends LevelKit<KillEnemy2EndingKey> {
  protected readonly endings = KILL_ENEMY2_ENDINGS;
  static override componentName = 'Level_KillEnemy2';
  static override requiredChildren = ['StartAnim', 'beiLa', 'ZhengTuo', 'GeiYiQuan', 'FeiTian', 'baozha', 'FenTouBaoZha1', 'FenTouBaoZha', 'endSp'];
  static override properties = editorProperties<Level_KillEnemy2>({
    Player: prop.node('玩家'),
    Partner: prop.node('同伴'),
    enemyList: prop.nodes('敌人列表'),
    qiPaoNode: prop.node('气泡框'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  /** the player on his own; hidden while the soldiers hold him */
  Player: Node | null = null;
  Partner: Node | null = null;
  /** 0 pistol and rocket launcher, 1 and 2 riflemen, 3 and 4 the soldiers who hold him */
  enemyList: Node[] = [];
  /** the prayer's bubble */
  qiPaoNode: Node | null = null;

  override curPlayState: string = KillEnemy2PlayerState.Stand;

  override async gameInit(): Promise<void> {
    await this.playIntroCard();
    this.startCtr();
    this.oneTrigger();
  }

  /** The storyboard of his capture; control once it has gone. */
  oneTrigger(): void {
    const story = this.child('StartAnim');
    this.playObjAnim(story, [0, 1, 2, 3], 0.5);
    this.at(1.5, () => this.sound('biyan'));
    this.at(6, () => this.playObjAnim(story, [4, 5, 6, 7, 8, 9, 10], 0.2));
    this.at(6.4, () => this.sound('d'));
    this.at(7.4, () => {
      showNode(story, false);
      showNode(this.Partner, true);
      showNode(this.enemy(0), true);
      this.isOpenBlack(false);
    });
  }

  private at(seconds: number, fn: () => void): void {
    this.clock.after(seconds, fn);
  }

  private enemy(i: number): Node | undefined {
    return this.enemyList[i];
  }

  /** A part every enemy figure has (its smoke, its rocket launcher). */
  private partOf(i: number, name: string): Node | null {
    const e = this.enemy(i);
    return e ? this.child(name, e) : null;
  }

  /** The two soldiers as figures of their own, whenever he is out of their hands. */
  private holders(on: boolean): void {
    showNode(this.enemy(3), on);
    showNode(this.enemy(4), on);
  }

  /** An enemy's smoke: three puffs, gone 0.4 s after the last. */
  private smoke(i: number): void {
    const yan = this.partOf(i, 'Yan');
    this.playObjAnim(yan, [0, 1, 2], 0.2);
    this.at(0.8, () => showNode(yan, false));
  }

  override up(): void {
    if (this.maskUp) return;
    if (this.curPlayState === KillEnemy2PlayerState.Gui) return this.backToHeld();
    this.struggle();
  }

  override down(): void {
    if (this.maskUp) return;
    if (this.curPlayState === KillEnemy2PlayerState.Gui) return this.money();
    this.curPlayState = KillEnemy2PlayerState.Gui;
    showNode(this.Player, true);
    this.showAni(this.Player, 'Pa');
    showNode(this.child('beiLa'), false);
    this.holders(true);
  }

  override left(): void {
    if (this.maskUp || this.curPlayState !== KillEnemy2PlayerState.Gui) return;
    this.prayer();
  }

  override right(): void {
    if (this.maskUp || this.curPlayState !== KillEnemy2PlayerState.Stand) return;
    this.flight();
  }

  /** No walking here: a release does nothing. */
  override touchEnd(): void {}

  private backToHeld(): void {
    this.showAni(this.Player, 'Stand');
    this.curPlayState = KillEnemy2PlayerState.Stand;
    showNode(this.Player, false);
    showNode(this.child('beiLa'), true);
    this.holders(false);
  }

  /** He struggles free and gets a punch, then a bullet. */
  private struggle(): void {
    this.isOpenBlack(true);
    showNode(this.child('beiLa'), false);
    const zhengTuo = this.child('ZhengTuo');
    this.playObjAnim(zhengTuo, [0, 1], 0.2);
    const punch = this.child('GeiYiQuan');
    this.at(0.4, () => {
      showNode(zhengTuo, false);
      showNode(punch, true);
      this.holders(true);
      this.playObjAnim(this.showAni(this.enemy(0), 'Attack'), [0, 0, 0, 1, 2], 0.2);
      for (const i of [1, 2]) this.playObjAnim(this.showAni(this.enemy(i), 'Attack'), [0, 0, 0, 1, 2, 3, 4], 0.2);
    });
    this.at(1, () => {
      this.sound('gzkq');
      this.playObjAnim(punch, [2, 3, 4], 0.2);
      this.smoke(0);
      this.smoke(1);
    });
    this.at(1.2, () => {
      this.showAni(this.enemy(0), 'Stand');
      this.smoke(2);
    });
    this.at(1.4, () => this.showEndState(0, 2, 4, () => void this.showEnding('被手枪打死')));
    this.at(1.8, () => {
      this.showAni(this.enemy(1), 'Stand');
      this.showAni(this.enemy(2), 'Stand');
    });
  }

  /** On the ground he offers money; the pistol answers. */
  private money(): void {
    this.isOpenBlack(true);
    const geiQian = this.showAni(this.Player, 'GeiQian');
    this.playObjAnim(geiQian, [0, 1], 0.2);
    this.at(0.4, () => this.playObjAnim(this.showAni(this.enemy(0), 'Attack'), [0, 1, 2], 0.2));
    this.at(0.6, () => {
      this.sound('kq');
      this.showAniTag(geiQian, 2);
      this.playObjAnim(this.partOf(0, 'Yan'), [0, 1, 2], 0.2);
    });
    this.at(0.8, () => this.showAni(this.enemy(0), 'Stand'));
    this.at(1, () => {
      showNode(this.partOf(0, 'Yan'), false);
      this.showEndState(0, 2, 4, () => void this.showEnding('被手枪打死'));
    });
  }

  /** He flies off, and the rocket launcher brings him down. */
  private flight(): void {
    this.isOpenBlack(true);
    showNode(this.Player, false);
    showNode(this.child('beiLa'), false);
    this.holders(true);
    this.sound('qifei');
    const feiTian = this.child('FeiTian');
    if (feiTian) {
      feiTian.active = true;
      this.clock.tween(feiTian).to(1.5, { x: 493.954, y: 112 }).start();
    }
    this.playObjAnim(this.showAni(this.enemy(0), 'RPG'), [0, 1, 2, 3], 0.1);
    const boom = this.child('baozha');
    this.at(0.4, () => {
      this.sound('bz');
      this.playObjAnim(boom, [0, 1, 2], 0.15);
      this.playObjAnim(this.partOf(0, 'RPG'), [4, 5, 6], 0.3);
    });
    this.at(0.7, () => showNode(feiTian, false));
    this.at(0.85, () => showNode(boom, false));
    this.at(1.3, () => this.showEndState(1, 2, 4, () => void this.showEnding('被RPG炸死')));
  }

  /** The prayer is answered: the graves burst open and the enemies are gone. */
  private prayer(): void {
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'QiDao'), [0, 1, 2, 3], 0.2);
    this.at(0.2, () => showNode(this.qiPaoNode, true));
    this.at(1.2, () => {
      showNode(this.qiPaoNode, false);
      this.playObjAnim(this.child('FenTouBaoZha1'), [0, 1, 2, 3, 4], 0.2);
    });
    this.at(2, () => this.playObjAnim(this.child('FenTouBaoZha'), [0, 1, 2, 3, 4, 5, 6], 0.2));
    this.at(2.4, () => {
      this.sound('zxcda');
      this.holders(false);
    });
    this.at(2.8, () => this.sound('qt'));
    this.at(3, () => {
      showNode(this.enemy(1), false);
      showNode(this.enemy(2), false);
    });
    this.at(3.2, () => {
      this.sound('t');
      void this.showEnding('胜利');
    });
  }
}

export default Level_KillEnemy2;
