// Shows or hides its node by host, once, when it starts: one flag per host group.
import { Component, editorProperties, prop } from '../../engine';
import { hostObject, isAndroidDevice, isOppoQuickGame, isVivoQuickGame } from '../engines/services/miniGameContent/hostEnv';

export class hideOrShow extends Component {
  static override componentName = 'hideOrShow';
  static override properties = editorProperties<hideOrShow>({
    ksShow: prop.boolean('ks显示'),
    h54399Show: prop.boolean('4399H5显示'),
    oppoShow: prop.boolean('oppo显示'),
    vivoShow: prop.boolean('vivo显示'),
    nativeShow: prop.boolean('原生显示'),
    webShow: prop.boolean('web显示'),
  });

  ksShow = false;
  h54399Show = true;
  oppoShow = true;
  vivoShow = true;
  nativeShow = false;
  webShow = true;

  /** The flag of the first host rule that applies. */
  shouldShow(): boolean {
    if (hostObject('ks')) return this.ksShow;
    if (hostObject('h5api')) return this.h54399Show;
    if (isOppoQuickGame()) return this.oppoShow;
    if (isVivoQuickGame()) return this.vivoShow;
    if (isAndroidDevice()) return this.nativeShow;
    return this.webShow;
  }

  override start(): void {
    this.node.active = this.shouldShow();
  }
}

export default hideOrShow;
