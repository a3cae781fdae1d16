// Level 25, a mock brain-training quiz: count the people left in the house. Three walk in and out,
// three walk in again, the house catches fire, two run out. Then a phone comes up and the player
// types an answer: the house is burning, so the fire service's 119 is the best pass, the ambulance's
// 120 passes, and anything else (or nothing) ends with the house exploding.
import { Component, Label, instantiate, prop, view, type Node, editorProperties } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { managers } from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import { clockOf, LevelKit, findLevel } from '../../modes/base/LevelKit';
import { onTap } from '../../modes/base/readers';
import { pressWhenFree, showHandToPos } from '../../modes/base/handPointer';
import { playWhiteCard } from '../../modes/base/actors';
import { defineEndings, MAKE_MEAL_TYPE, type EndingKey, type EndingRow } from '../../modes/base/endings';
import type { Countdown, SoundLoop } from '../../modes/base/clocks';
import { gameLog } from '../../engines/libs/gameLog';
import { childOf, showNode } from '../../modes/base/nodes';

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

/** the house exploded: a wrong answer or none */
const EXPLODED = {
  log: '13.3 输入其他答案',
  throughType: 3 as const,
  winText: '都起火了怎么还在答题',
  prop: [50, 50],
  type: ['迷茫', '无奈'],
  realValue: [1, 1],
  makeType: [LOW, LOW],
  errorSet: [0, 0],
  useTime: 2,
  configType: ['自由', '社牛', '高尚', '聪明', '冷静', '倒霉', '温柔', '无奈', '细心', '迷茫', '自信', '勇敢', '正义感'],
  wait: 0,
} satisfies Omit<EndingRow, 'key'>;

/** The level waits its own scenes before each ending; the hand-over follows at once. */
export const FIRE_ENDINGS = defineEndings('Level_FireHouse', [
  { key: '输了点怪东西---房子炸了', ...EXPLODED },
  { key: '什么都不做，房子炸了', ...EXPLODED },
  {
    key: '拨打了119',
    log: '13.1 输入119救火电话',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [1, 1, 1, 1, 96],
    type: ['勇敢', '细心', '聪明', '冷静', '正义感'],
    realValue: [1, 1, 1, 1, 99],
    makeType: [LOW, LOW, LOW, NORMAL, CRAZY],
    errorSet: [0, 0, 0, 0, 0],
    useTime: 5,
    configType: ['自由', '社牛', '无奈', '迷茫', '温柔', '正义感', '冷静', '聪明', '细心', '勇敢', '自信', '慌张', '倒霉'],
    wait: 0,
  },
  {
    key: '拨打了120',
    log: '13.2 输入120急救电话',
    throughType: 2,
    winText: '中规中矩的察言观色',
    prop: [10, 10, 40, 40],
    type: ['聪明', '细心', '高尚', '温柔'],
    realValue: [1, 1, 1, 1],
    makeType: [LOW, LOW, NORMAL, NORMAL],
    errorSet: [0, 0, 0, 1],
    useTime: 4,
    configType: ['自由', '社牛', '无奈', '迷茫', '冷静', '倒霉', '温柔', '高尚', '细心', '聪明', '自信', '勇敢', '正义感'],
    wait: 0,
  },
]);
/**
 * The union of the keys in the table above; showEnding calls and the constants below are checked
 * against it.
 */
export type FireEndingKey = EndingKey<typeof FIRE_ENDINGS>;

/**
 * The satisfies check ties this text to a row of the table, so renaming the row without changing
 * it here stops the build.
 */
export const WRONG_KEY = '输了点怪东西---房子炸了' satisfies FireEndingKey;
export const IDLE_KEY = '什么都不做，房子炸了' satisfies FireEndingKey;
/** seconds without a new digit, and since the first frame, before the house explodes */
export const INPUT_FUSE = 5;
export const MAIN_FUSE = 120;
/**
 * A key is refused once the text holds this many characters: after 12345 a sixth digit is neither
 * typed nor does it restart the 5-second fuse.
 */
