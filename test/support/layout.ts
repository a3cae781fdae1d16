// What the screen shows, piece by piece in draw order (texts, name tags, figures, shapes, with
// their boxes in design pixels), and the layout rules a scene keeps: every text inside the 1334 x 750
// design and inside its mask, no text cut or squeezed, no two texts (nor two bubbles) over each
// other, no text under a figure or an opaque shape drawn above it, a face laid over a figure on its
// head, hiding the figure's own eyes, and a figure on a moving body standing on the bottom of its
// collider. A text under a card that covers the whole view, or fades in or out over it, is not on
// show and is left out.
import { Camera, director, headlessMeasureText, input, Input, Label, Mask, Sprite, type Node } from '../../src/engine';
import { RigidBodyType } from '../../src/engine/physics';
import { BoxCollider, RigidBody } from '../../src/engine/physics/planck';
import { personGeometry, type PersonFrame, type PersonGeometry } from '../../src/game/art/person';

export const DESIGN_W = 1334;
export const DESIGN_H = 750;

/** A screen rectangle in design pixels, origin bottom-left. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export type Rule = 'outside' | 'clipped' | 'cut' | 'overlap' | 'covered' | 'face' | 'stand';

export interface TextPiece {
  node: Node;
  order: number;
  kind: 'label' | 'tag' | 'caption';
  text: string;
  box: Box;
  clip: Box | null;
  /** why the text does not fit its box, if it does not */
  cut: string | null;
  /** the bubble or sign the text is painted on, which another bubble or sign may not overlap */
  rim?: Box;
}

interface Cover {
  node: Node;
  order: number;
  box: Box;
  what: string;
  /** a card over the whole view fading in or out: it hides what lies under it, nothing else */
  fading?: boolean;
}

interface Figure {
  node: Node;
  order: number;
  head: { x: number; y: number; r: number } | null;
  eyes: Box[];
  /** the middle of its soles, where it is drawn upright (under 15 degrees off) */
  feet: Point | null;
}

export interface Screen {
  texts: TextPiece[];
  covers: Cover[];
  figures: Figure[];
}

export interface Violation {
  rule: Rule;
  /** the node at fault, as a path from the level node (or from the scene for pages) */
  node: string;
  /** the other node the rule names (the text it overlaps, what covers it), or '' */
  other: string;
  detail: string;
}

type Point = { x: number; y: number };
type Mapper = (u: number, v: number) => Point;

const MIN_ALPHA = 0.1;
const OPAQUE_ALPHA = 0.85;
/** Overlaps thinner than this (antialiased edges, touching boxes) are not counted. */
const SLACK = 3;
/** A painter's text squeezed below this share of its size no longer reads. */
const MIN_SQUEEZE = 0.6;
/** The largest labelled shape read whole, as a bubble or a sign (a 400 x 150 panel). */
const BUBBLE_AREA = 400 * 150;

const area = (b: Box) => Math.max(0, b.x1 - b.x0) * Math.max(0, b.y1 - b.y0);
const meet = (a: Box, b: Box): Box => ({ x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) });
const overlaps = (a: Box, b: Box) => {
  const m = meet(a, b);
  return m.x1 - m.x0 > SLACK && m.y1 - m.y0 > SLACK;
};
const within = (a: Box, b: Box, slack = 1) => a.x0 >= b.x0 - slack && a.y0 >= b.y0 - slack && a.x1 <= b.x1 + slack && a.y1 <= b.y1 + slack;
const VIEW: Box = { x0: 0, y0: 0, x1: DESIGN_W, y1: DESIGN_H };
const isWholeView = (b: Box) => area(meet(b, VIEW)) >= 0.9 * area(VIEW);

function boxOf(map: Mapper, u: number, v: number, w: number, h: number): Box {
  const pts = [map(u, v), map(u + w, v), map(u, v + h), map(u + w, v + h)];
  return { x0: Math.min(...pts.map((p) => p.x)), y0: Math.min(...pts.map((p) => p.y)), x1: Math.max(...pts.map((p) => p.x)), y1: Math.max(...pts.map((p) => p.y)) };
}

