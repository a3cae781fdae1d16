// Level 76, the overtime office: at closing time the boss blocks the player, who shoots him, walks
// out, and comes back armed to warn the three co-workers who keep typing. Up beside one shoots him
// (a hit four times in five), down is the kind way each of them likes; once all three are dealt with,
// the girl with the guitar decides it: kneel before her with nobody dead, and the office is saved.
import { editorProperties, type Node, prop } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { TraitList14B, defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { data_control } from '../../engines/libs/data_control';
import { showNode, viewWidth } from '../../modes/base/nodes';

export const WORK_OVERTIME_ENDINGS = defineEndings('Level_WorkOvertime', [
  {
    key: '胜利',
    throughType: 1,
    winText: '正道的光',
    prop: [1, 99],
    type: ['淘气', '聪明'],
    realValue: [1, 99],
    makeType: [0, 2],
    errorSet: [0, 0],
    useTime: 2,
    wait: 0,
    configType: TraitList14B,
  },
  // the girl shot after three hits
  timeoutFailRow('全杀结局'),
  // kneeling or shooting with one to three dead
  timeoutFailRow('直接失败结局'),
]);
export type WorkOvertimeEndingKey = EndingKey<typeof WORK_OVERTIME_ENDINGS>;

export enum WorkOvertimePlayerState {
  Stand = '站立',
  Move = '移动',
}

/** Reach of the co-workers and their things, and of the girl. */
export const NPC_REACH = 90;
export const GIRL_REACH = 100;
/** A shot hits when the draw is at most this. */
export const HIT_CHANCE = 0.8;
/** Where a shot at co-worker 1, 2, 3 puts him, and the labour law. */
export const SHOT_X = [-325, 1, 329] as const;
export const LAW_X = 90;
/** Where he stands when control begins. */
export const START = { x: -15, y: 19.006 };
const GIRL_AT = { x: 3, y: 170 };
/** How each co-worker flees from a miss: by how much, in how long. */
const FLEE = [
  { by: -400, s: 2 },
  { by: 800, s: 4 },
  { by: 400, s: 2 },
] as const;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const STEP = 0.2;

export class Level_WorkOvertime extends LevelKit<WorkOvertimeEndingKey> {
  protected readonly endings = WORK_OVERTIME_ENDINGS;
  static override componentName = 'Level_WorkOvertime';
  static override requiredChildren = [
    'Play_Sit',
    'LouTi',
    'LouTi/bq',
    'LouTi/qipao2',
    'qipao2',
    'PlayerNpc1',
    'PlayerNpc2',
    'PlayerNpc3',
    'PlayerNpc4',
    'PlayerNpc5',
    'QTV',
    'DaiVr',
    'DaiVr2',
    'LDF',
    'ldf_Stand',
    'LDFAnim',
    'endSp',
  ];
  static override properties = editorProperties<Level_WorkOvertime>({
    Player: prop.node('玩家'),
    Player2: prop.node('玩家2-替身'),
    Boss: prop.node('老板'),
    Girl: prop.node('女生'),
    node_BRD: prop.node('Brindu'),
    node_Zhi: prop.node('纸'),
    node_VrYanJing: prop.node('Vr眼镜'),
    NPCList: prop.nodes('敲电脑的NPC列表'),
    qiPaoNode: prop.node('气泡框'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  /** the player's double for the walk back in */
  Player2: Node | null = null;
  Boss: Node | null = null;
  /** the girl playing the guitar */
  Girl: Node | null = null;
  /** the burger: its x is the spot of the third co-worker's kind action */
  node_BRD: Node | null = null;
  node_Zhi: Node | null = null;
  /** the VR glasses: their x is the spot of the first co-worker's kind action */
  node_VrYanJing: Node | null = null;
  /** the three typing co-workers */
  NPCList: Node[] = [];
  qiPaoNode: Node | null = null;

  override curPlayState: string = WorkOvertimePlayerState.Stand;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  protected override walkStep = 5;

  isHaveQiang = false;
  /** per co-worker: shot, missed or helped */
  NPCIsDie = [false, false, false];
  /** co-workers hit, plus one for the girl */
  DieNum = 0;
  bgmNum: number | null = -1;
  /** the music stands still from the boss's fall until the staircase */
  private bgmHushed = false;
  daZiSoundNum: number | null = -1;

  override async gameInit(): Promise<void> {
    // the opening's steps and walks hold under the hint page
    for (const n of [this.node, this.Player, this.Player2, this.child('LouTi')]) if (n) this.timeline(n);
    await this.playIntroCard();
    this.startCtr();
    this.oneTrigger();
  }

  /** The boss, the shot, the walk out: about 10 s, then the staircase. */
  oneTrigger(): void {
    const p = this.Player!;
    void this.loopSound(this.ownSoundPath('bgm'), { keepAfterEnd: true }).started.then((id) => (this.bgmNum = id));
    for (const npc of this.NPCList) this.biaoQingHuang(this.child('Stand/bq_011', npc));
    this.later(0.5, () => {
      const sit = this.child('Play_Sit');
      showNode(sit, false);
      p.active = true;
    });
    this.later(1, () => {
      this.showAni(p, 'Move');
      this.switchPlayDir(true);
      this.clock.tween(p)
        .to(2, { x: -450 })
        .call(() => {
          this.showAni(p, 'Stand');
          this.switchPlayDir(false);
        })
        .start();
    });
    this.later(1.5, () => this.BossSay(this.qiPaoNode, '这么早就下班了？\n不加班扣工资！', 2));
    this.later(4.5, () => {
      this.isHaveQiang = true;
      this.playObjAnim(this.showAni(p, 'NaQiang'), [0, 1, 2], STEP);
    });
    this.later(5.1, () => this.playObjAnim(this.showAni(p, 'Attack'), [0, 1, 0], STEP));
    this.later(5.3, () => {
      this.sound('kq');
      this.playObjAnim(this.showAni(this.Boss, 'ByDa'), [0], STEP);
    });
    this.later(5.5, () => {
      this.showAni(this.Boss, 'Die');
      this.bgmHushed = true;
      managers().soundMgr.pauseSound(this.bgmNum);
    });
    this.later(5.7, () => {
      this.showAni(p, 'Stand2');
      this.switchPlayDir(true);
    });
    this.later(6.1, () => {
      this.showAni(p, 'Move2');
      this.clock.tween(p).to(3, { x: -1000 }).delay(1).call(() => this.enterLouTi()).start();
    });
  }

  /** A hint page closed over the hush leaves the music still: the clock's release would sound it. */
  override resumeGame(): void {
    super.resumeGame();
    if (this.bgmHushed) managers().soundMgr.pauseSound(this.bgmNum);
  }

  /** On the staircase he hears the typing, and turns back. */
  enterLouTi(): void {
    const louTi = this.child('LouTi')!;
    louTi.active = true;
    louTi.opacity = 0;
    this.bgmHushed = false;
    managers().soundMgr.resumeSound(this.bgmNum);
    this.clock.tween(louTi)
      .to(0.5, { opacity: 255 })
      .delay(1)
      .call(() => {
        this.showAniTag(this.child('bq', louTi), 1);
        const say = this.child('qipao2', louTi);
        showNode(say, true);
        this.Girl!.setPosition(GIRL_AT.x, GIRL_AT.y);
        for (const npc of this.NPCList) {
          this.showAni(npc, 'Stand');
          showNode(this.child('dadada', npc), true);
        }
      })
      .delay(1)
      .to(0.5, { opacity: 0 })
      .call(() => {
        louTi.active = false;
        this.HuiQu();
      })
      .start();
  }

  /** His double walks back in, warns the room, and steps up into his place: control begins. */
  HuiQu(): void {
    this.switchPlayDir(false);
    const p2 = this.Player2!;
    p2.active = true;
    this.showAni(p2, 'Move2');
    void this.loopSound(this.ownSoundPath('dz'), { keepAfterEnd: true }).started.then((id) => (this.daZiSoundNum = id));
    this.clock.tween(p2)
      .to(3, { x: START.x })
      .call(() => {
        this.showAni(p2, 'Stand2');
        this.BossSay(this.child('qipao2'), '十秒后，继续装模做样加班的人，结果就像他一样', 1.5);
      })
      .delay(2)
      .call(() => {
        this.showAni(p2, 'MoveUp', { spare: 'qipao3' });
        this.later(0.5, () => this.BossSay(this.child('qipao3', p2), '时间不多了喔', 1));
      })
      .to(2, { y: START.y })
      .call(() => {
        const p = this.Player!;
        p.setPosition(START.x, START.y);
        p.active = true;
        this.showAni(p, 'Stand3');
        p2.active = false;
        this.isOpenBlack(false);
      })
      .start();
  }

  /** The typing jitter of a co-worker's face, and his typing sign blinking with it, for ever. */
  biaoQingHuang(face: Node | null): void {
    const sign = face?.parent?.parent ? this.child('dadada', face.parent.parent) : null;
    if (!face || !sign) return;
    const d = 0.2 + data_control.random() * 0.3;
    const a = 8 + data_control.random() * 4;
    const blink = (opacity: number) => () => (sign.opacity = opacity);
    this.clock.tween(face)
      .by(d, { x: -a })
      .call(blink(255))
      .by(d, { x: a })
      .call(blink(0))
      .by(d, { x: a })
      .call(blink(255))
      .by(d, { x: -a })
      .call(blink(0))
      .union()
      .repeatForever()
      .start();
  }

  switchPlayDir(flag: boolean): void {
    for (const name of ['Move', 'Move2', 'Attack', 'KongQ', 'NaQiang', 'RangZou']) {
      const c = this.Player && this.child(name, this.Player);
      if (c) c.scaleX = Math.abs(c.scaleX) * (flag ? -1 : 1);
    }
  }

  // ---- walking: armed from the opening on, to the very edges ----

  override playerMove(dx: number): void {
    const p = this.Player!;
    this.curPlayState = WorkOvertimePlayerState.Move;
    const half = viewWidth() / 2;
    p.x = Math.min(half, Math.max(-half, p.x + dx));
    this.wasMove = true;
    this.showAni(p, 'Move2');
    if (dx === 0) return;
    for (const name of ['Move', 'Move2']) {
      const c = this.child(name, p);
      if (c) c.scaleX = Math.abs(c.scaleX) * Math.sign(dx);
    }
  }

  override touchEnd(): void {
    if (this.maskUp || !this.wasMove || this.curPlayState !== WorkOvertimePlayerState.Move) return;
    this.curPlayState = WorkOvertimePlayerState.Stand;
    this.showAni(this.Player, 'Stand3');
  }

  // ---- what is near ----

  private dist(node: Node | null | undefined): number {
    return node ? Math.abs(this.Player!.x - node.x) : Infinity;
  }

  get allDealtWith(): boolean {
    return this.NPCIsDie.every(Boolean);
  }

  private free(i: number): boolean {
    return !this.NPCIsDie[i];
  }

  private atGirl(): boolean {
    return this.dist(this.Girl) <= GIRL_REACH && this.allDealtWith;
  }

  private atCoworker(i: number): boolean {
    return this.free(i) && this.dist(this.NPCList[i]) <= NPC_REACH;
  }

  override up(): void {
    if (this.maskUp) return;
    if (this.atGirl()) return this.shootGirl();
    // the trigger is pulled whether or not anyone stands in front of him
    const hit = data_control.random() <= HIT_CHANCE;
    const i = [0, 1, 2].find((k) => this.atCoworker(k));
    if (i !== undefined) this.shoot(i, hit);
  }

  override down(): void {
    if (this.maskUp) return;
    if (this.atGirl()) return this.kneel();
    if (this.free(2) && this.dist(this.node_BRD) <= NPC_REACH) return this.burger();
    if (this.free(0) && this.dist(this.node_VrYanJing) <= NPC_REACH) return this.glasses();
    if (this.atCoworker(1)) this.labourLaw();
  }

  checkAllNpc(): void {
    if (this.allDealtWith) managers().soundMgr.stopSound(this.daZiSoundNum);
  }

  NPC_TaoZou(index: number): void {
    const npc = this.NPCList[index];
    if (!npc) return;
    this.showAni(npc, 'Move');
    const { by, s } = FLEE[index]!;
    this.clock.tween(npc)
      .by(s, { x: by })
      .call(() => (npc.active = false))
      .start();
  }

  /** Up at a free co-worker: a hit kills him, a miss lets him run. */
  private shoot(i: number, hit: boolean): void {
    const p = this.Player!;
    if (hit) this.DieNum += 1;
    p.active = false;
    this.NPCIsDie[i] = true;
    p.x = SHOT_X[i]!;
    const pair = this.child(`PlayerNpc${i + 1}`)!;
    pair.active = true;
    this.checkAllNpc();
    this.isOpenBlack(true);
    const back = () => {
      p.active = true;
      pair.active = false;
      this.isOpenBlack(false);
    };
    if (hit) {
      this.playObjAnim(this.showAni(pair, 'Attack'), [0, 1, 0], STEP, {
        1: () => {
          this.sound('kq');
          this.playObjAnim(this.showAni(this.NPCList[i], 'Die'), [0, 1, 2], STEP);
        },
        5: back,
      });
      return;
    }
    this.playObjAnim(this.showAni(pair, 'KongQ'), [0, 1], STEP, {
      1: () => this.sound('koq'),
      2: () => this.playObjAnim(this.showAni(pair, 'RangZou'), [0, 1, 0], STEP),
      6: () => this.NPC_TaoZou(i),
      7: back,
    });
  }

  /** A kind action: its co-worker dealt with, the player hidden for the clip. */
  private kind(i: number): () => void {
    this.isOpenBlack(true);
    this.NPCIsDie[i] = true;
    this.checkAllNpc();
    this.Player!.active = false;
    return () => {
      this.Player!.active = true;
      this.isOpenBlack(false);
    };
  }

  private burger(): void {
    const done = this.kind(2);
    const clip = this.child('QTV');
    this.playObjAnim(clip, range(8), STEP, {
      1: () => showNode(this.node_BRD, false),
      2: () => showNode(this.NPCList[2], false),
      3: () => this.sound('chi'),
      6: () => showNode(this.node_Zhi, false),
      8: () => {
        showNode(clip, false);
        done();
      },
    });
  }

  private glasses(): void {
    const done = this.kind(0);
    const clip = this.child('DaiVr');
    const clip2 = this.child('DaiVr2');
    this.playObjAnim(clip, [0, 1, 2], STEP, {
      1: () => {
        showNode(this.NPCList[0], false);
        showNode(this.node_VrYanJing, false);
      },
      2: () => this.sound('vr'),
      3: () => {
        showNode(clip, false);
        this.playObjAnim(clip2, range(5), STEP);
      },
      8: () => {
        showNode(clip2, false);
        done();
      },
    });
  }

  private labourLaw(): void {
    const done = this.kind(1);
    this.Player!.x = LAW_X;
    const clip = this.child('LDF');
    const stand = this.child('ldf_Stand');
    const anim = this.child('LDFAnim');
    this.playObjAnim(clip, [0, 1, 2], STEP, {
      2: () => this.sound('bz'),
      3: () => {
        showNode(clip, false);
        showNode(stand, true);
        showNode(this.NPCList[1], false);
        this.playObjAnim(anim, [0, 1, 2], STEP);
      },
      6: () => {
        showNode(anim, false);
        showNode(stand, false);
        done();
      },
    });
  }

  private shootGirl(): void {
    this.isOpenBlack(true);
    this.Player!.active = false;
    const pair = this.child('PlayerNpc4')!;
    pair.active = true;
    this.playObjAnim(this.showAni(pair, 'Attack'), [0, 1, 0], STEP, {
      1: () => {
        this.sound('kq');
        this.playObjAnim(this.showAni(this.Girl, 'Die'), [0, 1, 2, 3], STEP);
      },
      5: () => {
        this.DieNum += 1;
        this.checkEnd();
      },
    });
  }

  private kneel(): void {
    this.isOpenBlack(true);
    this.Player!.active = false;
    const pair = this.child('PlayerNpc5')!;
    pair.active = true;
    this.playObjAnim(this.showAni(pair, 'Gui'), [0, 1], STEP, { 1: () => this.checkEnd() });
  }

  /** Nobody dead wins; everybody shot has its own card; anything between fails at once. */
  checkEnd(): void {
    if (this.DieNum === 0) this.showEndState(0, 2, 4, () => void this.showEnding('胜利'));
    else if (this.DieNum >= 4) this.showEndState(1, 2, 4, () => void this.showEnding('全杀结局'));
    else void this.showEnding('直接失败结局');
  }
}

export default Level_WorkOvertime;
