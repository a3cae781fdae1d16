// The stage panel's dialogs: the message tip, the prompt, the list picker, the policy text view and the
// back-office form; the privacy dialog comes from the class this one extends.
import { ZqLog } from '../ZqLog';
import { ZqTimer } from '../ZqTimer';
import type { ZqStageNode } from '../platform/ZqStageDisplay';
import { BOX_GRID, debug, DIM, noop, RETRY, STAGE_UI_IMAGES, TEXT_GREY } from './MCPanelStageBase';
import { MCPanelStagePrivacy } from './MCPanelStagePrivacy';
import type { ZqButtonCallback, ZqFormButton, ZqFormField, ZqPickerEntry } from './ZqPanel';
import { buttonRowX, contentSquare, pickerHeight, webViewBoxSize } from './ZqPanelGeometry';
import { keepsOpen, listOf as list, textOf as text } from './ZqPanelShared';
import { requestPolicyText } from './ZqPanelTexts';

/**
 * The policy view and the form are held in fields, so there is one of each at a time. The tip, the
 * prompt and the picker live in closures alone, and several of them can be open together.
 */
export abstract class MCPanelStageDialogs extends MCPanelStagePrivacy {
  /**
   * May still point at a destroyed layer after a click closed the view, so test destroyed before
   * using it.
   */
  showWebViewNode: ZqStageNode | null = null;
  /**
   * While this is set, a further request for the form is ignored.
   */
  yusketView: ZqStageNode | null = null;

  // ---- message tip ----

  showMsgTip(value: string): void {
    debug('MCPanelStage.showMsgTip', value);
    const root = this.getRootNode();
    if (!root) return;
    const { width: W, height: H } = this.stageSize();
    // Positions count from the stage centre: on a stage 1000 high the tip starts at -250, a
    // quarter of the way down from the top.
    const tip = this.label(root, '__zqsdk_msg_tip__', String(value ?? ''), {
      fontSize: 20, color: '#ffffff', width: W - 10, wrap: true, align: 'center', x: -W / 2, y: -H / 4,
    });
    const display = this.display!;
    display.tween(tip, { y: tip.y - 100 }, 1000, () => {
      // Here tip.y is read when the first step has ended. A tip that began at -250 rises to -350,
      // then fades out on its way to -400 and is removed.
      display.tween(tip, { y: tip.y - 50, alpha: 0 }, 500, () => this.remove(tip));
    });
  }

  // ---- prompt ----

  showPromptDialog(title: string, content: string, buttonTexts: string[], callbacks: ZqButtonCallback[]): void {
    debug('MCPanelStage.showPromptDialog', title);
    const root = this.getRootNode();
    if (!root) {
      ZqLog.console.warn('MCPanelStage.showPromptDialog root not found, trying again');
      // Each failed try books the next one, until the root exists. The arrays are passed on as
      // they are, so changes the caller makes meanwhile show up in the dialog.
      ZqTimer.callLater(RETRY, () => this.showPromptDialog(title, content, buttonTexts, callbacks));
      return;
    }
    const layer = this.layer(root, '__zqsdk_prompt__', '#00000080');
    // A click beside the box is swallowed here, so the prompt closes through its buttons and not
    // through the dim layer.
    this.registerTouchHander(layer, noop);
    const box = this.centredBox(layer, 460, 320);
    this.boxTitle(box, title || '标题', '#262626');
    const body = this.label(box, 'content', content || '正文', { fontSize: 24, color: TEXT_GREY, width: 410, wrap: true, x: 25 });
    // Centres the text on y 145 whatever its line count: a body 90 high runs from 100 to 190.
    body.y = 145 - body.measure().height / 2;
    const texts = list(buttonTexts);
    const cbs = list(callbacks);
    texts.forEach((value, i) => {
      // 230 is half the box width, and buttonRowX gives the offset from that middle. With its
      // centre at 270 the button spans 242 to 298 in a box 320 high.
      const button = this.imageButton(box, value || `按钮${i + 1}`, 230 + buttonRowX(i, texts.length), 270);
      this.registerTouchHander(button, (t) => {
        // The button's pivot is its centre, so it grows evenly on all sides.
        if (t.name === 'began') button.scale = 1.1;
        else if (t.name !== 'moved') button.scale = 1;
        // The order of the test matters: keepsOpen is reached on a click alone, so a press, move
        // or release never gets as far as the button's callback.
        if (t.name !== 'click' || keepsOpen(cbs[i])) return;
        this.remove(layer);
      });
    });
  }

