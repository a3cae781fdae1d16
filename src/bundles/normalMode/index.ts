// The mode scene of both modes: a level node is added as "LevelNode" under GamePlayLayer, between
// the background and the scene's own UI layer.
import { Camera, comp, defineBundle, scene } from '../../engine';
import { art } from '../../game/art';
import { normalMode } from '../../game/modes/normalMode/normalMode';

// wide enough for the widest phone screens at the fixed design height
const backdrop = (fill: string) => art.shape('rect', { width: 1800, height: 750, fill });

export default defineBundle('normalMode', {
  normalMode: scene({
    children: [
      {
        name: 'Canvas',
        components: [comp(normalMode, { gameCamera: 'Canvas/Main Camera' })],
        children: [{ name: 'Main Camera', components: [comp(Camera)] }, { name: 'bj', width: 1800, height: 750, sprite: backdrop('#e8f1f7') }, { name: 'GamePlayLayer' }, { name: 'UI' }],
      },
    ],
  }),
});
