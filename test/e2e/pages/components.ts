// Test-only page: one of each UI component on screen, for the browser test to click, drag, type
// into and photograph. Not part of the product build.
import {
  Button,
  Camera,
  Canvas,
  Component,
  EventHandler,
  Label,
  LabelOutline,
  Mask,
  Node,
  ProgressBar,
  Scene,
  ScrollView,
  Sprite,
  View,
  Widget,
  director,
  startBrowserEngine,
  view,
  worldToCss,
} from '../../../src/engine';
import { EditBox, Graphics, Layout, PageView, Toggle } from '../../../src/engine/ui/extras';
import type { ArtFrame } from '../../../src/engine/render/art/types';
import { registerGameArt } from '../../../src/game/art/register';
import { art } from '../../../src/game/art/levelArt';

/**
 * The page's handlers write these fields as events arrive, and the browser test reads them through
 * `window.__components`, so a click can be checked by its count as well as by its picture.
 */
interface Probe {
  clicks: number;
  gridClicks: number;
  toggled: number;
  pageIndex: number;
  editText: string;
  lastCustomData: string;
  /** CSS centre of the named node (first match, depth first). */
  cssOf(name: string): { x: number; y: number } | null;
  /** Milliseconds to draw one frame, averaged over n frames: each a whole-canvas drawing, or as the renderer chooses. */
  drawCost(n: number, whole: boolean): number;
}

declare global {
  interface Window {
    __components: Probe;
  }
}

/**
 * One object for the page's whole life: handlers change its fields in place and the two functions
 * are swapped in at the end, so a reference taken early stays valid. Until then `cssOf` answers
 * null and `drawCost` 0.
 */
const probe: Probe = {
  clicks: 0,
  gridClicks: 0,
  toggled: 0,
  pageIndex: 0,
  editText: '',
  lastCustomData: '',
  cssOf: () => null,
  drawCost: () => 0,
};
window.__components = probe;

/** Receives the page's handlers, as a game component would. */
class ComponentsPage extends Component {
  /**
   * Must stay equal to the name `button()` hands to its EventHandler, since that string is what
   * ties a click to this class.
   */
  static override componentName = 'ComponentsPage';
  counter: Label | null = null;
  onStart(_e: unknown, customData: string): void {
    probe.clicks++;
    probe.lastCustomData = customData;
    if (this.counter) this.counter.string = `点击次数：${probe.clicks}`;
  }
  onGrid(_e: unknown, customData: string): void {
    probe.gridClicks++;
    // Shared with `onStart`, so it holds the data of the last click of either kind; the two
    // counters tell which handler ran.
    probe.lastCustomData = customData;
  }
}