  // ---- list picker ----

  showPickerDialog<T>(title: string, entries: ZqPickerEntry<T>[], onPick: (value: T) => void, keepOpen?: boolean): void {
    debug('MCPanelStage.showPickerDialog', title);
    const root = this.getRootNode();
    if (!root) return;
    const { width: W } = this.stageSize();
    const rows = list(entries);
    const P = pickerHeight(rows.length);
    const layer = this.layer(root, '__zqsdk_picker__', '#00000080');
    // A click on the dim layer closes the picker without calling onPick.
    this.onClick(layer, () => this.remove(layer));
    const box = this.sprite(layer, 'box', W - 100, P, 50, (layer.height - P) / 2, '#a7a7a7ff');
    // Keeps a click on the title or the frame from bubbling to the layer, which would close the
    // picker.
    this.registerTouchHander(box, noop);
    this.label(box, 'title', String(title || '标题'), { fontSize: 36, color: '#ffffff', x: 5, y: 10 });
    const areaWidth = box.width - 10;
    // The list starts below the title at 50 and ends 5 above the bottom edge: with a box 400 high
    // it is 345 high and ends at 395.
    const area = this.sprite(box, 'area', areaWidth, P - 55, 5, 50, '#616161ff');
    const listView = this.display!.createListView('list');
    listView.width = area.width;
    listView.height = area.height;
    area.addChild(listView);
    listView.setRows(rows.map((entry) => {
      const row = this.display!.createSprite('row');
      row.width = areaWidth;
      row.height = 40;
      row.drawRect(0, 0, areaWidth, 40, '#0000003f');
      const label = this.label(row, 'text', '文字', { fontSize: 20, color: '#ffffff', x: 5 });
      label.text = text(entry?.text);
      // Centres the text in the row: a label 24 high starts at 8.
      label.y = (40 - label.measure().height) / 2;
      this.onClick(row, () => {
        // The callback runs before the picker goes, so if it throws, the picker stays open.
        if (typeof onPick === 'function') onPick(entry?.value as T);
        // Exactly true is needed to keep the picker open; another truthy value still closes it.
        if (keepOpen !== true) this.remove(layer);
      });
      return row;
    }), 4);
  }

  // ---- policy text view ----

  showWebView(title: string, url: string): void {
    debug('MCPanelStage.showWebView', title, url);
    // The earlier view goes first, even if the missing root then prevents a new one.
    this.closeWebView();
    const root = this.getRootNode();
    if (!root) return;
    const layer = this.layer(root, '__zqsdk_web_view__', DIM);
    this.showWebViewNode = layer;
    // This destroys the layer but leaves showWebViewNode set, which is why the reply below tests
    // destroyed as well as the identity of the layer.
    this.onClick(layer, () => this.remove(layer));
    const { width: w, height: h } = webViewBoxSize(this.stageSize());
    const box = this.centredBox(layer, w, h);
    this.boxTitle(box, String(title || '标题'), '#262626');
    // The box and its title are already on show; the text is added when the reply comes.
    requestPolicyText(url, (policy) => {
      // a reply for a view that was closed or replaced meanwhile
      if (this.showWebViewNode !== layer || layer.destroyed) return;
      // The list sits at (25, 65), so in a box of 500 by 600 it is 450 by 530, with 25 free on
      // both sides and 5 at the bottom.
      const view = this.textList(box, w - 50, h - 70);
      const label = this.display!.createLabel('text');
      Object.assign(label, { width: w - 50, wordWrap: true, fontSize: 18, leading: 8, align: 'left', color: TEXT_GREY, text: policy });
      // Measured after the width and the wrapping are set, since the height depends on where the
      // lines break.
      label.height = label.measure().height;
      view.setRows([label], 0);
    });
  }

