// Level 16, the red packet: an elder presses a red packet on the player's character. Pushing it back
// (right) and leaning in again (left) is the polite dance; each such reversal makes the elder add a
// packet. Taking it after one to three reversals wins; taking it at once, a fourth reversal, pushing
// until the character is driven off, or opening the packet on the spot fail. The three figures are
// rigid bodies; the level only eases their horizontal velocities toward targets.
import { editorProperties, instantiate, type Node, prop, Sprite, SpriteFrame, Vec2 } from '../../../engine';
import { RigidBody } from '../../../engine/physics/planck';
import { managers } from '../../engines/gameEngine';
import { physics_tool } from '../../engines/libs/physics_tool';
import { TestTrans } from '../../engines/libs/TestTrans';
import type { LevelInitRecord } from '../../system/muduleSys/LevelSystem';
import { TOUCH_TYPE } from '../../config/Enum';
import { MAKE_MEAL_TYPE } from '../../modes/base/EndingRecord';
import { defineEndings, type EndingKey } from '../../modes/base/endings';
import { LevelKit } from '../../modes/base/LevelKit';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

/** `wait`: seconds from the deciding moment to the white fade, spent by the level's own sequence. */
export const REDPACK_ENDINGS = defineEndings('Level_RedPack', [
  {
    key: 'best',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [20, 20, 20, 20, 20],
    type: ['聪明', '活泼', '感性', '细心', '温柔'],
    realValue: [1, 1, 1, 1, 1],
    makeType: [LOW, LOW, LOW, LOW, LOW],
    errorSet: [0, 0, 0, 0, 0],
    useTime: 5,
    configType: ['自由', '无奈', '贪婪', '倒霉', '耿直', '温柔', '细心', '感性', '活泼', '聪明', '善良', '自信', '淘气'],
    wait: 5,
  },
  {
    key: 'good',
    throughType: 3,
    winText: '略显稚嫩的察言观色',
    prop: [100],
    type: ['耿直'],
    realValue: [999],
    makeType: [CRAZY],
    errorSet: [0],
    useTime: 1,
    configType: ['自由', '无奈', '贪婪', '倒霉', '活泼', '温柔', '细心', '感性', '耿直', '聪明', '善良', '自信', '淘气'],
    wait: 2,
  },
  {
    key: 'kuile',
    throughType: 3,
    winText: '感觉自己亏了一个亿',
    prop: [1, 1, 1, 97],
    type: ['聪明', '倒霉', '贪婪', '无奈'],
    realValue: [1, 1, 1, 999],
    makeType: [NORMAL, NORMAL, NORMAL, CRAZY],
    errorSet: [0, 0, 0, 0],
    useTime: 4,
    configType: ['自由', '细心', '感性', '耿直', '活泼', '温柔', '无奈', '贪婪', '倒霉', '聪明', '善良', '自信', '淘气'],
    wait: 3,
  },
  {
    key: 'openPack',
    throughType: 3,
    winText: '意外打开了长辈的红包',
    prop: [20, 80],
    type: ['活泼', '自由'],
    realValue: [1, 4],
    makeType: [NORMAL, NORMAL],
    errorSet: [0, 1],
    useTime: 2,
    configType: ['聪明', '细心', '感性', '耿直', '无奈', '温柔', '贪婪', '自由', '倒霉', '活泼', '善良', '自信', '淘气'],
    wait: 2.5,
  },
  {
    key: 'refused',
    throughType: 3,
    winText: '不想察言观色，只想尽孝',
    prop: [10, 10, 80],
    type: ['细心', '自信', '淘气'],
    realValue: [1, 1, 8],
    makeType: [NORMAL, NORMAL, CRAZY],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: ['聪明', '善良', '感性', '耿直', '无奈', '温柔', '贪婪', '淘气', '自信', '细心', '自由', '倒霉', '活泼'],
    wait: 5,
  },
]);
export type RedPackEndingKey = EndingKey<typeof REDPACK_ENDINGS>;

