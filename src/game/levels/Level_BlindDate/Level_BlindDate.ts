// Level 28, the group blind date: three men declare their picks, woman C is left out and cries; then
// the player chooses by tapping a person. Choosing woman C and leaving it at that wins; the men scold,
// beat or kiss the player; tapping all three women at once sets the men on him; showing off a car key
// and deeds after choosing woman C spoils it. Every ending goes to the evaluation page at once.
import { editorProperties, type EventTouch, instantiate, type Node, NodeEvent, prop, Tween, Vec2 } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { ChangeImgUtil } from '../../engines/libs/ChangeImgUtil';
import { MAKE_MEAL_TYPE } from '../../modes/base/EndingRecord';
import { defineEndings, type EndingKey } from '../../modes/base/endings';
import { LevelKit } from '../../modes/base/LevelKit';
import { gameLog } from '../../engines/libs/gameLog';
import { data_control } from '../../engines/libs/data_control';
import { showNode } from '../../modes/base/nodes';
import { classifySwipe } from '../../modes/base/readers';
import { TouchForward } from '../../config/Enum';

/**
 * Plays the scene from a timed opening to one of five endings. The opening keeps input shut, then
 * touchEnd routes a tap by the name of the touched node to that person's scene, which runs on
 * countdowns and tweens and, unless it hands control back, finishes in showResult. The scenes
 * share a few flags that decide whether a tap or swipe still counts, and they read one another's
 * speech bubbles: a bubble still showing is the record that a woman was addressed a moment ago.
 * Woman C's answer is a delayed tween, so a later tap on someone else or an upward swipe can
 * withdraw it before it wins.
 */
const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

/** Every ending fades to white at once (`wait` 0); the scenes before them are the level's own. */
export const BLINDDATE_ENDINGS = defineEndings('Level_BlindDate', [
  {
    key: 'GAY',
    log: '10.3 选择3号',
    throughType: 3,
    winText: '恰到好处的洞察男人心',
    prop: [1, 1, 1, 97],
    type: ['淘气', '乐观', '隐忍', '温柔'],
    realValue: [10, 10, 10, 999],
    makeType: [LOW, LOW, LOW, CRAZY],
    errorSet: [0, 0, 0, 1],
    useTime: 4,
    configType: ['迷茫', '冷静', '聪明', '装杯', '叛逆', '温柔', '隐忍', '乐观', '淘气', '活泼', '社牛', '整活', '积极'],
    wait: 0,
  },
  {
    key: 'BEIDA',
    log: '10.2 选择2号',
    throughType: 3,
    winText: '你惊吓了暴躁老哥',
    prop: [25, 25, 25, 25],
    type: ['装杯', '社牛', '叛逆', '淘气'],
    realValue: [1, 1, 1, 1],
    makeType: [LOW, LOW, LOW, NORMAL],
    errorSet: [0, 0, 0, 0],
    useTime: 4,
    configType: ['迷茫', '冷静', '财富', '温柔', '聪明', '淘气', '叛逆', '社牛', '装杯', '活泼', '乐观', '整活', '积极'],
    wait: 0,
  },
  {
    key: 'QUNOU',
    log: '10.4 快速选择3个女孩',
    throughType: 3,
    winText: '小孩子才做选择',
    prop: [33, 33, 34],
    type: ['聪明', '淘气', '贪婪'],
    realValue: [10, 10, 10],
    makeType: [LOW, LOW, NORMAL],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: ['迷茫', '冷静', '乐观', '装杯', '叛逆', '整活', '贪婪', '淘气', '聪明', '活泼', '社牛', '温柔', '积极'],
    wait: 0,
  },
  {
    key: 'WIN',
    log: '10.1 选择女孩C，成功',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [1, 1, 96],
    type: ['自信', '聪明', '温柔'],
    realValue: [1, 1, 999],
    makeType: [LOW, NORMAL, CRAZY],
    errorSet: [0, 0, 1],
    useTime: 3,
    configType: ['社牛', '冷静', '财富', '乐观', '装杯', '温柔', '聪明', '自信', '社牛', '活泼', '乐观', '聪明', '积极'],
    wait: 0,
    exception: { propSum: 'the shares add up to 98; the result pages show each as its part of the sum' },
  },
  {
    key: 'showFY',
    log: '10.5 选择女孩C，然后炫富',
    throughType: 3,
    winText: '炫耀实力的察言观色',
    prop: [1, 1, 1, 1, 96],
    type: ['社牛', '自信', '聪明', '装杯', '财富'],
    realValue: [1, 1, 1, 1, 999],
    makeType: [LOW, LOW, NORMAL, NORMAL, CRAZY],
    errorSet: [0, 0, 0, 1, 0],
    useTime: 5,
    configType: ['社牛', '冷静', '财富', '乐观', '装杯', '聪明', '迷茫', '自信', '社牛', '活泼', '乐观', '聪明', '积极'],
    wait: 0,
  },
]);
/**
 * Taken from the table's type instead of being written out, so the keys that showResult accepts
 * follow the rows above.
 */
