// The privacy consent window: the player ticks the box and agrees (recorded under "personalInfo"),
// may read the privacy policy and the service agreement, or refuses and leaves the game where the
// host lets a game end itself.
import { Button, Component, editorProperties, Label, type Node, prop, ScrollView } from '../../engine';
import Vemra from '../engines/gameEngine';
import { isVivoQuickGame } from '../engines/services/miniGameContent/hostEnv';
import { hostWidgets } from './hostOnly';

/** Where the phone app opens the two texts (product configuration; empty until the product sets them). */
export const personalSettings = {
  URL_PRIVACY_POLICY: '',
  URL_USER_AGREEMENT: '',
};

/** The developer's company word in the privacy text, and the one the vivo build names instead. */
export const PRIVACY_COMPANY = '乐途';
export const PRIVACY_COMPANY_VIVO = '星跃';

export const PERSONAL_INFO_KEY = 'personalInfo';

export class personal extends Component {
  static override componentName = 'personal';
  static override properties = editorProperties<personal>({
    PersonalPage: prop.node('隐私界面'),
    ServerPage: prop.node('服务界面'),
    GouNode: prop.node('勾节点'),
    comitBtn: prop.component(Button, 'comitBtn'),
  });

  /** the player accepted in this process (shared by every window) */
  static isOk = false;

  PersonalPage: Node | null = null;
  ServerPage: Node | null = null;
  GouNode: Node | null = null;
  comitBtn: Button | null = null;
  CloseCall: (() => void) | null = null;

  static read(): string | undefined {
    const v = Vemra.getServices().localStorageSrv.getStorage(PERSONAL_INFO_KEY);
    return v ? String(v) : undefined;
  }

  private tick(): Node | null {
    if (!this.GouNode) this.GouNode = this.node.getChildByPath('window/checkNode/gou');
    return this.GouNode;
  }

  SetComplete(callback: (() => void) | null): void {
    this.CloseCall = callback;
  }

  override onEnable(): void {
    const gou = this.tick();
    if (gou) gou.active = personal.isOk;
  }

  override start(): void {
    if (!isVivoQuickGame() || !this.PersonalPage) return;
    const view = this.PersonalPage.getComponentInChildren(ScrollView)?.node ?? this.PersonalPage;
    for (const label of view.getComponentsInChildren(Label)) {
      label.string = String(label.string).split(PRIVACY_COMPANY).join(PRIVACY_COMPANY_VIVO);
    }
  }

  onBtnGou(): void {
    const gou = this.tick();
    if (gou) gou.active = !gou.active;
    this.changeBtn();
  }

  changeBtn(): void {
    if (this.comitBtn) this.comitBtn.interactable = !!this.tick()?.active;
  }

  OnBtnCommit(): void {
    if (this.tick()?.active) {
      personal.isOk = true;
      this.write(1);
      this.node.active = false;
      this.CloseCall?.();
      return;
    }
    Vemra.getModules().uiControlModule.showMessageBox('请先同意协议');
  }

  OnBtnRefuse(): void {
    hostWidgets.use((w) => w.leaveGame());
  }

  private openText(page: Node | null, url: string): void {
    hostWidgets.use((w) => w.openText(page, url));
  }

  OnBtnLook(): void {
    this.openText(this.PersonalPage, personalSettings.URL_PRIVACY_POLICY);
  }

  OnBtnConfirm(): void {
    if (this.PersonalPage) this.PersonalPage.active = false;
  }

  OnBtnServer(): void {
    this.openText(this.ServerPage, personalSettings.URL_USER_AGREEMENT);
  }

  OnBtncloseServer(): void {
    if (this.ServerPage) this.ServerPage.active = false;
  }

  write(value: unknown = 1): void {
    Vemra.getServices().localStorageSrv.setStorage(PERSONAL_INFO_KEY, JSON.stringify(value));
  }
}

export default personal;