/** Alpha of a CSS colour (1 for hex and names, 0 for none). */
function colourAlpha(c: unknown): number {
  if (typeof c !== 'string' || c === '' || c === 'transparent') return 0;
  const m = /^rgba\([^)]*,\s*([\d.]+)\s*\)$/.exec(c);
  return m ? Number(m[1]) : 1;
}

function isUnderPersistent(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (director.isPersistRootNode(n)) return true;
  return false;
}

/** Where a node's world points land on the screen: through the last camera drawing its group, or as they are. */
function screenOf(node: Node): (p: Point) => Point {
  if (isUnderPersistent(node)) return (p) => p;
  const cams = Camera.cameras.filter((c) => !isUnderPersistent(c.node) && c.drawsGroup(node.group));
  const cam = cams[cams.length - 1];
  return cam ? (p) => cam.getWorldToScreenPoint(p) : (p) => p;
}

/** Maps box space of a frame of natural size fw x fh drawn into the node (y down from its top-left) to the screen. */
function mapperOf(node: Node, fw = node.width, fh = node.height): Mapper {
  const toScreen = screenOf(node);
  const kx = fw > 0 ? node.width / fw : 1;
  const ky = fh > 0 ? node.height / fh : 1;
  const left = -node.anchorX * node.width;
  const top = (1 - node.anchorY) * node.height;
  return (u, v) => toScreen(node.localToWorld({ x: left + u * kx, y: top - v * ky }));
}

// the same few texts are measured at every moment of every play
const widths = new Map<string, number>();
function measure(text: string, size: number): number {
  const key = `${size} ${text}`;
  let w = widths.get(key);
  if (w === undefined) widths.set(key, (w = headlessMeasureText(text, size)));
  return w;
}

/** A painter's one-line text centred at (cx, cy) of box space, squeezed to maxWidth. */
function painterText(map: Mapper, text: string, cx: number, cy: number, size: number, maxWidth: number): { box: Box; cut: string | null } {
  const w = measure(text, size);
  const squeeze = maxWidth > 0 && w > maxWidth ? maxWidth / w : 1;
  const tw = w * squeeze;
  const th = size * squeeze;
  const cut = squeeze < MIN_SQUEEZE ? `squeezed to ${Math.round(squeeze * 100)}% to fit ${Math.round(maxWidth)} px` : null;
  return { box: boxOf(map, cx - tw / 2, cy - th * 0.6, tw, th * 1.2), cut };
}

/** Everything on show, in draw order: the scene through its cameras, then the UI root. */
export function readScreen(): Screen {
  const scene = director.getScene();
  const screen: Screen = { texts: [], covers: [], figures: [] };
  if (!scene) return screen;
  let order = 0;
  const kids = scene.getSortedChildren();
  const roots = [...kids.filter((n) => !director.isPersistRootNode(n)), ...kids.filter((n) => director.isPersistRootNode(n))];
  const visit = (node: Node, alpha: number, clip: Box | null): void => {
    if (!node.active) return;
    const a = alpha * (node.opacity / 255);
    if (a < MIN_ALPHA) return;
    let inner = clip;
    const mask = node.getComponent(Mask);
    if (mask?.enabledInHierarchy) {
      const b = boxOf(mapperOf(node), 0, 0, node.width, node.height);
      inner = clip ? meet(clip, b) : b;
    }
    const sprite = node.getComponent(Sprite);
    if (sprite?.enabledInHierarchy) readSprite(screen, node, sprite, a, inner, order++);
    const label = node.getComponent(Label);
    if (label?.enabledInHierarchy && label.string.trim() !== '' && node.getColor().a / 255 >= MIN_ALPHA) readLabel(screen, node, label, inner, order++);
    for (const c of node.getSortedChildren()) visit(c, a, inner);
  };
  for (const r of roots) visit(r, 1, null);
  return screen;
}