const MAX_CHARS = 5;
const SOUND = 'FireHouse/';
const play = (name: string) => managers().soundMgr.playSound(SOUND + name);

/** A walker: walks to an x in 4 s, in its walking or its fleeing pose. */
export class moveNpc extends Component {
  static override componentName = 'moveNpc';

  fireHouse: Level_FireHouse | null = null;

  /**
   * The level sits two nodes up, above the group that holds the walkers. A copy must therefore be
   * added to that same group, or it finds no level here.
   */
  override onLoad(): void {
    this.fireHouse = findLevel<Level_FireHouse>(this.node.parent?.parent);
  }

  /** The walk is one of the level's timelines: it holds under the hint page. */
  moveTo(x: number, arrived?: () => void): void {
    // Ends a walk still under way, so two tweens never pull on x at once.
    this.node.stopAllActions();
    this.fireHouse?.timeline(this.node);
    // The time is fixed whatever the distance, so walkers that set off together arrive together.
    // The level relies on this when it lets one walker's arrival speak for the group.
    clockOf(this).tween(this.node)
      .to(4, { x })
      .call(() => arrived?.())
      .start();
  }

  /**
   * Hides one pose before showing the other, so the two are not seen together, then starts the
   * shown pose's clip.
   */
  private showPose(on: string, off: string): void {
    const shown = childOf(this.node, on);
    const hidden = childOf(this.node, off);
    showNode(hidden, false);
    if (shown) {
      shown.active = true;
      shown.getComponent(Animation)?.play();
    }
  }

  showRun(): void {
    this.showPose('runIn', 'tao');
  }

  showTao(): void {
    this.showPose('tao', 'runIn');
  }
}

/**
 * The story runs as a loop between comeThreePeople and awaitMoveOutHouse, joined by leaveWalk,
 * with `time` choosing the branch, until the phone is shown. From then on a finished number, a
 * star or hash key, or a fuse decides the answer. All three go through closeAnswer, which shuts
 * the others out, so one ending is reached. Scenes use the level's own clock and countdowns, and
 * nodes that move are registered with timeline(), so that the hint page can hold them.
 */
export class Level_FireHouse extends LevelKit<FireEndingKey> {
  protected readonly endings = FIRE_ENDINGS;
  protected override endingRoad = 'direct' as const;
  protected override endingWait = 'level' as const;
  static override componentName = 'Level_FireHouse';
  static override properties = editorProperties<Level_FireHouse>({
    whiteBlock: prop.node('白色遮罩'),
    allNpc: prop.components(() => moveNpc, '三位NPC'),
    House: prop.node('房子'),
    Phone: prop.node('手机'),
    CarNode: prop.node('车子集合'),
    showLabel: prop.component(() => Label, '显示label'),
  });

  /**
   * Templates only: they stay hidden and unmoved while copies walk, which keeps their x readable
   * as the starting places in outX.
   */
  allNpc: moveNpc[] = [];
  House: Node | null = null;
  Phone: Node | null = null;
  CarNode: Node | null = null;
  showLabel: Label | null = null;

  /**
   * Where each walker stops inside the house, by template index. The house is centred on x = 0 and
   * drawn above the walkers, so they vanish behind its wall.
   */
  toPos = [-102, 4, 106];
  /**
   * The copies on stage for the current round, in template order. leaveWalk empties it before the
   * next round adds its own.
   */
  currMoveNpc: moveNpc[] = [];
  /** the story's step: 0 first walk, 1 second walk, 2 phone next, 3 phone shown */
  time = 0;
  fireYin: SoundLoop | null = null;
  /**
   * While this is true a key press is dropped.
   */
  wasHanding = false;
  currInputStr = '';
  /**
   * Degrees taken off each wheel's angle per frame. arrive() brings it down to 0 as a vehicle
   * brakes, and nothing here raises it again.
   */
  LunziSpeed = 10;
  private steps: SoundLoop | null = null;
  /** the 5-s fuse from the last digit, and the 120-s one from the first frame */
  inputFuse: Countdown | null = null;
  mainFuse: Countdown | null = null;

