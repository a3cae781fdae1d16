// The renderer looks only at subtrees whose nodes flagged a change. Each case makes one kind of
// change and checks that the flagged scan then holds exactly what a scan of the whole tree records
// (so no change was missed), and that the cached picture of every subtree around the change goes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  CanvasRenderer,
  HeadlessDriver,
  Label,
  LabelOutline,
  Mask,
  Node,
  RenderComponent,
  Sprite,
  shapeArt as art,
  registerFont,
  type DrawContext,
  type RenderInfo,
  type Scene,
} from '../../src/engine';
import { SubtreeScan } from '../../src/engine/render/subtreeCache';
import { Graphics } from '../../src/engine/ui/Graphics';
import { EditBox } from '../../src/engine/ui/EditBox';
import { Skeleton } from '../../src/engine/anim';
import { box, runCanvasScene } from '../support/nodes';

/** A level-style drawing of its own: says what it depends on, but flags nothing. */
class Dial extends RenderComponent {
  /**
   * The class has no flagsChanges override, so the scan has to ask its key in each frame to notice
   * a change. It is the one drawing here that tests that path.
   */
  static override componentName = 'Dial';
  value = 0;
  /**
   * Static, so it counts over every Dial and carries on from case to case. A test that reads it
   * must set it to zero first.
   */
  static keyed = 0;
  render(_info: RenderInfo): void {}
  override cacheKey(put: (v: unknown) => void): boolean {
    Dial.keyed++;
    // The value is all that the key tells about the drawing. Setting value raises no flag, so this
    // entry is the only sign of the change the scan can get.
    put(this.value);
    return true;
  }
}

/** Counts how often the scan asks a label for its key. */
let labelKeys = 0;

let driver: HeadlessDriver;
let scene: Scene;
let canvas: Node;
/**
 * Filled afresh by beforeEach. The case tables are made before any beforeEach runs, so their rows
 * reach it only from inside arrow functions; reading it directly in a row would find it undefined.
 */
let t: ReturnType<typeof build>;

/**
 * Hangs everything under canvas, so runCanvasScene must have set that first. The returned names
 * are the handles the cases use to make their changes.
 */
function build() {
  const group = box('Group', canvas, 0, 0, 600, 400);
  const label = box('Label', group, 0, 150, 300, 60).addComponent(Label);
  label.overflow = 'clamp';
  label.string = '第一';
  const outlined = box('Outlined', group, 0, 80, 300, 60).addComponent(Label);
  outlined.string = '描边';
  const outline = outlined.node.addComponent(LabelOutline);
  const sprite = box('Sprite', group, -200, 0, 80, 80).addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = art.shape('rect', { fill: '#4caf50' });
  const bar = box('Bar', group, 0, -60, 200, 20).addComponent(Sprite);
  bar.sizeMode = 'custom';
  bar.spriteFrame = art.shape('rect', { fill: '#3355cc' });
  // The bar has to be a filled sprite for the cases that change its fill range, and for the one
  // that turns its type back to simple.
  bar.type = 'filled';
  const line = box('Line', group, 0, -120, 0, 0).addComponent(Graphics);
  line.moveTo(-100, 0);
  line.lineTo(100, 0);
  line.stroke();
  const mask = box('Mask', group, 200, 0, 100, 60).addComponent(Mask);
  const masked = box('Masked', mask.node, 0, 0, 120, 80).addComponent(Sprite);
  masked.spriteFrame = art.shape('rect', { fill: '#aa44aa' });
  const dial = box('Dial', group, 200, 120, 40, 40).addComponent(Dial);
  const plain = box('Plain', group, -200, 120, 40, 40);
  const edit = box('Edit', group, 0, 200, 200, 40).addComponent(EditBox);
  edit.placeholder = '名字';
  const skeleton = box('Skeleton', group, -100, 200, 60, 80).addComponent(Skeleton);
  // Walk is a 0.2 second loop with two pictures, so the case that lets 0.15 seconds pass ends
  // beyond the middle of the loop.
  skeleton.animations = { Walk: { duration: 0.2, loop: true }, Stand: { duration: 1 } };
  skeleton.poses = { Walk: [art.shape('rect', { fill: '#111' }), art.shape('rect', { fill: '#222' })] };
  // Stand is playing from the start but has no pose in the table above. The case that replaces the
  // poses gives Stand a picture, so it changes the animation now playing.
  skeleton.setAnimation(0, 'Stand');
  const shelf = box('Shelf', canvas, 0, -300, 400, 40);
  // Switched off before its child is added, so the sprite under it starts out below an inactive
  // parent. The shelf cases change things there and then show it.
  shelf.active = false;
  const shelved = box('Shelved', shelf, 0, 0, 40, 40).addComponent(Sprite);
  shelved.spriteFrame = art.shape('circle', { fill: '#ffcc00' });
  const faded = box('Faded', canvas, 300, -300, 40, 40);
  // Fully transparent, to hold a label whose text changes while it cannot be seen and must be
  // right once the opacity is raised to 255.
  faded.opacity = 0;
  const fadedKid = box('FadedKid', faded, 0, 0, 40, 40).addComponent(Label);
  fadedKid.string = 'a';
  // far outside the view: changes to it count as much as any other
  const far = box('Far', canvas, 5000, 0, 40, 40).addComponent(Label);
  far.string = 'far';
  return { group, label, outlined, outline, sprite, bar, line, mask, masked, dial, plain, edit, skeleton, shelf, shelved, faded, fadedKid, far };
}

