// The mode scene of both modes: a level node is added as "LevelNode" under GamePlayLayer, between
// the background and the scene's own UI layer.
import { defineBundle, scene } from '../../engine';

export default defineBundle('normalMode', {
  normalMode: scene({
    children: [
      {
        name: 'Canvas',
        children: [{ name: 'Main Camera' }, { name: 'bj' }, { name: 'GamePlayLayer' }, { name: 'UI' }],
      },
    ],
  }),
});
