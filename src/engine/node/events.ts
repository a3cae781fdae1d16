// Event names a node emits or that are dispatched to it.
export const NodeEvent = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  POSITION_CHANGED: 'position-changed',
  SCALE_CHANGED: 'scale-changed',
  ROTATION_CHANGED: 'rotation-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  COLOR_CHANGED: 'color-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  SIBLING_ORDER_CHANGED: 'sibling-order-changed',
} as const;

/**
 * Node._listensForTouch checks a node's listeners against this list. A touch event added to
 * NodeEvent must be added here too, or a node listening for that one alone would not count as
 * touch-listening.
 */
export const TOUCH_EVENTS: readonly string[] = [
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
];