export type BlindDateEndingKey = EndingKey<typeof BLINDDATE_ENDINGS>;

/** Woman C's pending answer: its tween tag, so it can be withdrawn alone. */
const ANSWER_TAG = 1;
/**
 * The shortest finger travel that counts as a swipe. A move of 12 across and 16 up has length 20
 * and passes, since only shorter ones are turned away.
 */
const SWIPE_MIN = 20;
/**
 * Where man C is put for the second of the kiss, in the coordinates of his parent; touchNanC moves
 * him back afterwards.
 */
const KISS_X = 313.05;
/**
 * The interval, in seconds, of the player's frame loops while he talks or is being dealt with; the
 * men's own loops pass theirs directly.
 */
const TALK = 0.3;

/**
 * Adds the bundle's name, so callers pass the bare key exactly as the sound bundle spells it. The
 * result is dropped: no scene waits for a sound to end.
 */
const sound = (name: string): void => void managers().soundMgr.playSound(`BlindDate/${name}`);

/**
 * Input is governed by flags with different lifetimes. `canTouch` closes and may open again,
 * `isResult` is set once an ending is certain and stays set, and `resultShown` lets a single
 * ending through. A new scene that takes time should close `canTouch` first, or a second tap can
 * start another scene on top of it.
 */
export class Level_BlindDate extends LevelKit<BlindDateEndingKey> {
  protected readonly endings = BLINDDATE_ENDINGS;
  protected override endingRoad = 'direct' as const;
  protected override endingWait = 'level' as const;
  static override componentName = 'Level_BlindDate';
  /**
   * Two children of the level found by name instead of through a property: the first marks the x
   * the men run to, the second is the cloud shown during a fight.
   */
  static override requiredChildren = ['finghtPlayer', 'finght'];
  static override properties = editorProperties<Level_BlindDate>({
    img_change_player: prop.component(ChangeImgUtil, '玩家'),
    img_change_nv_A: prop.component(ChangeImgUtil, '女A'),
    img_change_nv_B: prop.component(ChangeImgUtil, '女B'),
    img_change_nv_C: prop.component(ChangeImgUtil, '女C'),
    img_change_nan_A: prop.component(ChangeImgUtil, '男A'),
    img_change_nan_B: prop.component(ChangeImgUtil, '男B'),
    img_change_nan_C: prop.component(ChangeImgUtil, '男C'),
    node_yaoshi: prop.node('钥匙'),
    node_fangcan: prop.node('房产'),
    touch_node: prop.node('触碰监听节点'),
  });

  /**
   * Wired in the editor and possibly null, which is why the scenes pass people around as nullable
   * and check them before touching their nodes.
   */
  img_change_player: ChangeImgUtil | null = null;
  img_change_nv_A: ChangeImgUtil | null = null;
  img_change_nv_B: ChangeImgUtil | null = null;
  img_change_nv_C: ChangeImgUtil | null = null;
  img_change_nan_A: ChangeImgUtil | null = null;
  img_change_nan_B: ChangeImgUtil | null = null;
  img_change_nan_C: ChangeImgUtil | null = null;
  node_yaoshi: Node | null = null;
  node_fangcan: Node | null = null;
  touch_node: Node | null = null;

