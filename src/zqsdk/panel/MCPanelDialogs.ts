// The SDK's modal dialogs on the node engine: the rising message tip, the prompt with its buttons, the
// list picker, the policy text view (its text fetched over HTTP) and the back-office form; the privacy
// dialog comes from the class this one extends. The prompt comes back on the next scene when a scene
// change took it before a button closed it.
import { ZqLog } from '../ZqLog';
import { ZqTools } from '../ZqTools';
import type { ZqDisplayNode } from '../platform/ZqNodeDisplay';
import { debug, DIM_LAYER, inertTap, ZQSDK_UI_IMAGES } from './MCPanelBase';
import { MCPanelPrivacy, NO_CANVAS_RETRY } from './MCPanelPrivacy';
import type { ZqButtonCallback, ZqFormButton, ZqFormField, ZqPickerEntry } from './ZqPanel';
import { buttonRowX, formSheetSize, pickerHeight, webViewBoxSize, type ZqRgb } from './ZqPanelGeometry';
import { keepsOpen, listOf } from './ZqPanelShared';
import { requestPolicyText } from './ZqPanelTexts';

const WHITE: ZqRgb = [255, 255, 255];
const BLACK: ZqRgb = [0, 0, 0];
const TITLE_GREY: ZqRgb = [38, 38, 38];

/** A prompt lost with its scene comes back after this many seconds. */
const PROMPT_RESTORE_DELAY = 0.1;

const list = listOf;

export abstract class MCPanelDialogs extends MCPanelPrivacy {
  /** The open policy text view. */
  showWebViewNode: ZqDisplayNode | null = null;
  /** The open back-office form. */
  yusketView: ZqDisplayNode | null = null;
  /** How long the message tip rises before it goes. */
  protected readonly tipSeconds: number = 1.5;

  // ---- message tip ----

  showMsgTip(text: string): void {
    debug('MCPanel.showMsgTip', text);
    const canvas = this.getNodeCanvas();
    if (!canvas) return;
    const size = this.viewSize(canvas);
    const { node } = this.addText(canvas, '__zqsdk_msg_tip__', String(text ?? ''), {
      fontSize: 20, lineHeight: 20, colour: WHITE, width: size.width, height: 20, overflow: 'resize', wrap: true, y: 0.25 * size.height,
    });
    node.zIndex = this.maxZIndex;
    const seconds = this.tipSeconds;
    this.display!.tween(node).to(seconds, { y: node.y + 50 }).start();
    this.later(seconds, () => this.removeView(node));
  }

  // ---- prompt ----

  showPromptDialog(title: string, content: string, buttonTexts: string[], callbacks: ZqButtonCallback[]): void {
    this.logEntry('showPromptDialog', title);
    const again = () => this.showPromptDialog(title, content, buttonTexts, callbacks);
    const canvas = this.getNodeCanvas();
    if (!canvas) {
      ZqLog.console.warn('MCPanel.showPromptDialog no canvas, trying again');
      this.later(NO_CANVAS_RETRY, again);
      return;
    }
    const root = this.addViewRoot(canvas, '__zqsdk_prompt__', this.viewSize(canvas));
    this.registerTouchHandler(root, inertTap('prompt'));
    this.addLayer(root, DIM_LAYER, 'dark');
    let closedByButton = false;
    // a scene change took it: the player has not answered yet
    this.display!.onDestroyed(root, () => {
      if (!closedByButton) this.later(PROMPT_RESTORE_DELAY, again);
    });

    const box = this.addBox(root, 'box', 460, 320);
    this.registerTouchHandler(box, () => {});
    this.addImage(box, ZQSDK_UI_IMAGES.BG, 'sliced');
    this.addText(box, 'title', title || '标题', { fontSize: 32, colour: TITLE_GREY, width: 450, height: 40, y: 115 });
    this.addText(box, 'content', content || '内容', { fontSize: 24, colour: [96, 96, 96], width: 410, height: 160, y: 5 });

    const texts = list(buttonTexts);
    const cbs = list(callbacks);
    texts.forEach((text, i) => {
      const button = this.addImageButton(box, text || `按钮${i + 1}`, buttonRowX(i, texts.length), -110);
      this.registerTouchHandler(button, (e, phase) => {
        if (phase === 'began') button.scale = 1.1;
        if (phase === 'ended' || phase === 'cancelled') button.scale = 1;
        if (!this.isTouchEventClick(e, phase)) return;
        if (keepsOpen(cbs[i])) return;
        closedByButton = true;
        this.removeView(root);
      });
    });
  }

