// A 2D context that draws nothing and notes the rectangles a partial frame is clipped to and the
// transform last set, for the renderer tests that check what a frame draws again and where.
export type RectNotingContext = Record<string, unknown> & { canvas: { width: number; height: number }; rects: number[][]; at: number[] };

export function rectNotingContext(w: number, h: number): RectNotingContext {
  const rects: number[][] = [];
  const noop = () => {};
  const ctx: RectNotingContext = { canvas: { width: w, height: h }, rects, at: [1, 0, 0, 1, 0, 0], measureText: (s: string) => ({ width: s.length * 10 }) };
  for (const m of ['transform', 'save', 'restore', 'beginPath', 'clip', 'fillRect', 'clearRect', 'drawImage', 'fill', 'stroke', 'moveTo', 'lineTo', 'ellipse', 'arc', 'closePath', 'fillText', 'strokeText', 'scale', 'translate', 'rotate', 'quadraticCurveTo', 'bezierCurveTo']) ctx[m] = noop;
  ctx.rect = (...r: number[]) => void rects.push(r);
  ctx.setTransform = (...m: number[]) => void (ctx.at = m);
  return ctx;
}