  /** an ending sequence has begun that admits no more input */
  isResult = false;
  /**
   * Where the latest accepted touch began, and null before the first one; touchMove measures the
   * swipe from here.
   */
  touchStartPos: Vec2 | null = null;
  /**
   * Shut during the opening and during a man's scene. Man A's scene opens it again after 3
   * seconds, while those of men B and C run on into an ending.
   */
  canTouch = true;
  /** woman C has been chosen and her answer is pending */
  ischeckC = false;
  /** the show-off is under way */
  isDoingThing = false;
  /** the evaluation page has been asked for: the one ending of this play */
  private resultShown = false;

  /**
   * The order is relied on: index 0, 1 and 2 stand for A, B and C in touchNv and checkBubble.
   */
  private get women(): (ChangeImgUtil | null)[] {
    return [this.img_change_nv_A, this.img_change_nv_B, this.img_change_nv_C];
  }

  /**
   * The order matters here too, because the brawl lets the man at index 2 carry the scene on for
   * all three.
   */
  private get men(): (ChangeImgUtil | null)[] {
    return [this.img_change_nan_A, this.img_change_nan_B, this.img_change_nan_C];
  }

  private get people(): (ChangeImgUtil | null)[] {
    return [this.img_change_player, ...this.women, ...this.men];
  }

  /**
   * Taps are taken when the touch ends, and one handler serves everybody. Swipes are read from the
   * separate touch node, which listens for start and move but not for the end, so a swipe takes
   * effect while the finger is still down.
   */
  override onLoad(): void {
    super.onLoad();
    for (const c of [...this.women, ...this.men]) c?.node.on(NodeEvent.TOUCH_END, this.touchEnd, this);
    const player = this.img_change_player?.node;
    if (player) {
      player.on(NodeEvent.TOUCH_START, this.touchStart, this);
      player.on(NodeEvent.TOUCH_END, this.touchEnd, this);
      player.on(NodeEvent.TOUCH_CANCEL, this.touchEnd, this);
    }
    this.touch_node?.on(NodeEvent.TOUCH_START, this.touchStart, this);
    this.touch_node?.on(NodeEvent.TOUCH_MOVE, this.touchMove, this);
    // every tween of the scene holds under a hint page
    this.timeline(this.node);
    // Faces and bubbles run tweens on their own nodes, so registering the person alone would not
    // cover them. A person without one of these children is simply passed over.
    for (const c of this.people) {
      if (!c) continue;
      this.timeline(c.node);
      for (const name of ['face', 'qipao']) {
        const n = this.child(name, c.node);
        if (n) this.timeline(n);
      }
    }
  }

  // ---- helpers ----

  showFace(c: ChangeImgUtil | null, frame: number, hold = 3, reset = false): void {
    // A person, face or image component that is missing makes the call do nothing. Otherwise the
    // face is switched on and stays on, as the reset goes back to frame 0 and does not hide it.
    const face = c ? this.child('face', c.node) : null;
    const util = face?.getComponent(ChangeImgUtil);
    if (!face || !util) return;
    face.active = true;
    util.changeImgById(frame);
    // Drops the reset left by an earlier call, which would otherwise put frame 0 over the new face
    // partway through.
    face.stopAllActions();
    // Without `reset` the hold time has no effect and the face stays until the next call. With
    // frame 1, hold 2 and reset, the face shows for 2 seconds and then returns to frame 0.
    if (reset)
      this.clock.tween(face)
        .delay(hold)
        .call(() => util.changeImgById(0))
        .start();
  }

  showQiPaoContent(c: ChangeImgUtil | null, onShown: (() => void) | null, onHidden: (() => void) | null, content: number, hold = 2.5): void {
    // The bubble fades in for 0.5 s, holds, and fades out for 0.5 s, so the default hold keeps it
    // active for 3.5 s in all. That active time is what bubbleUp reads, fades included. If the
    // bubble or its content is missing, neither callback is called.
    const bubble = c ? this.child('qipao', c.node) : null;
    const inner = bubble ? this.child('content', bubble) : null;
    if (!bubble || !inner) return;
    bubble.active = true;
    inner.active = true;
    inner.getComponent(ChangeImgUtil)?.changeImgById(content);
    // The earlier run has to stop first, or its fade-out would switch off the bubble that has just
    // been opened again.
    bubble.stopAllActions();
    bubble.opacity = 0;
    sound('qipao');
    this.clock.tween(bubble)
      .to(0.5, { opacity: 255 })
      .call(() => onShown?.())
      .delay(hold)
      .to(0.5, { opacity: 0 })
      .call(() => {
        // Switched off before the callback, so bubbleUp already answers false when `onHidden`
        // runs.
        bubble.active = false;
        onHidden?.();
        inner.active = false;
      })
      .start();
  }