/**
 * The number of the latest frame scanned, not of the next one: step raises it before use. That is
 * why a change just scanned can be compared with it directly.
 */
let frame = 0;
let scan: SubtreeScan;
const isClip = (c: unknown) => c instanceof Mask;

/** One frame of the flagged scan over the scene's roots. */
function step(): void {
  scan.begin(++frame);
  for (const n of scene.children) scan.scan(n);
}

/** Every node the whole scan records holds the same record, children and flags in the flagged scan. */
function expectLikeWholeScan(): void {
  // This scan never calls own, and it starts empty, so it serves as the measure for the flagged
  // one. It gets the same clip test, since a different one could make the records differ without
  // any missed change.
  const whole = new SubtreeScan(isClip, () => {});
  // Uses the current frame number without raising it, so both scans describe the same moment.
  whole.begin(frame);
  for (const n of scene.children) whole.scan(n);
  const check = (n: Node) => {
    const want = whole.state(n);
    // A node the whole scan has no record of ends the walk there. Its children are not compared,
    // and a record the flagged scan may still keep for it does not count as a failure.
    if (!want) return;
    const got = scan.state(n);
    expect(got, n.getPath()).toBeDefined();
    // The loop below walks only the expected entries, so without this check extra entries at the
    // end of the flagged record would pass unnoticed.
    expect(got!.rec.length, `record of ${n.getPath()}`).toBe(want.rec.length);
    // Object.is compares objects by identity, tells 0 from -0 and takes NaN as equal to itself.
    // The message gives the index of the entry that differs.
    want.rec.forEach((v, i) => expect(Object.is(got!.rec[i], v) || (v !== v && got!.rec[i] !== got!.rec[i]), `record of ${n.getPath()} at ${i}`).toBe(true));
    expect(got!.kids, `children of ${n.getPath()}`).toEqual(want.kids);
    expect([got!.cacheable, got!.draws], `what is under ${n.getPath()}`).toEqual([want.cacheable, want.draws]);
    for (const k of n.children) check(k);
  };
  for (const n of scene.children) check(n);
}

beforeEach(() => {
  driver = HeadlessDriver.start();
  ({ scene, canvas } = runCanvasScene('flags'));
  t = build();
  scan = new SubtreeScan(isClip, () => {});
  // Takes the change flags for this scan before its first frame. The scan in expectLikeWholeScan
  // does not do so and leaves them with this one.
  scan.own();
  frame = 0;
  // Five frames put the building of the scene in the past. A case's first change is then seen in
  // frame 6, and a lastChange below 6 means the node was left alone.
  for (let i = 0; i < 5; i++) step();
});

afterEach(() => {
  // Pairs with the own call in beforeEach, and runs even when a case fails.
  scan.release();
  driver.stop();
});

/**
 * A row needs a name and at least one change; further steps are optional.
 */
type Case = [string, () => void, ...Array<() => void>];