function readLabel(screen: Screen, node: Node, label: Label, clip: Box | null, order: number): void {
  const lay = label.getLayout();
  const lines = lay.lines.filter((l) => l.text.trim() !== '');
  if (lines.length === 0) return;
  const map = mapperOf(node);
  const boxes = lines.map((l) => boxOf(map, l.x, l.y, l.width, lay.lineHeight));
  const box = boxes.reduce((p, q) => ({ x0: Math.min(p.x0, q.x0), y0: Math.min(p.y0, q.y0), x1: Math.max(p.x1, q.x1), y1: Math.max(p.y1, q.y1) }));
  const cut = lay.truncated ? `${label.overflow} cuts "${label.string}" in its ${Math.round(node.width)} x ${Math.round(node.height)} box` : null;
  screen.texts.push({ node, order, kind: 'label', text: label.string, box, clip, cut });
}

function readSprite(screen: Screen, node: Node, sprite: Sprite, alpha: number, clip: Box | null, order: number): void {
  const frame = sprite.spriteFrame;
  const art = frame?.art as { kind?: string } | undefined;
  if (!frame || !art?.kind) return;
  const f = art as Record<string, any>;
  const fw = sprite.type === 'sliced' ? node.width : (f.width ?? frame.width);
  const fh = sprite.type === 'sliced' ? node.height : (f.height ?? frame.height);
  const map = mapperOf(node, fw, fh);
  const text = (t: string, cx: number, cy: number, size: number, maxWidth: number, kind: TextPiece['kind'] = 'caption') => {
    if (!t.trim()) return;
    const p = painterText(map, t, cx, cy, size, maxWidth);
    screen.texts.push({ node, order, kind, text: t, box: p.box, clip, cut: p.cut });
  };
  const cover = (box: Box, what: string) => {
    if (alpha >= OPAQUE_ALPHA) screen.covers.push({ node, order, box, what });
    else if (isWholeView(box)) screen.covers.push({ node, order, box, what, fading: true });
  };
  const whole = boxOf(map, 0, 0, fw, fh);
  switch (art.kind) {
    case 'person': {
      const g = personGeometry(f as PersonFrame);
      const pts = (x: number, y: number, r: number) => boxOf(map, x - r, y - r, 2 * r, 2 * r);
      if (g.head) cover(pts(g.head.x, g.head.y, g.head.r * 0.95), 'head');
      cover(boxOf(map, g.body.x, g.body.y, g.body.width, g.body.height), 'body');
      cover(boxOf(map, g.legs.x, g.legs.y, g.legs.width, g.legs.height), 'legs');
      if (g.tag && g.tagText) {
        const p = painterText(map, f.name, g.tag.x + g.tag.width / 2, g.tag.y + g.tag.height / 2, g.tagText.size, g.tagText.maxWidth);
        screen.texts.push({ node, order, kind: 'tag', text: f.name, box: boxOf(map, g.tag.x, g.tag.y, g.tag.width, g.tag.height), clip, cut: p.cut });
      }
      let head: Figure['head'] = null;
      if (g.head) {
        const c = map(g.head.x, g.head.y);
        const e = map(g.head.x + g.head.r, g.head.y);
        head = { x: c.x, y: c.y, r: Math.hypot(e.x - c.x, e.y - c.y) };
      }
      screen.figures.push({ node, order, head, eyes: g.eyes.map((d) => pts(d.x, d.y, d.r)), feet: uprightFeet(map, g) });
      return;
    }
    case 'shape':
      if (colourAlpha(f.fill) >= OPAQUE_ALPHA) cover(whole, `shape ${f.shape}`);
      if (f.label) text(f.label.text, fw / 2, fh / 2, f.label.size ?? Math.max(10, Math.min(fh * 0.4, 28)), fw * 0.9);
      // a bubble or a sign: another over its rim hides part of it
      if (f.label?.text.trim() && colourAlpha(f.fill) >= OPAQUE_ALPHA && area(whole) <= BUBBLE_AREA) screen.texts[screen.texts.length - 1]!.rim = whole;
      return;
    case 'button':
      cover(whole, 'button');
      text(f.text, fw / 2, (fh - Math.min(6, fh * 0.1)) / 2, f.fontSize, fw - Math.min(f.radius, fw / 4) * 2);
      return;
    case 'card':
      cover(whole, 'card');
      if (f.title && !f.back) {
        const th = Math.min(34, fh * 0.22);
        text(f.title, fw / 2, th * 0.6, th * 0.6, fw * 0.85);
      }
      return;
    case 'prop':
      cover(boxOf(map, fw * 0.1, fh * 0.1, fw * 0.8, fh * 0.8), `prop ${f.prop}`);
      if (f.label) text(f.label, fw / 2, fh / 2, Math.max(10, Math.min(22, fh * 0.22)), fw * 0.85);
      return;
    case 'icon':
      // the pointing hand lies over what it points at
      if (f.icon === 'hand') return;
      cover(boxOf(map, fw * 0.15, fh * 0.15, fw * 0.7, fh * 0.7), `icon ${f.icon}`);
      return;
    default:
      return;
  }
}