  /**
   * A missing person or bubble counts as not up, which keeps the brawl from starting on an
   * incomplete cast.
   */
  private bubbleUp(c: ChangeImgUtil | null): boolean {
    return (c ? this.child('qipao', c.node) : null)?.active ?? false;
  }

  /** A frame loop of a person; `cycles` passes, then frame 0 (forever when left out). */
  private loop(c: ChangeImgUtil | null, frames: readonly number[], interval: number, cycles = -1): void {
    c?.loopPlayerImg(true, frames, interval, cycles > 0 ? () => c.changeImgById(0) : null, null, cycles);
  }

  // ---- the opening ----

  override onEnable(): void {
    // Input stays shut until the last step of the opening, at 11.9 s, opens it.
    this.canTouch = false;
    const [nanA, nanB, nanC] = this.men;
    const [nvA, nvB, nvC] = this.women;
    // Returns a function so that the step list can hold it unrun; the blush lasts 2 seconds and
    // then goes back to frame 0.
    const shy = (c: ChangeImgUtil | null) => () => {
      this.showFace(c, 1, 2, true);
      sound('haixiu');
    };
    // Times count from the start of the scene, not from the step before. The holds make the men's
    // bubbles vanish together: 2.0 + 9, 4.3 + 6.7 and 6.6 + 4.4 all give 11.0 s once the two
    // half-second fades are added. Changing a start time means changing its hold as well, and the
    // bubbles should be gone before input opens.
    const steps: [number, () => void][] = [
      [2.0, () => this.showQiPaoContent(nanA, null, null, 0, 8)],
      [2.3, shy(nvA)],
      [4.3, () => this.showQiPaoContent(nanB, null, null, 0, 5.7)],
      [4.6, shy(nvB)],
      [6.6, () => this.showQiPaoContent(nanC, null, null, 0, 3.4)],
      [6.9, shy(nvA)],
      [
        9.9,
        () => {
          // No reset is asked for, so woman C goes on crying until a tap gives her another face.
          sound('ku');
          this.showFace(nvC, 5);
        },
      ],
      [11.9, () => (this.canTouch = true)],
    ];
    const t = this.clock.tween(this.node);
    let at = 0;
    // Turns the absolute times into gaps, such as 2.3 - 2.0 = 0.3 s. The list must therefore be in
    // rising order, or a delay would come out negative.
    for (const [time, step] of steps) {
      t.delay(time - at).call(step);
      at = time;
    }
    t.start();
  }

  // ---- taps ----

  override touchEnd(e?: EventTouch): void {
    if (!e || this.isResult || !this.canTouch || this.hadEnd) return;
    // Goes by the node the listener sits on, so a touch on a child such as a face still counts for
    // its person. A name outside the six cases does nothing.
    const name = e.currentTarget?.name ?? '';
    switch (name) {
      // Turning to anybody else withdraws woman C's pending answer before the new scene starts;
      // left running, it would bring on the win in the middle of that scene.
      case 'nanA':
        this.stopNvC();
        return this.touchNanA();
      case 'nanB':
        this.stopNvC();
        return this.touchNanB();
      case 'nanC':
        this.stopNvC();
        return this.touchNanC();
      case 'nvA':
        this.stopNvC();
        return this.touchNv(0);
      case 'nvB':
        sound('smallB');
        this.stopNvC();
        return this.touchNv(1);
      // No withdrawal here: touchNvC ignores a repeated tap while the answer is pending, so the
      // wait is neither lost nor restarted.
      case 'nvC':
        sound('smellC');
        return this.touchNvC();
    }
  }