/** A finger must travel this far (px) sideways or upward before the touch acts. */
const SWIPE_MIN = 100;
/** Seconds after load before the bodies are driven and their positions tested. */
const LOCK = 2;
const FIST_V = 75;
const MAN_V = 58;
/** How fast a velocity eases toward its target (per second). */
const EASE = 6;
/** The character takes the packet once driven left to here, and is driven off right of here. */
const TAKE_X = 150;
const OFF_X = 540;
/** Placement of Man's first five children (character, the elder's two arm pictures, elder, fist). */
const RENEW_POS: readonly [number, number][] = [
  [502.699, -9.528],
  [-613.718, 242.315],
  [-566.075, 221.041],
  [-610.415, -7.308],
  [-444.012, 230.84],
];
const RENEW_DY = -372.352;
export const REDPACK_PLACES = RENEW_POS.map(([x, y]) => [x, y + RENEW_DY] as const);
const FACE_NEAR = 25;
const FACE_FAR = 75;

export class Level_RedPack extends LevelKit<RedPackEndingKey> {
  protected readonly endings = REDPACK_ENDINGS;
  protected override endingRoad = 'direct' as const;
  // every row's wait is the level's own sequence before it calls its ending
  protected override endingWait = 'level' as const;
  static override componentName = 'Level_RedPack';
  static override requiredChildren = ['Man'];
  static override properties = editorProperties<Level_RedPack>({
    fist: prop.component(RigidBody, '拳头'),
    main: prop.component(RigidBody, '主角'),
    mainFace: prop.component(Sprite, '主角表情'),
    packRoot: prop.node('口袋节点'),
    old: prop.component(RigidBody, '老人家'),
    cash: prop.node('钞票'),
    redPack: prop.node('红包'),
    bgTrans: prop.component(TestTrans, '背景变换'),
  });

  fist: RigidBody | null = null;
  main: RigidBody | null = null;
  mainFace: Sprite | null = null;
  packRoot: Node | null = null;
  old: RigidBody | null = null;
  cash: Node | null = null;
  redPack: Node | null = null;
  bgTrans: TestTrans | null = null;

  /** reversals so far, minus one */
  pullPushCount = -1;
  /** the last accepted swipe went left */
  lastDir = true;
  /** the outcome is still open */
  moveable = true;
  /** the current touch has not acted yet */
  released = true;
  /** the first seconds: swipes count, nothing is driven */
  locked = true;
  fistSpeed = FIST_V;
  mainSpeed = -MAN_V;
  oldSpeed = MAN_V;
  private packAddSche: ReturnType<LevelKit['countdown']> | null = null;
  /** the elder's arm pictures and where they sit from him */
  private arms: { node: Node; dx: number; dy: number }[] = [];
  private readonly lockClock = this.countdown(LOCK, () => (this.locked = false));

  /** seconds left of the opening lock */
  get lock(): number {
    return this.lockClock.remaining;
  }

  override async Init(record: LevelInitRecord): Promise<void> {
    // the base's work (bundle, in-level page) goes on by itself: the rig is placed and the touches
    // are taken from the start, not once the page has opened
    super.Init(record).catch((err: unknown) => gameLog.error('关卡初始化失败', err));
    this.RegisterTouchMove(
      this.node,
      (type, vec) => this.OnManWalk(type, vec),
      () => (this.released = true),
    );
    this.clock.after(0, () => this.placeRig());
  }

  override onLoad(): void {
    physics_tool.openCollision(true);
    super.onLoad();
    this.drive((dt) => this.steer(dt));
    for (const n of [this.redPack?.parent, this.mainFace?.node, this.cash, this.old?.node]) if (n) this.timeline(n);
  }

  private placeRig(): void {
    const man = this.child('Man');
    if (!man) return;
    man.setPosition(0, 0);
    this.node.setPosition(0, 0);
    REDPACK_PLACES.forEach(([x, y], i) => man.children[i]?.setPosition(x, y));
    const old = this.old?.node;
    if (!old) return;
    this.arms = ['shb_03', 'shb_04'].flatMap((name) => {
      const node = this.child(name, man);
      return node ? [{ node, dx: node.x - old.x, dy: node.y - old.y }] : [];
    });
  }

