// Level 74, the funeral: the master of ceremonies runs the Boss's funeral step by step while the
// player moves between fixed places in front of the coffin with single swipes. Once the mourners
// have gone and the MC has been driven off, the coffin can be opened unseen.
import { editorProperties, Label, type Node, prop } from '../../../engine';
import { playClipThen } from '../../modes/base/clips';
import type { Countdown } from '../../modes/base/clocks';
import { defineEndings, oneRecordRows, type EndingKey } from '../../modes/base/endings';
import { SwipeOnceLevel } from '../../modes/base/swipeOnce';
import { showNode } from '../../modes/base/nodes';

// one record for every ending: opening the coffin passes, the speech, the walk-out, the dance and the
// kick all fail on the empty key
export const ZANG_LI_ENDINGS = defineEndings('Level_ZangLi', oneRecordRows('瞒天过海，暗度陈仓', ['开棺'], ['']));
export type ZangLiEndingKey = EndingKey<typeof ZANG_LI_ENDINGS>;

/** The MC's text at each step; entry 0 is never shown. */
export const SIYI_STRS = ['', '感谢各位参加！', '仪式现在开始！', '一鞠躬!', '二鞠躬!', '三鞠躬!', '礼毕退场!'] as const;
export const SPEECH = '呜哇，你怎么就走了啊，白发人送黑发人啊！';
/** seconds before each step, by the index of the last step shown */
export const LIYI_TIMES = [1, 2, 2, 1, 2, 2, 2] as const;
const LAST_STEP = 6;

/** walk(): 0 left, 1 right, 2 away from the viewer, 3 towards him */
type Dir = 0 | 1 | 2 | 3;

export class Level_ZangLi extends SwipeOnceLevel<ZangLiEndingKey> {
  protected readonly endings = ZANG_LI_ENDINGS;
  static override componentName = 'Level_ZangLi';
  static override properties = editorProperties<Level_ZangLi>({
    siyi: prop.node('司仪'),
    player: prop.node('玩家'),
    guancai: prop.node('棺材'),
    npcs: prop.nodes('宾客'),
    walkPoints: prop.value('站位'),
    label: prop.component(Label, '司仪文本'),
    whiteBlock: prop.node('白木'),
    tiover: prop.node('踢棺结束'),
  });

  /** the MC; child "Zan" his applauding pose */
  siyi: Node | null = null;
  player: Node | null = null;
  /** the coffin: "Stand", "Dou" (shaking), "Open" */
  guancai: Node | null = null;
  /** the mourners */
  npcs: Node[] = [];
  /** the player's stations 0 to 7 (4 is never used, 7 is the exit) */
  walkPoints: { x: number; y: number }[] = [];
  /** the MC's text; its parent is the bubble */
  label: Label | null = null;
  tiover: Node | null = null;

  _pointIdx = 0;
  _roundStart = false;
  /** a ceremony step is in progress (the bows) */
  _liying = false;
  _liyidx = 0;
  _liyican = true;
  _liyifinished = false;
  /** the MC is present */
  _liyiHas = true;
  _liyileaved = false;
  _npcleaving = false;
  _npcleaved = false;
  /** the time to the next step, held under the hint page */
  private ceremony: Countdown | null = null;

  override async gameInit(): Promise<void> {
    // the walks, the bows and the mourners' exit hold under the hint page
    for (const n of [this.player, this.guancai, this.node, ...this.npcs]) if (n) this.timeline(n);
    this.ceremony = this.countdown(LIYI_TIMES[0], () => this.nextStep(), { stopped: true });
    await this.playIntroCard({ raiseMask: false });
    this.startCtr();
    this._canTouch = true;
    this._roundStart = true;
    this.ceremony.restart(LIYI_TIMES[0]);
  }

  /** Seconds to the next step while the clock runs (for the hint page's hold). */
  get ceremonyLeft(): number {
    return this.ceremony?.remaining ?? 0;
  }

  // ---- the ceremony ----

  private nextStep(): void {
    if (!this._roundStart || !this._liyican || this._liying || this._liyifinished) return;
    this._liyidx += 1;
    this.zangli();
  }

  /** The clock runs again towards the next step. */
  private stepDone(): void {
    this._liying = false;
    if (this._liyican && !this._liyifinished) this.ceremony?.restart(LIYI_TIMES[this._liyidx]);
  }