  closeWebView(): void {
    this.remove(this.showWebViewNode);
    this.showWebViewNode = null;
  }

  showPrivacyContent(title: string, url: string): void {
    this.showWebView(title, url);
  }

  // ---- back-office form ----

  showYusketConfigView(title: string, fields: ZqFormField[], buttons: ZqFormButton[], onCancel?: () => void): void {
    debug('MCPanelStage.showYusketConfigView', title);
    // The second request is dropped whole, and its onCancel is not called.
    if (this.yusketView) return;
    const root = this.getRootNode();
    if (!root) return;
    // the caller's own records: edits land in them
    const own = list(fields);
    const layer = this.layer(root, '__zqsdk_yusket__', DIM);
    this.yusketView = layer;
    this.onClick(layer, () => {
      // Closed before onCancel runs, so that callback can open the form again.
      this.closeYusketConfigView();
      if (typeof onCancel === 'function') onCancel();
    });
    const size = this.stageSize();
    const D = contentSquare(size);
    // One row of 70 for the title, one for each field and one for the buttons, plus 10: three
    // fields give 360.
    const height = 70 * (own.length + 2) + 10;
    const sheet = this.image(layer, 'sheet', STAGE_UI_IMAGES.BG, D, height, (size.width - D) / 2, (size.height - height) / 2, BOX_GRID);
    // Without this a click between the fields would bubble to the layer and cancel the form.
    this.registerTouchHander(sheet, noop);
    this.label(sheet, 'title', text(title), { fontSize: 32, color: '#000000', width: D, height: 70, align: 'center', valign: 'middle' });
    own.forEach((field, i) => {
      // The title takes the first 70, so field 0 starts at 70. The row leaves a twentieth of the
      // width free on both sides.
      const row = this.sprite(sheet, 'field', 0.9 * D, 70, 0.05 * D, 70 * (i + 1));
      this.label(row, 'name', `${field?.name ?? ''}:`, { fontSize: 24, color: '#000000', width: 120, height: 70, align: 'right', valign: 'middle' });
      const input = this.display!.createTextInput('edit');
      // The field takes what the 120 wide name leaves: with D at 600 the row is 540 and the field
      // 420 wide. A y of 7 centres its 56 in the 70.
      Object.assign(input, {
        width: 0.9 * D - 120, height: 56, x: 120, y: 7, fontSize: 24, color: '#000000', align: 'left', text: text(field?.value),
        prompt: '<<输入框>>', promptColor: '#808080FF', bgColor: '#0064007F', maxChars: 0,
      });
      row.addChild(input);
      // Edits reach the caller's record at each key release, so cancelling the form does not undo
      // them.
      input.on(this.display!.events.keyUp, () => {
        if (field) field.value = input.text;
      });
    });
    const buttonRow = this.sprite(sheet, 'buttons', D, 70, 0, 70 * (own.length + 1));
    const acts = list(buttons);
    acts.forEach((button, i) => {
      const node = this.imageButton(buttonRow, text(button?.name), D / 2 + buttonRowX(i, acts.length), 35);
      this.onClick(node, () => {
        // The action receives the whole list with the edits so far. The form stays open unless the
        // action closes it.
        if (typeof button?.action === 'function') button.action(own);
      });
    });
  }

  closeYusketConfigView(): void {
    // Clearing the field afterwards is what lets the next form open.
    this.remove(this.yusketView);
    this.yusketView = null;
  }
}