  private get fangzi(): Node | null {
    return this.House ? this.child('fangzi', this.House) : null;
  }

  private houseChild(name: string): Node | null {
    const house = this.fangzi;
    return house ? this.child(name, house) : null;
  }

  private phoneChild(name: string): Node | null {
    return this.Phone ? this.child(name, this.Phone) : null;
  }

  private vehicle(name: 'XiaoFang' | 'JiuHu'): Node | null {
    return this.CarNode ? this.child(name, this.CarNode) : null;
  }

  /** Seconds on one of the level's countdowns: held under the hint page. */
  private after(seconds: number, fn: () => void): void {
    this.countdown(seconds, fn);
  }

  /**
   * Lets the async scenes pause on the same held countdowns as the rest.
   */
  private wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.after(seconds, resolve));
  }

  /**
   * Sets the stacking, wires the phone keys and starts the clocks. The walkers come only after the
   * white card has finished, while the 120-second fuse already runs from here.
   */
  override gameInit(): void {
    const card = this.whiteBlock;
    // The walkers' group has no zIndex, so the house at 10 hides whoever is inside; phone and
    // vehicles at 11 pass in front of it, and the white card at 20 stays on top.
    if (this.House) this.House.zIndex = 10;
    if (this.Phone) this.Phone.zIndex = 11;
    if (this.CarNode) this.CarNode.zIndex = 11;
    for (const key of this.phoneChild('Layer')?.children ?? []) {
      // Key nodes are named after the character they type, except star and hash, which are named
      // 'x' and 'j'.
      const ch = key.name === 'x' ? '*' : key.name === 'j' ? '#' : key.name;
      onTap(this, key, () => pressWhenFree(this, () => void this.OnBtnPhoneKey(key, ch)));
    }
    for (const n of [this.Phone, this.House, card, card ? this.child('StartTips', card) : null]) if (n) this.timeline(n);
    this.drive(() => this.frame());
    this.mainFuse = this.countdown(MAIN_FUSE, () => this.fuse(IDLE_KEY));
    // Created stopped: the first digit's restart sets it going, so until then only the long fuse
    // counts.
    this.inputFuse = this.countdown(INPUT_FUSE, () => this.fuse(WRONG_KEY), { stopped: true });
    void playWhiteCard(card).then(() => this.comeThreePeople());
  }

  /** Each frame of play: the typed text on the phone, the wheels turning. */
  private frame(): void {
    if (this.showLabel) this.showLabel.string = this.currInputStr;
    this.MoveLunzi();
  }

  MoveLunzi(): void {
    // Wheels are looked for in a vehicle's first child, so the drawing must stay first. Both
    // vehicles' wheels turn, even the one still waiting out of view.
    for (const car of this.CarNode?.children ?? []) {
      for (const wheel of childOf(car.children[0], 'lunzi')?.children ?? []) wheel.angle -= this.LunziSpeed;
    }
  }

  /** A fuse has run out while the answer was open: the phone goes, the house explodes, 2 s later the ending. */
  private fuse(key: FireEndingKey): void {
    // An answer already decided wins over a fuse that runs out late.
    if (!this.canCtr) return;
    this.closeAnswer();
    // The phone waits 1 s and slides for 1 s, so it is gone when the ending comes at 2 s; the
    // explosion does not wait for it.
    void this.hidePhone();
    this.HomeExplore();
    this.after(2, () => void this.showEnding(key));
  }

  /** The answer is decided: no more keys, and neither fuse fires. */
  private closeAnswer(): void {
    this.canCtr = false;
    this.inputFuse?.cancel();
    this.mainFuse?.cancel();
  }

  /**
   * Keeps the loop so stopSteps can end it, and returns a promise that lets a caller hold the walk
   * until the sound has begun. A running loop must be stopped first, or its handle is lost.
   */
  private startSteps(): Promise<number | null> {
    this.steps = this.loopSound(SOUND + 'npcMove');
    return this.steps.started;
  }

  private stopSteps(): void {
    this.steps?.stop();
    this.steps = null;
  }

  /**
   * Opens each round: sends three fresh copies in or, once `time` is 2, brings up the phone
   * instead.
   */
  async comeThreePeople(): Promise<void> {
    if (this.time === 2) {
      await this.showPhone();
      return;
    }
    this.after(0.45, () => void this.startSteps());
    this.allNpc.forEach((template, t) => {
      const copy = this.copyWalker(template);
      this.currMoveNpc.push(copy);
      // A random 0.1 to 0.3 s before each pose starts keeps the walkers from bobbing in step.
      this.after(0.1 + data_control.random() * 0.2, () => copy.showRun());
      // The third walker's arrival stands for all, as every walk takes 4 s. The level therefore
      // needs exactly three templates: with fewer this callback never comes, and toPos has no
      // place for a fourth.
      copy.moveTo(this.toPos[t]!, t === 2 ? () => (this.stopSteps(), void this.awaitMoveOutHouse()) : undefined);
    });
  }

  /**
   * The template is inactive and so is its copy, which is why the copy is switched on once it has
   * its parent.
   */
  private copyWalker(template: moveNpc): moveNpc {
    const node = instantiate(template.node);
    template.node.parent!.addChild(node);
    node.active = true;
    return node.getComponent(moveNpc)!;
  }

  /** The mirror of a template's starting x. */
  private outX(i: number): number {
    // With starts at -560, -460 and -360, walkers 0, 1 and 2 leave to 360, 460 and 560. Reversing
    // the index keeps their order, so nobody overtakes and each covers about the same distance.
    return -this.allNpc[2 - i]!.node.x;
  }

  /**
   * After 2 s hidden in the house, `time` is moved on before anything else happens, so the next
   * round takes the next branch. At 0 all three walk out; at 1 the fire starts and two flee.
   */
  async awaitMoveOutHouse(): Promise<void> {
    await this.wait(2);
    if (this.time === 0) {
      this.time = 1;
      await this.startSteps();
      this.currMoveNpc.forEach((walker, i) => {
        this.after(0.1 + data_control.random() * 0.2, () => walker.showRun());
        walker.moveTo(this.outX(i), i === 2 ? () => this.leaveWalk() : undefined);
      });
    } else if (this.time === 1) {
      gameLog.info('房子着火了--------！！');
      this.time = 2;
      await this.HouseWasFire();
      await this.startSteps();
      // The third copy gets no move and stays behind the wall: three in, two out, one left. The
      // second walker's arrival ends this round.
      this.currMoveNpc.slice(0, 2).forEach((walker, i) => {
        this.after(0.1 + data_control.random() * 0.2, () => walker.showTao());
        walker.moveTo(this.outX(i), i === 1 ? () => this.leaveWalk() : undefined);
      });
    }
  }

  /** The last walker is out: the steps stop, and a second later the copies go and the next walk begins. */
  private leaveWalk(): void {
    this.stopSteps();
    // All copies are destroyed, including the one left inside, who is out of sight. The list must
    // be empty before comeThreePeople runs, since walkers are matched to places by index.
    this.after(1, () => {
      for (const w of this.currMoveNpc) w.node.destroy();
      this.currMoveNpc = [];
      void this.comeThreePeople();
    });
  }

  /**
   * Resolves when the third flame is full. Flames start 0.3 s apart and grow for 0.5 s, so after
   * the 0.67 s of smoke that takes another 0.6 + 0.5 = 1.1 s.
   */
  async HouseWasFire(): Promise<void> {
    const smoke = this.houseChild('smoke');
    showNode(smoke, true);
    this.fireYin = this.loopSound(SOUND + 'fire');
    await this.fireYin.started;
    const flames = this.houseChild('fire')?.children ?? [];
    await this.wait(0.67);
    await new Promise<void>((resolve) => {
      flames.slice(0, 3).forEach((flame, s) => {
        this.timeline(flame);
        this.clock.tween(flame)
          .delay(0.3 * s)
          .to(0.5, { scale: [1, 0.8, 0.9][s]!, opacity: 255 })
          .call(() => {
            if (s !== 2) return;
            void play('fireShake');
            resolve();
          })
          .start();
      });
      // With fewer than three flames nobody reaches index 2, so the story is released here instead
      // of waiting for ever.
      if (flames.length < 3) resolve();
    });
  }

  /**
   * Slides the phone up, fades its cover, and only then shows the key layer, so the keys appear
   * when the phone is at rest.
   */
  async showPhone(): Promise<void> {
    const phone = this.Phone;
    if (!phone) return;
    this.time = 3;
    gameLog.info('显示手机');
    await this.clock.tween(phone).to(1, { y: -67.002 }, { easing: 'backOut' }).promise();
    const cover = this.phoneChild('show');
    if (cover) await this.clock.tween(cover).to(1, { opacity: 0 }).promise();
    for (const name of ['Layer', 'xian']) {
      const n = this.phoneChild(name);
      showNode(n, true);
    }
  }

  hidePhone(): Promise<void> {
    const phone = this.Phone;
    if (!phone) return Promise.resolve();
    return this.clock.tween(phone).delay(1).to(1, { y: -790 }, { easing: 'backOut' }).promise();
  }

  /**
   * Resolves at once without a phone or hand, so the key is still typed.
   */
  showHandToPos(world: { x: number; y: number }): Promise<void> {
    const hand = this.phoneChild('Hand');
    if (!this.Phone || !hand) return Promise.resolve();
    return showHandToPos(this, this.Phone, hand, world);
  }

  /** A key's release: the hand points at it, then the character is typed. */
  async OnBtnPhoneKey(key: Node, ch: string): Promise<void> {
    if (!this.canCtr || this.wasHanding || this.currInputStr.length > MAX_CHARS - 1) return;
    await this.showHandToPos(key.getWorldPosition());
    void play('clickPhone');
    this.clock.tween(key).to(0.2, { scale: 0.9 }).to(0.2, { scale: 1 }).start();
    // Star and hash settle the answer as wrong whatever was typed before, and are not added to the
    // text. The explosion comes after 3 s and the ending 1 s later.
    if (ch === '*' || ch === '#') {
      this.closeAnswer();
      void this.hidePhone();
      this.after(3, () => {
        this.HomeExplore();
        this.after(1, () => void this.showEnding(WRONG_KEY));
      });
      return;
    }
    this.inputFuse?.restart(INPUT_FUSE);
    this.currInputStr += ch;
    gameLog.info('str', ch);
    // The whole text is compared, and no key deletes. Typing 1, 1, 9 matches on the third digit,
    // but 0119 can never match, so it is left to the 5-second fuse.
    if (this.currInputStr === '119' || this.currInputStr === '120') {
      const call = this.currInputStr === '119' ? () => void this.comeXiaoFan() : () => void this.comeJiuHu();
      this.closeAnswer();
      void this.hidePhone();
      // Two seconds is the time hidePhone needs, 1 s waiting and 1 s sliding.
      this.after(2, call);
    }
  }

  /**
   * Shared by the wrong, idle and ambulance endings. The ambulance becomes a wreck at 0.34 s, just
   * before the blast reaches full size at 0.4 s; in the other two endings it is still waiting out
   * of view.
   */
  HomeExplore(): void {
    this.fireYin?.stop();
    this.House?.getComponent(Animation)?.play();
    void play('explore');
    this.after(0.34, () => {
      const car = this.vehicle('JiuHu');
      const [drawing, wreck] = [car?.children[0], car?.children[1]];
      showNode(drawing, false);
      showNode(wreck, true);
    });
  }

  /** A vehicle drives to the edge of the view, its light blinks, and it brakes to a stop at x. */
  private async arrive(car: Node, light: Node | null | undefined, stopX: number): Promise<void> {
    this.timeline(car);
    // For a view 1334 wide this is -667 - 180 = -847. From -1500 at 500 units a second the vehicle
    // gets there in 653 / 500 = 1.3 s.
    const edge = -view.getVisibleSize().width / 2 - 180;
    await this.clock.tween(car).to(Math.abs(car.x - edge) / 500, { x: edge }).promise();
    if (light) {
      this.timeline(light);
      this.clock.tween(light).to(0.2, { opacity: 0 }).to(0.2, { opacity: 255 }).to(0.2, { opacity: 0 }).start();
    }
    const from = car.x;
    // Saved because the update below overwrites LunziSpeed; scaling the field by itself would
    // shrink it again on every frame. Halfway through the braking, 10 becomes 5. The `|| 1` avoids
    // dividing by zero when the vehicle already stands at stopX.
    const speed = this.LunziSpeed;
    await this.clock.tween(car)
      .to(Math.abs(from - stopX) / 500, { x: stopX }, { easing: 'quadOut', onUpdate: () => (this.LunziSpeed = speed * (1 - (car.x - from) / (stopX - from || 1))) })
      .promise();
    this.LunziSpeed = 0;
  }

  /**
   * Order of the rescue: spray, smoke gone, flames out one after another, burnt house faded in,
   * then the ending. The fire's sound lasts until the last step.
   */
  async comeXiaoFan(): Promise<void> {
    const car = this.vehicle('XiaoFang');
    const drawing = car?.children[0];
    if (!car || !drawing) return;
    await this.loopSound(SOUND + 'xfc').started;
    await this.arrive(car, this.child('light', drawing), -341.376);
    const gun = this.child('flashGun', drawing);
    const anim = gun?.getComponent(Animation);
    if (gun) {
      // The water starts both inactive and fully transparent, so both have to be set before it can
      // be seen.
      gun.active = true;
      gun.opacity = 255;
    }
    void play('flashWater');
    await new Promise<void>((resolve) => {
      if (!anim) return resolve();
      // Listens before playing, so the end of the opening spray cannot be missed; the loop follows
      // it. Without an Animation the scene simply goes on.
      anim.once('finished', () => resolve());
      anim.play('flashStart');
    });
    anim?.play('flashLoop');
    await this.wait(2);
    const smoke = this.houseChild('smoke');
    showNode(smoke, false);
    await this.wait(0.5);
    const flames = this.houseChild('fire')?.children.slice(0, 3) ?? [];
    await Promise.all(flames.map((flame, i) => this.clock.tween(flame).delay(0.3 * i).to(0.5, { scale: 0, opacity: 0 }).promise()));
    const after = this.houseChild('fangzishi');
    if (after) {
      after.active = true;
      // Made transparent as it is switched on, so the burnt house fades in rather than popping up.
      // The delay after the fade holds the picture for a second.
      after.opacity = 0;
      this.timeline(after);
      await this.clock.tween(after).to(1, { opacity: 255 }).delay(1).promise();
    }
    this.fireYin?.stop();
    void this.showEnding('拨打了119');
  }

  /**
   * The siren is silenced just before the blast, 2 s after the ambulance has stopped, and the
   * ending follows 1 s later, when the wreck is already showing.
   */
  async comeJiuHu(): Promise<void> {
    const car = this.vehicle('JiuHu');
    const drawing = car?.children[0];
    if (!car || !drawing) return;
    const siren = this.loopSound(SOUND + 'jhc');
    await siren.started;
    await this.arrive(car, this.child('frontLight', drawing), -400);
    await this.wait(2);
    siren.stop();
    this.HomeExplore();
    this.after(1, () => void this.showEnding('拨打了120'));
  }

  /**
   * Logs the row's own line; a key with no row logs nothing.
   */
  protected override beforeEnding(key: string): void {
    const log = FIRE_ENDINGS.row(key)?.log;
    if (log) gameLog.info(log);
  }
}

export default Level_FireHouse;