  zangli(): void {
    this._liying = true;
    this.sayMC(SIYI_STRS[this._liyidx] ?? '');
    switch (this._liyidx) {
      case 3:
        return this.npcJu(false);
      case 4:
        this.npcJu(false);
        return this.guanDou(0);
      case 5:
        this.npcJu(true);
        return this.guanDou(1);
      case LAST_STEP:
        this._liyifinished = true;
        this._liying = false;
        this.npcExit();
        this.later(1, () => this.bubble(false));
        return;
      default:
        this.stepDone();
    }
  }

  private sayMC(text: string): void {
    if (this.label) this.label.string = text;
    this.bubble(true);
  }

  private bubble(on: boolean): void {
    const b = this.label?.node.parent;
    showNode(b, on);
  }

  /** The mourners bow; with the flag, the last one bows startled and stays down a second longer. */
  npcJu(third: boolean): void {
    if (this._npcleaving) return;
    this.npcs.forEach((npc, i) => {
      const startled = third && i === this.npcs.length - 1;
      this.only(npc, startled ? 'JugongJingYa' : 'JuGong');
      this.clock.tween(npc)
        .delay(startled ? 3 : 2)
        .call(() => {
          if (!this._liyican) return;
          this.only(npc, 'Stand');
          if (this._liying) this.stepDone();
        })
        .start();
    });
  }

  guanDou(kind: 0 | 1): void {
    const coffin = this.guancai!;
    if (kind === 0) {
      this.sound('MoCa');
      const step = (dx: number, s: number) => this.clock.tween(coffin).by(s, { x: dx }, { easing: 'cubicIn' });
      this.clock.tween(coffin).then(step(-10, 0.05)).then(step(20, 0.1)).then(step(-20, 0.1)).then(step(20, 0.1)).then(step(-10, 0.05)).start();
      return;
    }
    this.sound('DongDong');
    const stand = this.child('Stand', coffin);
    const dou = this.child('Dou', coffin);
    showNode(stand, false);
    showNode(dou, true);
    playClipThen(dou, undefined, () => {
      showNode(dou, false);
      showNode(stand, true);
    });
  }

  npcExit(): void {
    this._npcleaving = true;
    for (const npc of this.npcs) {
      playClipThen(this.only(npc, 'LiChang'));
      this.clock.tween(npc)
        .by(1.5, { x: -600 })
        .call(() => {
          npc.active = false;
          this._npcleaved = true;
        })
        .start();
    }
  }

  npcJing(): void {
    if (!this._npcleaving) for (const npc of this.npcs) this.only(npc, 'JingDai');
  }

  npcLiu(): void {
    if (!this._npcleaving) for (const npc of this.npcs) this.only(npc, 'LiuHan');
  }

  dianzan(): void {
    this.stopCeremony();
    this.bubble(false);
    this.only(this.siyi, 'Zan');
  }

  siyiExit(): void {
    showNode(this.siyi, false);
    this.stopCeremony();
    this._liyileaved = true;
  }

  private stopCeremony(): void {
    this._liyican = false;
    this.ceremony?.cancel();
  }

  // ---- station walking ----

  move(station: number, seconds: number, cb?: () => void): void {
    this._isMoving = true;
    const to = this.walkPoints[station]!;
    this.clock.tween(this.player!)
      .to(seconds, { x: to.x, y: to.y })
      .call(() => {
        this._pointIdx = station;
        this._isMoving = false;
        cb?.();
      })
      .start();
  }

  walk(direction: Dir): void {
    const pose = this.only(this.player, direction < 2 ? 'Walk' : direction === 2 ? 'BackMove' : 'FrontMove');
    if (pose && direction < 2) pose.scaleX = direction === 0 ? -0.5 : 0.5;
    playClipThen(pose);
  }

  stand(direction: Dir): void {
    const pose = this.only(this.player, direction < 2 ? 'Stand2' : 'Stand1');
    if (pose && direction < 2) pose.scaleX = direction === 0 ? -1 : 1;
  }

  /** Walks to a station facing `walkDir`, and stands there facing `standDir`. */
  private go(station: number, seconds: number, walkDir: Dir, standDir: Dir): void {
    this.walk(walkDir);
    this.move(station, seconds, () => this.stand(standDir));
  }

  // ---- the hooks ----

  override onTouchRight(): void {
    if (this._pointIdx === 0) this.go(1, 1, 1, 1);
    else if (this._pointIdx === 1) {
      if (this._liyiHas) this.ganSiyi();
      else this.go(2, 0.55, 1, 1);
    } else if (this._pointIdx === 6) this.go(5, 1, 1, 1);
  }