  /** The arm pictures follow the elder's body. */
  override lateUpdate(): void {
    const old = this.old?.node;
    if (old) for (const a of this.arms) a.node.setPosition(old.x + a.dx, old.y + a.dy);
  }

  // ---- touches ----

  OnManWalk(type: TOUCH_TYPE, vec: Vec2): void {
    if (type !== TOUCH_TYPE.SINGLE || !this.released || this.hadEnd) return;
    if (Math.abs(vec.x) > SWIPE_MIN) {
      this.released = false;
      void this.Move(vec.x < 0);
    }
    if (vec.y > SWIPE_MIN) {
      this.released = false;
      if (this.moveable && this.pullPushCount < 1) this.OpenRedPack();
    }
  }

  async Move(left: boolean): Promise<void> {
    if (!this.moveable) return;
    void managers().soundMgr.playSound('RedPack/Change');
    if (left && !this.lastDir) {
      this.pullPushCount += 1;
      this.PackAdd();
      if (this.pullPushCount > 2) {
        this.moveable = false;
        await this.OnPackBack();
        this.Win('kuile');
        return;
      }
    }
    this.SetBody(left ? 'shb_019' : 'shb_018');
    this.lastDir = left;
    const s = left ? 1 : -1;
    this.fistSpeed = s * FIST_V;
    this.mainSpeed = -s * MAN_V;
    this.oldSpeed = s * MAN_V;
  }

  // ---- packets and faces ----

  PackAdd(): void {
    const pack = this.redPack;
    const parent = pack?.parent;
    if (!pack || !parent) return;
    const made = instantiate(pack);
    parent.insertChild(made, pack.getSiblingIndex() + this.pullPushCount);
    this.clock.tween(made)
      .to(0.3, { angle: 25 * this.pullPushCount }, { easing: 'backOut' })
      .start();
    if (this.pullPushCount > 0) {
      void managers().soundMgr.playSound('RedPack/ChangeRedPack');
      void this.SetFace('shb_010', true, 0.2);
      for (const mark of this.mainFace?.node.children ?? []) {
        mark.active = true;
        mark.stopAllActions();
        this.clock.tween(mark).to(0.1, { scale: 1.2 }).to(0.1, { scale: 0.85 }).union().repeatForever().start();
      }
    }
    this.packAddSche?.cancel();
    this.packAddSche = this.countdown(1, () => void this.SetFace('normal', true, 0.2));
  }

  async SetFace(name: string, near: boolean, duration = 0.5, done?: () => void): Promise<void> {
    const face = this.mainFace;
    if (!face) return;
    void this.picture(`res/${name}`, face);
    const marks = name === 'shb_010';
    for (const mark of face.node.children) {
      mark.active = marks;
      if (!marks) mark.stopAllActions();
    }
    face.node.stopAllActions();
    await this.clock.tween(face.node)
      .to(duration, { x: near ? FACE_NEAR : FACE_FAR }, { easing: 'quadOut' })
      .promise();
    done?.();
  }

  SetBody(name: string): void {
    const body = this.main?.node;
    if (!body) return;
    showNode(this.child('mask', body), name === 'shb_019');
    void this.picture(`res/${name}`, body.getComponent(Sprite));
  }

  private async picture(path: string, sprite: Sprite | null): Promise<void> {
    const bundle = this.GetLevelBundle();
    if (!bundle || !sprite) return;
    try {
      sprite.spriteFrame = await bundle.loadAsync(path, SpriteFrame);
    } catch (err) {
      gameLog.error('图片不存在', path, err);
    }
  }

  AllRunStop(): void {
    this.fistSpeed = this.mainSpeed = this.oldSpeed = 0;
  }

  // ---- the frame: bodies driven toward their targets ----