describe('a change flagged by a node or its drawing is seen in the next frame', () => {
  // [the change, then further steps each followed by a frame]; the last frame must record it
  it.each<Case>([
    ['label text', () => (t.label.string = '第二')],
    ['label font size', () => (t.label.fontSize = 20)],
    ['label outline width', () => (t.outline.width = 3)],
    ['label outline switched off', () => (t.outline.enabled = false)],
    ['sprite frame', () => (t.sprite.spriteFrame = art.shape('circle', { fill: '#ff0000' }))],
    ['sprite fill range', () => (t.bar.fillRange = 0.4)],
    ['sprite type', () => (t.bar.type = 'simple')],
    ['graphics redrawn', () => (t.line.clear(), t.line.moveTo(0, 0), t.line.lineTo(50, 50), t.line.stroke())],
    ['graphics cleared', () => t.line.clear()],
    ['mask shape', () => (t.mask.type = 'ellipse')],
    ['mask switched off', () => (t.mask.enabled = false)],
    ['node opacity', () => (t.sprite.node.opacity = 90)],
    ['node colour', () => (t.sprite.node.color = '#ff0000')],
    ['node size', () => t.sprite.node.setContentSize(90, 90)],
    ['node anchor', () => t.sprite.node.setAnchorPoint(0, 0)],
    ['node group', () => (t.sprite.node.group = 'ui')],
    ['child position', () => t.sprite.node.setPosition(-150, 10)],
    ['child scale', () => t.masked.node.setScale(2)],
    ['child angle', () => (t.masked.node.angle = 30)],
    ['child switched off', () => (t.masked.node.active = false)],
    ['child zIndex', () => (t.sprite.node.zIndex = 5)],
    ['sibling order', () => t.plain.setSiblingIndex(0)],
    ['child added', () => box('New', t.plain, 0, 0, 10, 10).addComponent(Sprite).spriteFrame = art.shape('rect', {})],
    ['child removed', () => t.plain.removeFromParent()],
    ['child moved to another parent', () => t.sprite.node.setParent(t.plain)],
    ['child destroyed', () => t.sprite.node.destroy()],
    ['drawing added', () => (t.plain.addComponent(Label).string = '新')],
    ['drawing switched off', () => (t.sprite.enabled = false)],
    ['drawing removed', () => t.sprite.destroy(), () => driver.frames(1)],
    ['a font arriving', () => registerFont('FlagFont', 'serif'), () => (t.label.font = 'FlagFont')],
    ['a custom drawing that flags nothing', () => (t.dial.value = 7)],
    ['edit box text typed', () => t.edit.typeText('小明')],
    ['edit box text set', () => (t.edit.string = '小红')],
    ['edit box placeholder', () => (t.edit.placeholder = '年龄')],
    ['edit box font size and colour', () => ((t.edit.placeholderFontSize = 30), (t.edit.placeholderFontColor = '#ff0000'))],
    ['edit box input mode', () => ((t.edit.string = '一\n二'), (t.edit.inputMode = 'any'))],
    ['skeleton animation set', () => void t.skeleton.setAnimation(0, 'Walk', true)],
    ['skeleton pictures moving on with the time', () => void t.skeleton.setAnimation(0, 'Walk', true), () => driver.seconds(0.15)],
    ['skeleton track cleared', () => t.skeleton.clearTrack(0)],
    ['skeleton poses replaced', () => (t.skeleton.poses = { Stand: art.shape('circle', {}) })],
    [
      'a change while the parent is inactive, then the parent shown',
      () => (t.shelf.active = true),
      () => (t.shelf.active = false),
      () => (t.shelved.spriteFrame = art.shape('rect', { fill: '#000' })),
      () => (t.shelf.active = true),
    ],
    ['a child added while the parent is inactive', () => box('Late', t.shelf, 0, 0, 10, 10), () => (t.shelf.active = true)],
    ['a change while fully transparent, then shown', () => (t.fadedKid.string = 'b'), () => (t.faded.opacity = 255)],
    ['a change off screen', () => (t.far.string = 'near')],
    ['a change off screen, then brought into view', () => (t.far.string = 'near'), () => t.far.node.setPosition(0, 0)],
    ['a change under a subtree moved whole', () => (t.group.x = 20, t.label.string = '移动')],
  ])('%s', async (_what, ...steps) => {
    for (const s of steps) {
      // Some steps return a promise from the driver, which has to be over before the scan looks.
      // Awaiting the plain values of the others does no harm.
      await s();
      // Scanning after each step lets the flags be used up in between. In the case with the
      // inactive parent the four steps take frames 6 to 9: the picture changes in frame 8, while
      // hidden, and frame 9 must still record it.
      step();
    }
    expectLikeWholeScan();
  });

  it.each<[string, () => Node, () => void]>([
    ['label text', () => t.label.node, () => (t.label.string = '第二')],
    ['sprite fill range', () => t.bar.node, () => (t.bar.fillRange = 0.4)],
    ['graphics redrawn', () => t.line.node, () => (t.line.clear(), t.line.moveTo(0, 0), t.line.lineTo(5, 5), t.line.stroke())],
    ['mask shape', () => t.mask.node, () => (t.mask.type = 'ellipse')],
    ['outline colour', () => t.outlined.node, () => (t.outline.color = '#ff0000')],
    ['custom drawing', () => t.dial.node, () => (t.dial.value = 3)],
    ['grandchild switched off', () => t.mask.node, () => (t.masked.node.active = false)],
  ])('%s: the node and every ancestor count it as a change, so their bitmaps go', (_what, at, change) => {
    change();
    step();
    // Climbs from the changed node up to, but not including, the scene. For the label text, the
    // label's node, Group and the canvas node must all read 6.
    for (let n: Node | null = at(); n && n !== scene; n = n.parent) expect(scan.state(n)!.lastChange, n.getPath()).toBe(frame);
    // a sibling subtree is untouched
    expect(scan.state(t.plain)!.lastChange).toBeLessThan(frame);
  });
});