  override onTouchLeft(): void {
    switch (this._pointIdx) {
      case 0:
        if (this._liyifinished) this.playerExit();
        return;
      case 1:
        return this.go(0, 1, 0, 3);
      case 2:
        return this.go(1, 0.55, 0, 0);
      case 3:
        if (this._npcleaved && this._liyileaved) this.kaiguan();
        else this.tiGuan();
        return;
      case 5:
        return this.go(6, 1, 0, 0);
    }
  }

  override onTouchDown(): void {
    switch (this._pointIdx) {
      case 0:
        if (this._liyiHas) this.playerJu();
        return;
      case 1:
        return this.yanjiang();
      case 2:
        return this.go(3, 1, 3, 3);
      case 3:
        return this.go(5, 1, 3, 3);
    }
  }

  override onTouchUp(): void {
    switch (this._pointIdx) {
      case 3:
        return this.go(1, 1, 2, 2);
      case 5:
        return this.go(3, 1, 2, 2);
      case 6:
        // Never taken: stations 2 to 6 lie beyond station 1's right swipe, which walks on only once the MC
        // has gone (and `_liyiHas` with him); kept as the station rules give it.
        if (this._liyiHas) this.playerDance();
        else this.kaiguan();
        return;
    }
  }

  // ---- the actions ----

  /** Right at the MC: he is pushed off, the ceremony stops, the mourners sweat. */
  ganSiyi(): void {
    this._canTouch = false;
    this.stopCeremony();
    this.bubble(false);
    const push = this.only(this.player, 'Tui');
    this.siyiExit();
    this.npcLiu();
    playClipThen(push, undefined, () =>
      this.clock.after(0.33, () => {
        this.only(this.player, 'Stand1');
        this.placeAt(this.walkPoints[2]!);
        this._pointIdx = 2;
        this._liyiHas = false;
        this._canTouch = true;
      }),
    );
  }

  playerJu(): void {
    this._canTouch = false;
    this.only(this.player, 'JuGong');
    this.clock.after(1.7, () => {
      this.only(this.player, 'Stand1');
      this._canTouch = true;
    });
  }

  yanjiang(): void {
    this._canTouch = false;
    this.only(this.player, 'ZhuChi');
    this.sayMC(SPEECH);
    this.clock.after(1.5, () => void this.showEnding(''));
  }

  playerExit(): void {
    this._canTouch = false;
    this.walk(0);
    this.move(7, 1.5, () => {
      this.player!.active = false;
      this.clock.after(0.1, () => void this.showEnding(''));
    });
  }

  playerDance(): void {
    this._canTouch = false;
    this.npcJing();
    this.dianzan();
    this.placeAt({ x: -20, y: -138 });
    this.sound('TiaoWu');
    playClipThen(this.only(this.player, 'Dance'), undefined, () => this.clock.after(0.1, () => void this.showEnding('')));
  }

  tiGuan(): void {
    this._liying = false;
    this._canTouch = false;
    this.stopCeremony();
    this.placeAt({ x: 260, y: -198 });
    const kick = this.only(this.player, 'Ti');
    this.npcJing();
    this.dianzan();
    this.sound('Ti');
    playClipThen(kick, undefined, () =>
      this.clock.after(0.33, () => {
        const card = this.tiover;
        if (!card) return void this.showEnding('');
        card.active = true;
        card.opacity = 0;
        this.clock.tween(card)
          .to(0.5, { opacity: 255 })
          .delay(2)
          .call(() => this.clock.after(0.1, () => void this.showEnding('')))
          .start();
      }),
    );
  }

  kaiguan(): void {
    this._canTouch = false;
    this.player!.active = false;
    this.openGuan();
  }

  openGuan(): void {
    this.sound('DaKaiGuanCai');
    const open = this.only(this.guancai, 'Open');
    this.clock.after(0.6, () => this.sound('ChuXian'));
    playClipThen(open, undefined, () =>
      this.clock.after(0.33, () => {
        this.sound('HuaiXiao');
        this.clock.after(3.2, () => void this.showEnding('开棺'));
      }),
    );
  }

  // ---- helpers ----

  /** Every child hidden but the named one; returns it. */
  private only(node: Node | null | undefined, name: string): Node | undefined {
    return this.showAni(node, name);
  }

  private placeAt(p: { x: number; y: number }): void {
    this.player!.setPosition(p.x, p.y);
  }
}

export default Level_ZangLi;