  /**
   * The figures eased to their speeds, each frame of play. Under a hint page it holds with the
   * physics world, so the figures stand still and a paid hint never decides the level.
   */
  private steer(dt: number): void {
    if (this.locked) return;
    const bodies: [RigidBody | null, number][] = [
      [this.fist, this.fistSpeed],
      [this.main, this.mainSpeed],
      [this.old, this.oldSpeed],
    ];
    this.CheckPos();
    const k = Math.min(1, EASE * dt);
    for (const [body, target] of bodies) {
      if (!body) continue;
      const v = body.linearVelocity;
      body.linearVelocity = new Vec2(v.x + (target - v.x) * k, 0);
    }
  }

  CheckPos(): void {
    const x = this.main?.node.x ?? 0;
    if (x >= OFF_X) {
      this.OnMainInv();
      this.moveable = false;
    } else if (x <= TAKE_X) {
      if (this.moveable) {
        this.PackToCloth();
        this.AllRunStop();
      }
      this.moveable = false;
    }
  }

  /** The packet and its copies, in child order. */
  private packs(): Node[] {
    const pack = this.redPack;
    return pack?.parent ? pack.parent.children.filter((c) => c.name === pack.name) : [];
  }

  // ---- the endings ----

  PackToCloth(): void {
    const parent = this.redPack?.parent;
    const pocket = this.packRoot;
    if (parent && pocket) {
      const to = parent.worldToLocal(pocket.parent!.localToWorld(pocket.position));
      const packs = this.packs();
      for (let i = packs.length - 1; i >= 0; i--) {
        const p = packs[i]!;
        this.clock.tween(p)
          .delay(0.2 * p.getSiblingIndex())
          .to(0.5, { x: to.x, y: to.y, scale: 0, angle: 540 }, { easing: 'quadOut' })
          .start();
      }
    }
    this.countdown(2, () => {
      if (this.pullPushCount < 0) this.Win('good');
      else void this.OnBest();
    });
  }

  async OnBest(): Promise<void> {
    this.elderParts(false);
    void this.picture('res/shb_023', this.old?.node.getComponent(Sprite) ?? null);
    void managers().soundMgr.playSound('RedPack/ColorTrans');
    if (this.bgTrans) this.bgTrans.node.active = true;
    await this.bgTrans?.ToState();
    this.Win('best');
  }

  private elderParts(show: boolean): void {
    const man = this.old?.node.parent;
    if (!man) return;
    for (const name of ['shb_03', 'shb_04']) showNode(this.child(name, man), show);
  }

  OpenRedPack(): void {
    this.moveable = false;
    this.AllRunStop();
    showNode(this.old ? this.child('han', this.old.node) : null, true);
    if (this.cash) this.clock.tween(this.cash).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
    void this.SetFace('shbss', true, 1).then(() => this.countdown(1.5, () => this.Win('openPack')));
  }

  OnMainInv(): void {
    if (!this.moveable) return;
    this.moveable = false;
    this.AllRunStop();
    this.SetBody('shb_017');
    void this.SetFace('shb_013', true, 0.5);
    this.countdown(2.5, () => {
      this.SetBody('shb_016');
      void this.SetFace('shb_014', true, 0.5);
      const old = this.old?.node;
      if (old) this.clock.tween(old).by(0.1, { x: -20 }, { easing: 'backIn' }).start();
      this.mainSpeed = -MAN_V;
      this.countdown(2.5, () => this.Win('refused'));
      this.countdown(0.5, () => {
        this.elderParts(false);
        void this.picture('res/shb_01', this.old?.node.getComponent(Sprite) ?? null);
        this.oldSpeed = MAN_V;
      });
    });
  }

  async OnPackBack(): Promise<void> {
    for (const p of this.packs()) {
      this.clock.tween(p)
        .delay(0.2 * p.getSiblingIndex())
        .to(0.5, { scale: 0, angle: 0 }, { easing: 'quadOut' })
        .start();
    }
    this.AllRunStop();
    await this.SetFace('shbss', true, 1);
    await new Promise<void>((resolve) => this.countdown(2, resolve));
  }

  Win(key: RedPackEndingKey): void {
    showNode(this.main ? this.child('mask', this.main.node) : null, false);
    void this.showEnding(key);
  }
}

export default Level_RedPack;