  /** A 160 by 56 button on the button picture with a white label 150 by 46. */
  protected addImageButton(parent: ZqDisplayNode, text: string, x: number, y: number): ZqDisplayNode {
    const button = this.addBox(parent, 'button', 160, 56, x, y);
    this.addImage(button, ZQSDK_UI_IMAGES.BUTTON, 'sliced');
    this.addText(button, 'text', text, { fontSize: 30, colour: WHITE, width: 150, height: 46 });
    return button;
  }

  // ---- list picker ----

  showPickerDialog<T>(title: string, entries: ZqPickerEntry<T>[], onPick: (value: T) => void, keepOpen?: boolean): void {
    debug('MCPanel.showPickerDialog', title);
    const canvas = this.getNodeCanvas();
    if (!canvas) return;
    const size = this.viewSize(canvas);
    const W = size.width;
    const rows = list(entries);
    const P = pickerHeight(rows.length);
    const root = this.addViewRoot(canvas, '__zqsdk_picker__', size);
    this.onTap(root, () => this.removeView(root));
    this.addLayer(root, DIM_LAYER, 'dark');

    const box = this.addBox(root, 'box', W - 100, P);
    this.registerTouchHandler(box, () => {});
    this.addFillerSprite(box, [167, 167, 167, 255]);
    this.addText(box, 'title', String(title ?? ''), { fontSize: 40, colour: WHITE, width: W - 110, height: 40, y: P / 2 - 25, align: 'left' });

    const { area, content } = this.addScrollArea(box, W - 110, P - 50, -20, 0);
    this.addFillerSprite(area, [97, 97, 97, 255]);
    content.height = Math.max(area.height, 44 * rows.length);
    rows.forEach((entry, i) => {
      const row = this.addBox(content, 'row', W - 110, 40, (W - 110) / 2, -(44 * i) - 20);
      // the filler's alpha becomes its node's opacity: on the row itself it would fade the text too
      this.addFillerSprite(this.addBox(row, 'filler', W - 110, 40), [0, 0, 0, 63]);
      const { node } = this.addText(row, 'text', String(entry?.text ?? ''), {
        fontSize: 20, lineHeight: 20, colour: WHITE, align: 'left', overflow: 'none', x: -(W - 110) / 2 + 5,
      });
      node.anchorX = 0;
      this.onTap(row, () => {
        if (typeof onPick === 'function') onPick(entry?.value as T);
        if (keepOpen !== true) this.removeView(root);
      });
    });
  }

  // ---- policy text view ----

  showWebView(title: string, url: string): void {
    debug('MCPanel.showWebView', title, url);
    this.closeWebView();
    const canvas = this.getNodeCanvas();
    if (!canvas) return;
    const root = this.addViewRoot(canvas, '__zqsdk_web_view__', { width: 2048, height: 2048 });
    this.showWebViewNode = root;
    const dark = this.addLayer(root, DIM_LAYER, 'dark');
    this.onTap(dark, () => {
      if (this.showWebViewNode === root) this.closeWebView();
      else this.removeView(root);
    });

    const { width: w, height: h } = webViewBoxSize(this.viewSize(canvas));
    // no handler: taps on the frame and the title fall through to the layer and close the view
    const box = this.addBox(root, 'box', w, h);
    this.addImage(box, ZQSDK_UI_IMAGES.BG, 'sliced');
    this.addText(box, 'title', String(title ?? ''), { fontSize: 32, colour: TITLE_GREY, width: w - 10, height: 40, y: h / 2 - 40 });
    const { area, content } = this.addScrollArea(box, w - 50, h - 80, -20, 0.5);
    this.registerTouchHandler(area, () => {});

    requestPolicyText(url, (text) => {
      // a reply for a view that was closed or replaced meanwhile
      if (this.showWebViewNode !== root || !content.isValid) return;
      const { node } = this.addText(content, 'text', text, {
        fontSize: 18, lineHeight: 26, colour: BLACK, width: w - 50, align: 'left', valign: 'top', overflow: 'resize', wrap: true,
      });
      node.anchorY = 1;
      content.height = Math.max(area.height, node.height);
    });
  }