  /**
   * Takes back the choice of woman C. Stopping by tag leaves other tweens on her node alone, and
   * clearing the flag lets her be chosen afresh. Her face goes to frame 0, which also ends the
   * crying from the opening.
   */
  stopNvC(): void {
    this.ischeckC = false;
    const c = this.img_change_nv_C;
    if (c) Tween.stopAllByTag(ANSWER_TAG, c.node);
    this.showFace(c, 0);
  }

  /**
   * The one scene of a man that ends without a result: after 3 seconds of scolding everything is
   * put away and input opens again.
   */
  touchNanA(): void {
    gameLog.info('男A骂人');
    this.canTouch = false;
    const man = this.img_change_nan_A;
    this.loop(this.img_change_player, [7, 8], TALK, 6);
    this.showFace(man, 0, 3, true);
    const maren = man ? this.child('maren', man.node) : null;
    const template = maren ? this.child('1', maren) : null;
    showNode(maren, true);
    const spit = (): void => {
      if (!maren || !template) return;
      const copy = instantiate(template);
      copy.active = true;
      // One random value sets both height and drift: 0.75 gives r = 10, so the copy starts at y 10
      // and fades out at y 25. The copy is destroyed after its 0.3 s flight, so only a few exist
      // at a time although a new one comes every 0.1 s.
      const r = -20 + data_control.random() * 40;
      copy.setPosition(0, r);
      maren.addChild(copy);
      copy.getComponent(ChangeImgUtil)?.changeImgById(Math.floor(data_control.random() * 3));
      this.clock.tween(copy)
        .to(0.3, { x: 40, y: 2.5 * r, opacity: 0 })
        .call(() => copy.destroy())
        .start();
    };
    // The same function object is handed to `cancel` below, which is why it is kept in a constant
    // and not written inline.
    this.clock.every(0.1, spit);
    this.countdown(3, () => {
      this.clock.cancel(spit);
      showNode(man ? this.child('face', man.node) : null, false);
      this.canTouch = true;
      showNode(maren, false);
    });
  }

  /**
   * Input stays shut from here to the ending: 2 s of glaring, 1 s of running and 3 s of fighting
   * bring the result 6 seconds after the tap.
   */
  touchNanB(): void {
    gameLog.info('男B打人');
    this.canTouch = false;
    const man = this.img_change_nan_B;
    const player = this.img_change_player;
    this.loop(player, [7, 8], TALK);
    man?.changeImgById(1);
    this.countdown(2, () => {
      if (!man) return;
      this.loop(man, [1, 2, 3], 0.2);
      this.clock.tween(man.node)
        .to(1, { x: this.child('finghtPlayer')?.x ?? man.node.x })
        .call(() => {
          man.node.opacity = 0;
          if (player) player.node.opacity = 0;
          this.fight([1, 2, 3, 4]);
          this.countdown(3, () => this.showResult('BEIDA'));
        })
        .start();
    });
  }

  /**
   * Runs in three steps of one second: the look, the kiss at KISS_X, and the mark left on the
   * player after man C is back in his place. The result comes 3 seconds after the tap.
   */
  touchNanC(): void {
    gameLog.info('男C试探');
    const man = this.img_change_nan_C;
    this.loop(this.img_change_player, [7, 8], TALK);
    this.canTouch = false;
    this.showFace(man, 1);
    if (!man) return;
    // Remembered because the kiss sets his position outright, with no tween to undo it.
    const x = man.node.x;
    this.countdown(1, () => {
      man.node.x = KISS_X;
      man.changeImgById(4);
      // the kiss has no clip in the sound bundle: asking for one would only log a load failure
      showNode(this.child('face', man.node), false);
      this.countdown(1, () => {
        man.node.x = x;
        man.changeImgById(0);
        const player = this.img_change_player;
        showNode(player ? this.child('chunyin', player.node) : null, true);
        this.countdown(1, () => this.showResult('GAY'));
      });
    });
  }