it('every drawing component of the engine flags its own changes: none is looked at every frame', () => {
  t.skeleton.setAnimation(0, 'Walk', true);
  step();
  for (const c of [t.label, t.outlined, t.sprite, t.bar, t.line, t.masked, t.edit, t.skeleton]) expect(scan.state(c.node)!.watched, c.node.name).toBe(false);
  // a skeleton showing its node's name as its panel cannot flag a rename
  t.skeleton.clearTrack(0);
  // The watched mark is read from the scan's record, so a frame has to pass after the track is
  // cleared.
  step();
  expect(scan.state(t.skeleton.node)!.watched).toBe(true);
});

describe('two scans', () => {
  it('a scan taking the flags back records whole first, so what the other cleared is not missed', () => {
    const other = new SubtreeScan(isClip, () => {});
    // From here the flags belong to the other scan, although the first one took them in
    // beforeEach.
    other.own();
    // Frame 1 lets the other scan record the old text; frame 2 makes it see the new one and use up
    // the flag. Its numbers are its own and leave the shared counter alone.
    for (const f of [1, 2]) {
      if (f === 2) t.label.string = '别处';
      other.begin(f);
      for (const n of scene.children) other.scan(n);
    }
    // the other scan cleared the label's flag; this one has not seen the new text
    scan.own();
    step();
    expectLikeWholeScan();
    other.release();
  });
});

describe('a frame where nothing changed', () => {
  it('asks no drawing that flags its changes for its key, and the custom one once', () => {
    const real = Label.prototype.cacheKey;
    // A plain function rather than an arrow, because the real method needs the label being asked
    // as its this.
    Label.prototype.cacheKey = function (put) {
      labelKeys++;
      return real.call(this, put);
    };
    try {
      step();
      labelKeys = 0;
      // The five frames of beforeEach and the one above have already raised this count, so it has
      // to start again from zero.
      Dial.keyed = 0;
      for (let i = 0; i < 10; i++) step();
      expect([labelKeys, Dial.keyed]).toEqual([0, 10]);
      // a change in one label asks that label again, and no other
      t.label.string = '再';
      step();
      expect(labelKeys).toBe(1);
    } finally {
      // The prototype is shared by every label, so it is restored even when an expectation fails;
      // otherwise later tests would run the counting version.
      Label.prototype.cacheKey = real;
    }
  });

  it('leaves the canvas alone through the renderer, and draws the next change', () => {
    const ops: string[] = [];
    const ctx = new Proxy({ canvas: { width: 1334, height: 750 } } as Record<string | symbol, unknown>, {
      // Any name not stored on the object becomes a method that notes its name and first argument,
      // as in fillText:第三. The name then is left out so that the object is not mistaken for a
      // promise.
      get: (o, k) => (k in o ? o[k] : typeof k === 'string' && k !== 'then' ? (...a: unknown[]) => void ops.push(`${k}:${String(a[0])}`) : undefined),
      // Property writes are stored but not noted, so ops holds method calls only. The setter must
      // return true, or the assignment would throw in a module.
      set: (o, k, v) => ((o[k] = v), true),
    });
    // Stored on the object, so it is neither noted nor answered with undefined, which has no width
    // to read. Two characters measure 20.
    ctx.measureText = (s: string) => ({ width: s.length * 10 });
    const renderer = new CanvasRenderer(ctx as unknown as DrawContext);
    // With no canvas to be had for a bitmap, drawing has to go to the context above, where ops can
    // show it.
    renderer.setSubtreeCache(() => null);
    for (let i = 0; i < 5; i++) renderer.render(scene);
    // Emptied in place, because the context's methods go on pushing to this same array.
    ops.length = 0;
    renderer.render(scene);
    expect([renderer.stats.skipped, ops]).toEqual([true, []]);
    t.label.string = '第三';
    renderer.render(scene);
    expect(renderer.stats.skipped).toBe(false);
    expect(ops).toContain('fillText:第三');
    // a root of the scene taken away must leave the picture too
    const extra = new Node('Extra');
    scene.addChild(extra);
    extra.addComponent(Label).string = '多余';
    for (let i = 0; i < 5; i++) renderer.render(scene);
    // The scene must be at rest with the extra root in it, or the drawn frame after its removal
    // would prove nothing.
    expect(renderer.stats.skipped).toBe(true);
    // Once removed, the root is no longer among the scene's children, so a walk over them cannot
    // meet it; its absence itself has to count as a change.
    extra.removeFromParent();
    renderer.render(scene);
    expect(renderer.stats.skipped).toBe(false);
    renderer.setSubtreeCache(null);
  });
});
