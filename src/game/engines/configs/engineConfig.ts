// Bus events the engine object sends around a scene change (on the old, then on the new Canvas).
export const engineConfig = {
  GameEvent: {
    CHANGE_SCENE_BEFORE: 'engine-change-scene-before',
    CHANGE_SCENE_AFTER: 'engine-change-scene-after',
  },
} as const;