const UPRIGHT = Math.tan(Math.PI / 12);

/** The middle of a figure's soles on the screen, or null when it is not drawn upright. */
function uprightFeet(map: Mapper, g: PersonGeometry): Point | null {
  const cx = g.legs.x + g.legs.width / 2;
  const feet = map(cx, g.legs.y + g.legs.height);
  const top = map(cx, 0);
  const up = top.y - feet.y;
  return up > 0 && Math.abs(top.x - feet.x) < UPRIGHT * up ? feet : null;
}

/** A node's path from the level node (from the scene for everything else). */
export function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) {
    if (n.name === 'LevelNode') return names.reverse().join('/') || 'LevelNode';
    names.push(n.name);
  }
  return names.reverse().join('/');
}

const isAncestor = (a: Node, b: Node) => {
  for (let n: Node | null = b.parent; n; n = n.parent) if (n === a) return true;
  return false;
};

/** The rules every scene keeps, on what it shows now. */
export function layoutViolations(screen: Screen = readScreen()): Violation[] {
  const out: Violation[] = [];
  const add = (rule: Rule, node: Node, other: Node | null, detail: string) => out.push({ rule, node: pathOf(node), other: other ? pathOf(other) : '', detail });
  // a card over (nearly) the whole view hides what lies under it, also as it fades in or out: a
  // cross-fade shows two screens, not one
  const cards = screen.covers.filter((c) => isWholeView(c.box));
  const covers = screen.covers.filter((c) => !c.fading);
  const underCard = (t: TextPiece) => cards.some((c) => c.order > t.order && within(meet(t.box, VIEW), c.box));
  // a text wholly out of view is not on show (a walker waiting off stage), unless it is the tag of a figure in view
  const figureInView = (t: TextPiece) => t.kind === 'tag' && covers.some((c) => c.node === t.node && overlaps(c.box, VIEW));
  const texts = screen.texts.filter((t) => !underCard(t) && (overlaps(t.box, VIEW) || figureInView(t)));
  for (const t of texts) {
    if (!within(t.box, VIEW)) add('outside', t.node, null, `"${t.text}" at ${fmt(t.box)}`);
    else if (t.clip && !within(t.box, t.clip)) add('clipped', t.node, null, `"${t.text}" at ${fmt(t.box)} in a mask ${fmt(t.clip)}`);
    if (t.cut) add('cut', t.node, null, t.cut);
  }
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i]!;
      const b = texts[j]!;
      // two bubbles or signs meet by their rims
      const rims = a.rim && b.rim;
      if (a.node === b.node || !overlaps(rims ? a.rim! : a.box, rims ? b.rim! : b.box)) continue;
      add('overlap', b.node, a.node, `"${b.text}" over "${a.text}"`);
    }
  }
  for (const t of texts) {
    const over = covers.find((c) => c.order > t.order && c.node !== t.node && !isAncestor(c.node, t.node) && !cards.includes(c) && overlaps(t.box, c.box));
    if (over) add('covered', t.node, over.node, `"${t.text}" under the ${over.what} of ${over.node.name}`);
  }
  for (const fig of screen.figures) {
    // a text on the figure over the eyes it paints itself: two sets of eyes
    const eyesOnShow = fig.eyes.filter((e) => !covers.some((c) => c.order > fig.order && c.node !== fig.node && within(e, c.box, 0)));
    const onEyes = texts.find((t) => isAncestor(fig.node, t.node) && t.order > fig.order && eyesOnShow.some((e) => overlaps(t.box, e)));
    if (onEyes) add('face', onEyes.node, fig.node, `"${onEyes.text}" over the figure's own eyes`);
    const face = fig.node.getChildByName('face');
    if (!face?.activeInHierarchy || !fig.head) continue;
    const faceCover = covers.find((c) => c.node === face);
    if (!faceCover) continue;
    const fb = faceCover.box;
    const c = { x: (fb.x0 + fb.x1) / 2, y: (fb.y0 + fb.y1) / 2 };
    const off = Math.hypot(c.x - fig.head.x, c.y - fig.head.y);
    const eyesShow = fig.eyes.some((e) => !within(e, fb, 0));
    // a face laid off the head's centre that leaves part of the head uncovered shows two outlines
    const { x, y, r } = fig.head;
    const outlineShows = off > 2 && !within({ x0: x - r, y0: y - r, x1: x + r, y1: y + r }, fb, 2);
    if (off > fig.head.r * 0.55 || eyesShow || outlineShows) {
      add('face', face, fig.node, `${Math.round(off)} px off a head of radius ${Math.round(fig.head.r)}${eyesShow ? ", the figure's own eyes show" : ''}${outlineShows ? ", the head's outline shows round it" : ''}`);
    }
  }
  for (const fig of screen.figures) {
    const v = fig.feet && standFault(fig.node, fig.feet);
    if (v) out.push(v);
  }
  return out;
}