  closeWebView(): void {
    this.removeView(this.showWebViewNode);
    this.showWebViewNode = null;
  }

  showPrivacyContent(title: string, url: string): void {
    this.showWebView(title, url);
  }

  // ---- back-office form ----

  showYusketConfigView(title: string, fields: ZqFormField[], buttons: ZqFormButton[], onCancel?: () => void): void {
    this.logEntry('showYusketConfigView', title);
    if (this.yusketView) return;
    const canvas = this.getNodeCanvas();
    if (!canvas) {
      ZqLog.console.warn('MCPanel.showYusketConfigView no canvas');
      return;
    }
    const edited = ZqTools.clone(list(fields)) as ZqFormField[];
    const size = this.viewSize(canvas);
    const root = this.addViewRoot(canvas, '__zqsdk_yusket__', size, this.maxZIndex - 10);
    this.yusketView = root;
    this.forgetWhenLost(root, () => {
      if (this.yusketView === root) this.yusketView = null;
    });
    const dark = this.addLayer(root, DIM_LAYER, 'dark');
    this.onTap(dark, () => {
      this.closeYusketConfigView();
      if (typeof onCancel === 'function') onCancel();
    });

    const { width: D, height } = formSheetSize(size, edited.length);
    const sheet = this.addBox(root, 'sheet', D, height);
    this.registerTouchHandler(sheet, () => {});
    this.addFillerSprite(sheet, [255, 255, 255, 255]);
    let top = height / 2;
    const row = (name: string, width: number) => {
      const node = this.addBox(sheet, name, width, 70, 0, top - 35);
      top -= 70;
      return node;
    };
    this.addText(row('title', D), 'text', String(title ?? ''), { fontSize: 32, colour: BLACK, width: D, height: 70 });
    const display = this.display!;
    for (const field of edited) {
      const line = row('field', 0.9 * D);
      const fieldWidth = 0.9 * D - 120;
      this.addText(line, 'name', `${field?.name ?? ''}:`, {
        fontSize: 24, lineHeight: 24, colour: BLACK, width: 120, height: 56, align: 'right', x: -(0.9 * D - 120) / 2 - 15,
      });
      const boxNode = this.addBox(line, 'edit', fieldWidth, 24, 60);
      const edit = display.addEditBox(boxNode);
      edit.inputMode = 'single-line';
      edit.maxLength = 100;
      edit.fontSize = 24;
      edit.lineHeight = 24;
      edit.fontColor = '#000000';
      edit.placeholder = '<<输入框>>';
      edit.placeholderFontSize = 24;
      edit.placeholderFontColor = '#808080';
      edit.string = String(field?.value ?? '');
      boxNode.on(display.events.textChanged, (text: unknown) => {
        if (field) field.value = String(text ?? '');
      });
      // laid after the field: its text shows through the half-transparent green
      const backdrop = this.addBox(line, 'backdrop', fieldWidth + 20, 40, 60);
      this.addFillerSprite(backdrop, [0, 100, 0, 127]);
    }
    const buttonRow = row('buttons', D);
    const acts = list(buttons);
    acts.forEach((button, i) => {
      const node = this.addImageButton(buttonRow, String(button?.name ?? ''), buttonRowX(i, acts.length), 0);
      this.onTap(node, () => {
        if (typeof button?.action === 'function') button.action(edited);
      });
    });
  }

  closeYusketConfigView(): void {
    this.removeView(this.yusketView);
    this.yusketView = null;
  }

  /** The line an operation writes as it starts: only under the SDK's inner debug flag. */
  protected logEntry(operation: string, ...args: unknown[]): void {
    debug(`MCPanel.${operation}`, ...args);
  }

  /** A view that went with its scene no longer counts as open: the next request of its kind is served. */
  protected forgetWhenLost(root: ZqDisplayNode, forget: () => void): void {
    this.display!.onDestroyed(root, forget);
  }
}
