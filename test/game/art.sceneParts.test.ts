// The scene parts' three builders: what each option does to the node and its picture.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { box, caption, figure, type TextOptions } from '../../src/game/art/sceneParts';

/**
 * With no size given here, the 110 by 220 in the first row is what figure falls back on. The const
 * assertion keeps 'happy' a literal, so it still fits the expression type.
 */
const WHO = { name: '我', clothes: '#2e86de', expression: 'happy' as const };

describe('art: scene parts', () => {
  it.each([
    ['at the node size', {}, { width: 110, height: 220 }, { width: 110, height: 220, expression: 'happy' }],
    ['a size of its own', { width: 80, height: 150 }, { width: 80, height: 150 }, { width: 80, height: 150 }],
    ['at the person’s own frame, stretched to the node', { width: 80, height: 150, ownFrame: true }, { width: 80, height: 150 }, { width: 100, height: 180 }],
    ['seated, with an expression of its own', { expression: 'sad' as const, sit: true }, {}, { expression: 'sad', pose: 'sit' }],
    ['turned the other way', { flip: true }, { scaleX: -1 }, {}],
  ])('draws a figure %s', (_, o, node, frame) => {
    // The node and its picture are matched apart because their sizes may differ. With ownFrame the
    // node is 80 by 150 while the frame inside stays 100 by 180, so the drawing is stretched.
    const n = figure(WHO, o);
    expect(n).toMatchObject({ name: 'body', ...node });
    expect(n.sprite).toMatchObject({ kind: 'person', name: '我', ...frame });
  });

  it('lets node fields through to the figure and keeps its picture when one is given', () => {
    const sprite = { kind: 'shape', shape: 'rect', width: 10, height: 10, fill: '#000000' } as const;
    // The active: false field shows that a falsy value passes through too and is not replaced by a
    // default.
    expect(figure(WHO, { name: 'fig', x: 5, active: false, sprite })).toMatchObject({ name: 'fig', x: 5, active: false, sprite });
  });

  it.each<[string, TextOptions, object, object, string[]]>([
    ['a pose caption unless told', {}, { name: 'caption', width: 260, height: 44, color: '#b02a2a' }, { fontSize: 30, horizontalAlign: 'center' }, ['isBold', 'verticalAlign', 'overflow']],
    ['bold, centred both ways and shrunk', { bold: true, middle: true, shrink: true, size: 26 }, {}, { fontSize: 26, isBold: true, verticalAlign: 'center', overflow: 'shrink' }, []],
  ])('writes %s', (_, o, node, label, absent) => {
    const n = caption('嘿！', o);
    expect(n).toMatchObject({ ...node, label: { string: '嘿！', ...label } });
    // toMatchObject ignores extra fields, so options that must leave no trace on the label need
    // this check of their own.
    for (const k of absent) expect(n.label).not.toHaveProperty(k);
  });

  it.each([
    ['an outlined round box with a bold white label', { text: '火锅' }, { shape: 'roundRect', stroke: '#333333', lineWidth: 3, radius: 10, label: { text: '火锅', color: '#ffffff', size: 20, bold: true } }, []],
    ['no outline, the shape’s own corner, a plain label', { stroke: null, radius: null, text: '空', bold: false }, { label: { text: '空', color: '#ffffff', size: 20 } }, ['stroke', 'lineWidth', 'radius']],
    ['a corner only on a round box', { kind: 'ellipse' as const }, { shape: 'ellipse' }, ['radius', 'label']],
  ])('draws %s', (_, o, frame, absent) => {
    // The row's options are spread last. Leaving out stroke or radius gives the defaults, an
    // outline 3 wide and a corner of 10, while null removes the field from the picture.
    const n = box('pot', { width: 110, height: 50, fill: '#c0392b', ...o });
    expect(n).toMatchObject({ name: 'pot', width: 110, height: 50 });
    expect(n.sprite).toMatchObject({ kind: 'shape', width: 110, height: 50, fill: '#c0392b', ...frame });
    for (const k of absent) expect(n.sprite).not.toHaveProperty(k);
    // Only the row with bold: false goes on to the last check. The ellipse row has no label at
    // all, so it must return here.
    if (!('bold' in o) || o.bold) return;
    expect((n.sprite as { label: object }).label).not.toHaveProperty('bold');
  });

  // a home's own helper of the same name would read as the shared one and build something else
  it('is the only figure, caption and box: no level home defines its own', () => {
    const root = join(__dirname, '../../src/game/levels');
    // The names read are relative to root, hence the join before reading. The pattern is tied to
    // the start of a line, so only unindented declarations count, and the word boundary lets a
    // longer name such as boxes through.
    const own = readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.ts'))
      .filter((f) => /^(export )?(const|let|function) (figure|caption|box)\b/m.test(readFileSync(join(root, f), 'utf8')));
    expect(own).toEqual([]);
  });
});