  /** The player addresses woman A (0) or B (1). */
  private touchNv(i: 0 | 1): void {
    // Input is left open on purpose of the rules: addressing the other women while this bubble is
    // still up is what leads to the brawl. The swipe layer is switched off, as the show-off
    // belongs to the time after woman C has been chosen.
    gameLog.info(i === 0 ? '女A气泡' : '女B气泡');
    showNode(this.touch_node, false);
    this.showFace(this.img_change_nv_C, 0);
    const player = this.img_change_player;
    this.loop(player, [3, 4], TALK, 6);
    this.showQiPaoContent(player, null, null, i);
    sound('heng');
    const woman = this.women[i]!;
    this.showFace(woman, 2, 3, true);
    // The test waits until her bubble has faded in, half a second after the tap, and counts her as
    // up.
    this.showQiPaoContent(woman, () => void this.checkBubble(i), null, 0);
  }

  /**
   * Either completes the round of all three women or starts her answer. The answer takes 2 s with
   * one face and 2 s with another, then wins; for those 4 seconds taps and swipes still count and
   * can change the outcome.
   */
  touchNvC(): void {
    if (this.ischeckC) return;
    gameLog.info('女C气泡');
    this.ischeckC = true;
    const player = this.img_change_player;
    const woman = this.img_change_nv_C;
    this.loop(player, [3, 4], TALK, 6);
    this.showQiPaoContent(player, null, null, 2);
    sound('haixiu');
    // Asked before her own bubble is opened, so she counts as up by her index. With A tapped at 0
    // s, B at 1 s and C at 2 s, both other bubbles are still showing and the brawl begins at once.
    if (this.checkBubble(2)) {
      this.isResult = true;
      this.showFace(woman, 2, 3, true);
      this.showQiPaoContent(woman, null, null, 0);
      return;
    }
    // Makes the upward swipe possible, and clears the flag so that the show-off is not refused.
    showNode(this.touch_node, true);
    this.isDoingThing = false;
    this.showFace(woman, 1);
    if (!woman) return;
    this.clock.tween(woman.node)
      .delay(2)
      .call(() => this.showFace(woman, 4))
      .delay(2)
      .call(() => this.showResult('WIN'))
      .tag(ANSWER_TAG)
      .start();
  }

  /** The brawl test: every woman's bubble up, woman `index` counting as up in any case. */
  checkBubble(index: number): boolean {
    // Not a plain question: a true answer has already started the brawl, so call it only where
    // that is wanted.
    const all = this.women.every((w, i) => i === index || this.bubbleUp(w));
    if (all) this.brawl();
    return all;
  }

  /**
   * The player finishes one pass of talking, the women react, and 2 seconds later the men run at
   * him. The run takes each man 1 second whatever his distance, so they arrive together.
   */
  private brawl(): void {
    const player = this.img_change_player;
    this.showQiPaoContent(player, null, null, 3);
    player?.loopPlayerImg(false, [3, 4, 5, 6], TALK, () => {
      player.changeImgById(0);
      for (const w of this.women) {
        this.showQiPaoContent(w, null, null, 0);
        this.showFace(w, 2, 3, true);
      }
      sound('xuansan');
      for (const m of this.men) m?.changeImgById(1);
      this.countdown(2, () => {
        const to = this.child('finghtPlayer')?.x ?? 0;
        this.men.forEach((m, i) => {
          if (!m) return;
          this.loop(m, [1, 2, 3], 0.5);
          const t = this.clock.tween(m.node).to(1, { x: to });
          // A single man goes on to the fight and the ending; with the call on each tween the
          // cloud and its sound would start three times.
          if (i === 2)
            t.call(() => {
              for (const c of [...this.men, player]) if (c) c.node.opacity = 0;
              this.fight([4, 5, 6, 7]);
              this.showResult('QUNOU');
            });
          t.start();
        });
      });
    });
  }

  /**
   * The caller picks the frames: 1 to 4 when man B fights alone, 4 to 7 for the brawl. The frames
   * keep looping under the ending that follows, and without a cloud node the call does nothing.
   */
  private fight(frames: number[]): void {
    const cloud = this.child('finght');
    if (!cloud) return;
    cloud.active = true;
    cloud.getComponent(ChangeImgUtil)?.loopPlayerImg(true, frames, 0.2);
    sound('finght');
  }

  // ---- the swipe layer ----

  touchStart(e: EventTouch): void {
    if (this.isResult || !this.canTouch) return;
    this.touchStartPos = e.getLocation();
  }

