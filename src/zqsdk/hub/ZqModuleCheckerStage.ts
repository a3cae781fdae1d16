// The stage engine's part of the module checker: the root of the stage panel's views, with the corner
// clicks on the stage and its re-centring, made at the checker's start-up. The whole SDK carries it
// (the standalone script serves any engine); the game's page never runs on a stage and leaves it out.
import { ZqConst } from '../ZqConst';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { ZqTimer } from '../ZqTimer';
import { ZqTools } from '../ZqTools';
import { STAGE_ROOT_NAME } from '../panel/ZqPanelBackends';
import { stageDisplay, useStageRoot, ZqModuleCheckerManager } from './ZqModuleCheckerManager';

useStageRoot((checker, addRemover) => {
  const display = stageDisplay();
  const stage = display?.getStage();
  if (!display || !stage || stage.getChildByName(STAGE_ROOT_NAME)) return;
  const root = display.createSprite(STAGE_ROOT_NAME);
  const centre = () => {
    root.x = stage.width / 2;
    root.y = stage.height / 2;
  };
  root.width = 0;
  root.height = 0;
  root.zOrder = 40000;
  centre();
  stage.addChild(root);
  stage.on(display.events.click, (e) => {
    ZqEventDispatcher.getInstance().dispatch(ZqConst.CMD_SDK_TOUCH_SCREEN_END, { lastTouchScreenEnd: ZqTools.time() });
    const { TOUCH_AREA_WIDTH: aw, TOUCH_AREA_HEIGHT: ah } = ZqModuleCheckerManager;
    // stage positions run from the top-left corner, y downward
    if (e.stageY > ah) checker.onTouchSpecialArea();
    else if (e.stageX <= aw) checker.onTouchSpecialArea('l');
    else if (e.stageX >= stage.width - aw) checker.onTouchSpecialArea('r');
    else checker.onTouchSpecialArea();
  });
  let stopped = false;
  ZqTimer.callLoop(1, (timer) => {
    if (stopped) timer.stop();
    else centre();
  });
  addRemover(() => {
    stopped = true;
  });
});