function node(name: string, parent: Node, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function sprite(name: string, parent: Node, frame: ArtFrame, x: number, y: number, w?: number, h?: number): Sprite {
  const n = node(name, parent, x, y, w ?? 0, h ?? 0);
  const s = n.addComponent(Sprite);
  // Only an explicit width switches to custom sizing, set before the frame is assigned. Without
  // one the node starts at 0 by 0 and the sprite keeps its default size mode, so a height given
  // alone does not make the size custom.
  if (w !== undefined) s.sizeMode = 'custom';
  s.spriteFrame = frame;
  return s;
}

function label(name: string, parent: Node, text: string, x: number, y: number, opts: Partial<Pick<Label, 'fontSize' | 'overflow' | 'horizontalAlign' | 'lineHeight'>> & { w?: number; h?: number; color?: string } = {}): Label {
  const n = node(name, parent, x, y, opts.w ?? 0, opts.h ?? 0);
  // The text colour belongs to the node, not to the Label. Options left out, or given as 0 or '',
  // keep the component's defaults.
  if (opts.color) n.color = opts.color;
  const l = n.addComponent(Label);
  if (opts.fontSize) l.fontSize = opts.fontSize;
  if (opts.lineHeight) l.lineHeight = opts.lineHeight;
  if (opts.overflow) l.overflow = opts.overflow;
  if (opts.horizontalAlign) l.horizontalAlign = opts.horizontalAlign;
  l.string = text;
  return l;
}

function button(name: string, parent: Node, text: string, x: number, y: number, target: Node, handler: string, data: string, w = 220, h = 76): Button {
  const s = sprite(name, parent, art.button(text, { width: w, height: h }), x, y, w, h);
  const b = s.node.addComponent(Button);
  // `target` must carry a ComponentsPage and `handler` must name one of its methods; `data`
  // arrives there as `customData`. The strings are not checked by the compiler, so renaming a
  // method means changing its callers too.
  b.clickEvents = [new EventHandler(target, 'ComponentsPage', handler, data)];
  return b;
}

const canvasEl = document.getElementById('game') as HTMLCanvasElement;
const engine = startBrowserEngine(canvasEl);
registerGameArt();

const scene = new Scene('components');
const root = new Node('Canvas');
root.addComponent(Canvas);
scene.addChild(root);
const cam = new Node('Main Camera');
cam.addComponent(Camera).backgroundColor = '#20242c';
root.addChild(cam);
/**
 * Sits on `root`, the node every button below passes as its target.
 */
const page = root.addComponent(ComponentsPage);

// background panel and title
sprite('Panel', root, art.shape('roundRect', { fill: '#f4efe4', stroke: '#c9a96e', lineWidth: 4, radius: 30 }), 0, 0, 1290, 710).type = 'sliced';
label('Title', root, '组件测试页 Components', 0, 320, { fontSize: 44, color: '#333333' });

// left column: sprites, a tinted copy, a dissolve, an ellipse mask, a rotated and scaled card
sprite('LeaderA', root, art.person({ name: '领导A', clothes: '#2a5db0' }), -560, 150);
sprite('LeaderB', root, art.person({ name: '领导B', clothes: '#ffffff', expression: 'happy' }), -440, 150).node.color = '#e05555';
sprite('Umbrella', root, art.prop('umbrella', { label: '伞' }), -560, -40).getMaterial(0)!.effect = 'sprite';
const dissolve = sprite('Dissolve', root, art.prop('box', { label: '箱' }), -440, -40);
dissolve.getMaterial(0)!.effect = 'dissolve';
dissolve.getMaterial(0)!.setProperty('transRadius', 0.7);
const maskNode = node('EllipseMask', root, -500, -190, 200, 110);
maskNode.addComponent(Mask).type = 'ellipse';
// Larger than its 200 by 110 mask, by 30 px on each side and 25 px above and below, so the
// ellipse's edge is what shapes the visible green.
sprite('Masked', maskNode, art.shape('rect', { fill: '#4caf50', label: '遮罩' }), 0, 0, 260, 160);
const card = sprite('Card', root, art.card({ title: '卡片', text: '旋转缩放' }), -560, -300, 120, 100);
card.node.angle = 20;
card.node.setScale(0.8, 0.8);
card.type = 'sliced';

// middle-left: labels
label('Paragraph', root, '《健康游戏忠告》 抵制不良游戏，拒绝盗版游戏，注意自我保护，谨防受骗上当。', -230, 190, {
  fontSize: 22,
  overflow: 'resize',
  horizontalAlign: 'left',
  w: 300,
  color: '#222222',
});
const shrinkBox = sprite('ShrinkBox', root, art.shape('rect', { fill: '#ffffff', stroke: '#999999' }), -230, 40, 300, 50);
shrinkBox.sizeMode = 'custom';
// Seventeen full-width characters at 30 px need about 510 px, far more than the 300 px box, so the
// shrink mode has work to do.
label('Shrink', shrinkBox.node, '这一行字太长了所以会自动缩小到框里', 0, 0, { fontSize: 30, overflow: 'shrink', w: 300, h: 50, color: '#aa3300' });
// Three lines at 24 px take at least 72 px and the box is 60 px high, so the last line cannot fit.
label('Clamp', root, '第一行文字\n第二行文字\n第三行不显示', -230, -40, { fontSize: 24, overflow: 'clamp', w: 300, h: 60, color: '#224488' });
const outlined = label('Outlined', root, '描边文字 Outline', -230, -120, { fontSize: 32, color: '#ffffff' });
const ol = outlined.node.addComponent(LabelOutline);
ol.color = '#c0392b';
ol.width = 3;

// centre: button, toggle, progress bar, edit box, graphics
const counter = label('Counter', root, '点击次数：0', 60, 110, { fontSize: 28, color: '#333333' });
page.counter = counter;
button('StartButton', root, '开始游戏', 60, 190, root, 'onStart', '0');
const toggleNode = sprite('Toggle', root, art.shape('roundRect', { fill: '#ffffff', stroke: '#555555', lineWidth: 3, radius: 8 }), -10, 40, 44, 44).node;
const mark = sprite('Checkmark', toggleNode, art.icon('star'), 0, 0, 36, 36).node;
const toggle = toggleNode.addComponent(Toggle);
toggle.checkMark = mark;
toggle.isChecked = false;
// Attached after the initial `isChecked` is set, so that assignment is not counted as a toggle.
toggleNode.on(Toggle.EVENT_TOGGLE, () => probe.toggled++);
label('ToggleLabel', root, '开关', 50, 40, { fontSize: 26, color: '#333333' });
const barBg = sprite('BarBg', root, art.shape('roundRect', { fill: '#dddddd', radius: 10 }), 110, -20, 260, 24);
barBg.type = 'sliced';
/**
 * The x of -130 is half the 260 px background, which puts the bar's origin on the background's
 * left edge. `totalLength` matches that width, so a progress of 0.6 stands for 156 px.
 */
const bar = sprite('Bar', barBg.node, art.shape('roundRect', { fill: '#f5a623', radius: 10 }), -130, 0, 260, 24);
bar.type = 'sliced';
const pb = barBg.node.addComponent(ProgressBar);
pb.barSprite = bar;
pb.totalLength = 260;
pb.progress = 0.6;
const editBg = sprite('EditBg', root, art.shape('rect', { fill: '#ffffff', stroke: '#888888' }), 60, -90, 300, 50);
editBg.sizeMode = 'custom';
const edit = node('NameEdit', editBg.node, 0, 0, 300, 50).addComponent(EditBox);
edit.placeholder = '请输入名字';
edit.fontColor = '#000000';
edit.placeholderFontColor = '#999999';
edit.fontSize = 24;
edit.placeholderFontSize = 24;
edit.maxLength = 10;
const mirror = label('EditMirror', root, '输入：', 60, -150, { fontSize: 24, color: '#333333' });
// Each change goes both to the probe, for the test to read, and to a visible label, so a
// screenshot shows the same text.
edit.node.on(EditBox.EVENT_TEXT_CHANGED, (text: string) => {
  probe.editText = text;
  mirror.string = `输入：${text}`;
});
const g = node('Wire', root, 60, -260, 300, 120).addComponent(Graphics);
g.lineWidth = 6;
g.strokeColor = '#333333';
g.moveTo(-130, 40);
g.bezierCurveTo(-130, -60, 40, 60, 130, -30);
g.stroke();
g.fillColor = '#e8415a';
// Centred on the end point of the Bézier curve above, so the dot caps the wire; move one and the
// other must follow.
g.circle(130, -30, 14);
g.fill();
g.strokeColor = '#2a5db0';
g.lineWidth = 3;
g.rect(-140, -55, 60, 40);
g.quadraticCurveTo(-60, 50, -20, -50);
g.stroke();

// right: a page view of grid pages, and a vertical scroll view
const pv = node('PageView', root, 410, 150, 440, 300);
pv.addComponent(Mask);
const pvView = node('view', pv, 0, 0, 440, 300);
const content = node('content', pvView, 0, 0, 440, 300);
for (let p = 0; p < 3; p++) {
  // All three pages are created at the same spot; nothing in this loop spreads them out, which
  // leaves their places to the PageView that takes `content` below.
  const pg = node(`page${p}`, content, 0, 0, 440, 300);
  const bg = pg.addComponent(Sprite);
  bg.sizeMode = 'custom';
  bg.spriteFrame = art.shape('rect', { fill: ['#fde2c8', '#d6ecff', '#e3f7d4'][p]! });
  // Three 120 px buttons with two 20 px gaps and the 15 px padding take 415 of the 420 px, so a
  // row holds three. Two rows take 230 of the 240 px. Larger buttons or gaps would change the
  // grid's shape.
  const grid = node('grid', pg, 0, -10, 420, 240);
  const lay = grid.addComponent(Layout);
  lay.type = 'grid';
  lay.spacingX = 20;
  lay.spacingY = 20;
  lay.paddingLeft = 15;
  lay.paddingTop = 10;
  for (let i = 0; i < 6; i++) {
    // Numbers run on across pages, 1 to 18: the third button of the second page is 1 * 6 + 2 + 1 =
    // 9. The number serves as node name, caption and custom data.
    const n = p * 6 + i + 1;
    button(`level${n}`, grid, `第${n}关`, 0, 0, root, 'onGrid', String(n), 120, 100);
  }
  label('PageTitle', pg, `第${p + 1}页`, 0, 128, { fontSize: 24, color: '#555555' });
}
const pageView = pv.addComponent(PageView);
pageView.content = content;
const pageLabel = label('PageIndex', root, '页码：1 / 3', 410, -20, { fontSize: 26, color: '#333333' });
pv.on(PageView.EVENT_PAGE_TURNING, () => {
  // The index counts from 0 while the label counts from 1, so index 1 reads as 2 / 3.
  probe.pageIndex = pageView.getCurrentPageIndex();
  pageLabel.string = `页码：${probe.pageIndex + 1} / 3`;
});

const sv = node('ScrollView', root, 410, -190, 440, 190);
const svBg = sv.addComponent(Sprite);
svBg.sizeMode = 'custom';
svBg.spriteFrame = art.shape('rect', { fill: '#ffffff', stroke: '#999999' });
const svView = node('view', sv, 0, 0, 440, 190);
svView.addComponent(Mask);
/**
 * Placed at half the 190 px view height with its anchor at the top, so the list hangs from the
 * view's upper edge and grows downwards. Its height starts at 0 because the layout's container
 * mode sizes it to the rows.
 */
const list = node('content', svView, 0, 95, 440, 0);
list.anchorY = 1;
const listLayout = list.addComponent(Layout);
listLayout.type = 'vertical';
listLayout.resizeMode = 'container';
listLayout.spacingY = 6;
listLayout.paddingTop = 6;
// Twelve rows at 24 px with 6 px gaps and padding come to at least 360 px, well over the 190 px
// view, so there is something to scroll.
for (let i = 1; i <= 12; i++) label(`row${i}`, list, `列表第 ${i} 行 Row ${i}`, 0, 0, { fontSize: 24, color: '#333333' });
const scroll = sv.addComponent(ScrollView);
scroll.content = list;

// the persistent UI root: drawn above the scene, not moved by a camera
const uiRoot = new Node('UIRoot');
scene.addChild(uiRoot);
director.addPersistRootNode(uiRoot);
const tag = label('UITag', uiRoot, 'UI 根节点', 0, 0, { fontSize: 22, color: '#ffffff' });
const tagWidget = tag.node.addComponent(Widget);
// the UI root covers the visible area, as the Canvas does
const fitUiRoot = () => {
  const v = view.getVisibleSize();
  uiRoot.setContentSize(v.width, v.height);
  uiRoot.setPosition(v.width / 2, v.height / 2);
};
fitUiRoot();
view.on(View.EVENT_RESIZE, fitUiRoot);
tagWidget.isAlignTop = true;
tagWidget.isAlignRight = true;
tagWidget.top = 10;
tagWidget.right = 20;

director.runScene(scene);

probe.cssOf = (name) => {
  // Names repeat on this page: `view` and `content` exist under both PageView and ScrollView, and
  // the PageView's come first. A test that needs a particular node should use a unique name.
  const n = scene.findDeep(name);
  if (!n) return null;
  const r = canvasEl.getBoundingClientRect();
  // A node's local origin is its anchor, so the centre lies (0.5 - anchor) * size away: for the
  // scroll list, anchored at its top, that is half its height down. Adding the canvas's page
  // offset afterwards gives viewport coordinates a mouse can click.
  const w = n.localToWorld({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  const p = worldToCss(w.x, w.y);
  return { x: r.left + p.x, y: r.top + p.y };
};
probe.drawCost = (n, whole) => {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) {
    // Asked for before each render, not once, so every frame in the loop is a full drawing;
    // otherwise the renderer may reuse or skip work on an unchanged scene. The division below
    // needs `n` above 0.
    if (whole) engine.renderer.redrawAll();
    engine.renderer.render(scene);
  }
  return (performance.now() - t0) / n;
};

// Ready is flagged in the second animation frame, not at once, so a full browser frame passes
// after the scene starts before a waiting test goes on.
requestAnimationFrame(() => requestAnimationFrame(() => (canvasEl.dataset.ready = '1')));