  touchMove(e: EventTouch): void {
    if (this.isResult || !this.touchStartPos) return;
    const now = e.getLocation();
    // Small movements are ignored, so a shaky tap is not taken for a swipe. Later moves of the
    // same touch come through here again, and `isDoingThing` is what keeps them from starting a
    // second show-off.
    if (now.sub(this.touchStartPos).len() < SWIPE_MIN) return;
    this.checkCandoThing(this.checkDirect(this.touchStartPos.x - now.x, this.touchStartPos.y - now.y));
  }

  /** The direction of a swipe from the vector start minus current. */
  checkDirect(dx: number, dy: number): TouchForward {
    // Callers pass start minus current, so the signs are turned back into the finger's travel:
    // from (100, 100) to (100, 130) arrives as (0, -30) and is classified as (0, 30). If no
    // direction can be told, it counts as up.
    return classifySwipe(new Vec2(-dx, -dy), 0) ?? TouchForward.UP;
  }

  checkCandoThing(dir: TouchForward): void {
    if (this.isDoingThing) return;
    // Closes input before the direction is looked at, so a swipe any other way also ends the
    // tapping, while woman C's answer keeps running.
    this.canTouch = false;
    if (dir === TouchForward.UP) this.showOff();
  }

  private showOff(): void {
    const woman = this.img_change_nv_C;
    const player = this.img_change_player;
    // Withdrawn first, or her answer could win while the key and deeds are still being shown.
    if (woman) Tween.stopAllByTag(ANSWER_TAG, woman.node);
    this.isDoingThing = true;
    showNode(this.touch_node, false);
    gameLog.info('掏出车钥匙');
    player?.stopAt(2);
    const deeds = this.node_fangcan?.children ?? [];
    this.countdown(0.5, () => {
      showNode(this.node_yaoshi, true);
      sound('yaoshi');
      player?.changeImgById(0);
      gameLog.info('掏出房产证');
      if (this.node_fangcan) {
        this.node_fangcan.active = true;
        // The parent is shown with its children hidden, so that they can come out one at a time.
        for (const d of deeds) d.active = false;
      }
      deeds.forEach((deed, k) => {
        // The player reaches at 0.3 s steps and the deed appears 0.2 s after each reach: the first
        // at 0.5 s, the second at 0.8 s, counted from the key. The last deed hands over to the
        // room.
        this.countdown(0.3 * (k + 1), () => player?.stopAt(2));
        this.countdown(0.3 * (k + 1) + 0.2, () => {
          sound('fangcan');
          player?.changeImgById(0);
          deed.active = true;
          if (k === deeds.length - 1) this.roomSneers();
        });
      });
      // With no deeds the loop above does nothing, so the scene has to be carried on from here to
      // reach its ending.
      if (deeds.length === 0) this.roomSneers();
    });
  }

  /**
   * From this point the outcome is fixed. Woman C reacts, the other two after 1 s, the men after 2
   * s, and the result comes at 5 s, when the men's bubbles have been fully shown and begin to
   * fade.
   */
  private roomSneers(): void {
    this.isResult = true;
    const woman = this.img_change_nv_C;
    this.showFace(woman, 2);
    sound('heng');
    showNode(woman ? this.child('xianqi', woman.node) : null, true);
    this.countdown(1, () => {
      this.showFace(this.img_change_nv_A, 3);
      this.showFace(this.img_change_nv_B, 3);
      this.countdown(1, () => {
        for (const m of this.men) {
          this.showFace(m, 2);
          this.showQiPaoContent(m, null, null, 1);
        }
        this.countdown(3, () => this.showResult('showFY'));
      });
    });
  }

  // ---- the ending ----

  /** Only the first ending of a play opens the evaluation page; a later sequence's ending is dropped. */
  showResult(kind: BlindDateEndingKey): void {
    // Set ahead of the early return, so input is shut even when this ending is the one being
    // dropped.
    this.isResult = true;
    if (this.resultShown) return;
    // Marked before the page is asked for, so an ending that arrives while it is still opening is
    // turned away.
    this.resultShown = true;
    gameLog.info(kind, '结束', BLINDDATE_ENDINGS.row(kind)?.log ?? '');
    void this.showEnding(kind);
  }
}

export default Level_BlindDate;