/** The node of the moving body that carries node (itself or its nearest ancestor with a body), if dynamic. */
function carrierOf(node: Node): Node | null {
  for (let n: Node | null = node; n; n = n.parent) {
    const body = n.getComponent(RigidBody);
    if (body?.enabledInHierarchy) return body.type === RigidBodyType.Dynamic ? n : null;
  }
  return null;
}

/**
 * A figure carried by a moving body stands where the body's lowest solid box collider ends: that
 * box is what touches the ground, so soles above it float and soles below it sink in.
 */
function standFault(fig: Node, feet: Point): Violation | null {
  const body = carrierOf(fig);
  const boxes = body?.getComponents(BoxCollider).filter((c) => c.enabled && !c.sensor) ?? [];
  if (!body || boxes.length === 0) return null;
  const toScreen = screenOf(body);
  const ground = Math.min(...boxes.map((c) => toScreen(body.localToWorld({ x: c.offset.x, y: c.offset.y - c.size.height / 2 })).y));
  const gap = feet.y - ground;
  if (Math.abs(gap) <= SLACK) return null;
  return { rule: 'stand', node: pathOf(fig), other: pathOf(body), detail: `its feet ${Math.round(Math.abs(gap))} px ${gap > 0 ? 'above' : 'below'} the bottom of its collider` };
}

/**
 * The stand rule on the figures a body carries, read at every step: a squash or a landing pose
 * lasts a few frames only. Walks the body's shown subtree alone.
 */
function carriedFaults(body: Node): Violation[] {
  const out: Violation[] = [];
  let above = 1;
  for (let n = body.parent; n; n = n.parent) above *= n.opacity / 255;
  const visit = (node: Node, a: number): void => {
    if (!node.active) return;
    const na = a * (node.opacity / 255);
    if (na < MIN_ALPHA) return;
    const sprite = node.getComponent(Sprite);
    const art = sprite?.enabledInHierarchy ? (sprite.spriteFrame?.art as Record<string, any> | undefined) : undefined;
    if (art?.kind === 'person') {
      const feet = uprightFeet(mapperOf(node, art.width ?? sprite!.spriteFrame!.width, art.height ?? sprite!.spriteFrame!.height), personGeometry(art as PersonFrame));
      const v = feet && standFault(node, feet);
      if (v) out.push(v);
    }
    for (const c of node.children) visit(c, na);
  };
  if (body.activeInHierarchy) visit(body, above);
  return out;
}

