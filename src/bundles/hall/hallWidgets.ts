// The game UI's pieces of the hall: the IQ mode's button with its video badge, the power widget and
// the drifting houses and clouds (shared with the loading scene).
import { Button, comp, Widget, type NodeSpec } from '../../engine';
import { art } from '../../game/art';
import { GAME_MODE } from '../../game/config/Enum';
import { ModeBtn } from '../../game/Game/menu/ModeBtn';
import { powerWidgetSpec } from '../zavModuleRes/powerWidget';

/** The IQ mode's button. */
export const modeButton: NodeSpec = {
  name: 'ModeBtn',
  y: -190,
  width: 300,
  height: 96,
  sprite: art.button('脑力模式', { width: 300, height: 96, fill: '#4a90d9', fontSize: 38 }),
  components: [
    comp(ModeBtn, { m_mode: GAME_MODE.IQ, AdIcon: 'Canvas/ModeBtn/AdIcon' }),
    comp(Button, { clickEvents: [{ target: 'Canvas/ModeBtn', component: 'ModeBtn', handler: 'OnEnterBtn' }] }),
  ],
  children: [{ name: 'AdIcon', x: 130, y: 36, width: 48, height: 48, sprite: art.icon('play', { size: 48 }) }],
};

/** The power widget in the top-left corner. */
export const powerNode: NodeSpec = powerWidgetSpec('Canvas/PowerNode', 0, 0, [comp(Widget, { isAlignTop: true, top: 24, isAlignLeft: true, left: 40 })]);

export { movingBackground } from './movingBackground';
