// The typed form of editor properties: keys are checked against the class's fields by the type
// checker (npm test runs it over the tests too), and the declarations work as the plain form does.
import { describe, expect, it } from 'vitest';
import { Component, Node, editorProperties, getEditorProperties, prop } from '../../src/engine/index';

class Door extends Component {
  static override componentName = 'Door';
  static override properties = editorProperties<Door>({
    leaf: prop.node('门板'),
    isOpen: prop.boolean('开着'),
    speed: prop.number('速度'),
  });
  leaf: Node | null = null;
  isOpen = false;
  speed = 1;
  open(): void {
    this.isOpen = true;
  }
}

class SlidingDoor extends Door {
  static override properties = editorProperties<SlidingDoor>({ track: prop.nodes('轨道') });
  track: Node[] = [];
}

describe('typed editor properties', () => {
  it('declares as the plain form does, bases first', () => {
    expect(Object.keys(getEditorProperties(SlidingDoor))).toEqual(['leaf', 'isOpen', 'speed', 'track']);
    expect(getEditorProperties(Door).leaf).toMatchObject({ kind: 'node', displayName: '门板' });
  });

  it('refuses a key that names no field, and methods', () => {
    editorProperties<Door>({
      // @ts-expect-error a typo of 'isOpen'
      isOpne: prop.boolean('开着'),
    });
    // @ts-expect-error a method is not an editor property
    editorProperties<Door>({ open: prop.boolean('开') });
    // inherited fields are the subclass's fields too
    editorProperties<SlidingDoor>({ speed: prop.number('速度') });
  });
});