const fmt = (b: Box) => `(${Math.round(b.x0)}, ${Math.round(b.y0)})-(${Math.round(b.x1)}, ${Math.round(b.y1)})`;

/** The key a violation is listed by: rule, node and the other node it names. */
export const violationKey = (v: { rule: string; node: string; other?: string }) => `${v.rule} ${v.node}${v.other ? ` / ${v.other}` : ''}`;

/** A row of the known violations: the level ("8", "IQ 3", or an unlisted level's bundle), the rule, the node and the other node it names. */
export interface LayoutRow {
  level: string;
  rule: Rule;
  node: string;
  other?: string;
  why: string;
}

/** Seconds of game time between two reads of a play's layout. */
export const LAYOUT_EVERY = 0.5;
const INPUT_EVENTS = Object.values(Input.EventType);
const RESULT_PAGES = ['OverPage', 'EvaluatePage'];

/**
 * Reads the layout at every moment a level's play reaches: `startAt` seconds in (the start, when
 * control begins), the step after each touch or key fed to the engine, every `LAYOUT_EVERY` seconds
 * of game time, the moment its ending begins and the moment its white fade begins; up to the
 * hand-over (a result page open, or the level node gone). Violations gather by key until `stop()`.
 */
export function watchLayout(
  driver: { time: number; onStep(hook: () => void): () => void; findByName(name: string): Node | null },
  watch: { keys: string[]; fadeAt: number[] },
  startAt: number[],
): { found: Map<string, Violation>; stop: () => void } {
  const found = new Map<string, Violation>();
  const t0 = driver.time;
  const moments = startAt.map((s) => t0 + s).sort((a, b) => a - b);
  let next = t0 + LAYOUT_EVERY;
  let endingSeen = false;
  let fadeSeen = false;
  let touched = false;
  const owner = {};
  const onInput = () => (touched = true);
  for (const type of INPUT_EVENTS) input.on(type, onInput, owner);
  // the bodies that carried a figure at a read, whose figures are checked at every step
  const carriers = new Set<Node>();
  // the hand-over: from the result page on the level is no longer what the player sees
  const handedOver = () => RESULT_PAGES.some((name) => driver.findByName(name)?.activeInHierarchy);
  const read = () => {
    if (!driver.findByName('LevelNode') || handedOver()) return;
    const screen = readScreen();
    for (const v of layoutViolations(screen)) found.set(violationKey(v), v);
    for (const f of screen.figures) {
      const c = carrierOf(f.node);
      if (c) carriers.add(c);
    }
  };
  const off = driver.onStep(() => {
    const now = driver.time + 1e-9;
    let due = touched;
    touched = false;
    while (moments.length && now >= moments[0]!) {
      moments.shift();
      due = true;
    }
    if (now >= next) {
      next += LAYOUT_EVERY * Math.max(1, Math.ceil((now - next) / LAYOUT_EVERY));
      due = true;
    }
    if (!endingSeen && watch.keys.length > 0) due = endingSeen = true;
    if (!fadeSeen && watch.fadeAt.length > 0) due = fadeSeen = true;
    if (due) read();
    for (const c of carriers) {
      if (!c.isValid) carriers.delete(c);
      else for (const v of carriedFaults(c)) found.set(violationKey(v), v);
    }
  });
  const stop = () => {
    off();
    input.targetOff(owner);
  };
  return { found, stop };
}

/** The violations found that no row lists for the level (each with what it shows). */
export function unlisted(level: string, found: Iterable<Violation>, rows: readonly LayoutRow[]): string[] {
  const listed = new Set(rows.filter((r) => r.level === level).map(violationKey));
  return [...found].filter((v) => !listed.has(violationKey(v))).map((v) => `${violationKey(v)}: ${v.detail}`);
}

/** The rows of the level that nothing found shows any more. */
export function staleRows(level: string, foundKeys: ReadonlySet<string>, rows: readonly LayoutRow[]): string[] {
  return rows.filter((r) => r.level === level && !foundKeys.has(violationKey(r))).map(violationKey);
}
