// The privacy dialog on a stage display list, with its policy links; a link opens the policy text
// view, which the class that draws it supplies.
import { ZqLog } from '../ZqLog';
import { ZqTimer } from '../ZqTimer';
import type { ZqStageNode } from '../platform/ZqStageDisplay';
import { debug, DIM, MCPanelStageBase, RETRY, TEXT_GREY } from './MCPanelStageBase';
import type { ZqButtonCallback, ZqPrivacyLink } from './ZqPanel';
import { keepsOpen, listOf as list, textOf as text } from './ZqPanelShared';
import { PRIVACY_INTRO, privacyBodyText } from './ZqPanelTexts';

/**
 * The colour of the policy links and also the background of the emphasised buttons, so a change
 * here affects both.
 */
const LINK_BLUE = '#6495ED';

export abstract class MCPanelStagePrivacy extends MCPanelStageBase {
  /**
   * The layer of the open dialog, or null while none is open. It is also the guard that keeps a
   * second dialog from being stacked on the first.
   */
  showPrivacyNode: ZqStageNode | null = null;

  /** The policy text view a link opens. */
  abstract showWebView(title: string, url: string): void;

  // ---- privacy dialog ----

  showPrivacyDialog(title: string, links: ZqPrivacyLink[], buttonTexts: string[], callbacks: ZqButtonCallback[]): void {
    debug('MCPanelStage.showPrivacyDialog', title);
    // A call made while a dialog is open is dropped together with its callbacks. A retry from
    // below that comes due after another dialog has opened ends here too.
    if (this.showPrivacyNode) return;
    const root = this.getRootNode();
    if (!root) {
      ZqLog.console.warn('MCPanelStage.showPrivacyDialog root not found, trying again');
      // The whole call is repeated with the same arguments until a root exists; there is no limit
      // on the attempts.
      ZqTimer.callLater(RETRY, () => this.showPrivacyDialog(title, links, buttonTexts, callbacks));
      return;
    }
    // no handler on the layer: clicks beside the box are not the dialog's
    const layer = this.layer(root, '__zqsdk_privacy__', DIM);
    this.showPrivacyNode = layer;
    const box = this.centredBox(layer, 400, 400);
    this.boxTitle(box, title || '标题', TEXT_GREY);

    const view = this.textList(box, 350, 260);
    const sheet = this.display!.createSprite('sheet');
    sheet.width = 350;
    let top = 0;
    const stack = (name: string, value: string, colour: string) => {
      const label = this.label(sheet, name, value, { fontSize: 18, leading: 8, color: colour, width: 350, wrap: true, y: top });
      // The measure depends on the width and wrapping given just above. Fixing the result as the
      // height lets the next entry start exactly where this text ends.
      label.height = label.measure().height;
      top += label.height;
      return label;
    };
    stack('intro', PRIVACY_INTRO, TEXT_GREY);
    // a name given twice opens the address of the later link
    const urls = new Map<string, string>();
    // The map is filled completely before the first label is made, and the click handlers look the
    // address up by name when clicked.
    for (const link of list(links)) urls.set(text(link?.name), text(link?.url));
    for (const link of list(links)) {
      const name = text(link?.name);
      this.onClick(stack('link', `《${name}》`, LINK_BLUE), () => this.showWebView(name, urls.get(name) ?? ''));
    }
    stack('body', privacyBodyText(), TEXT_GREY);
    // The list lays rows out by their height, so the sheet needs its total before it is handed
    // over.
    sheet.height = top;
    view.setRows([sheet], 0);

    const texts = list(buttonTexts);
    const cbs = list(callbacks);
    // The box width less 10 at each side is shared out in equal slots. Two buttons get slots of
    // 190 and a width of min(152, 120) = 120, so they start at x 45 and 235.
    const U = (400 - 20) / Math.max(1, texts.length);
    texts.forEach((value, i) => {
      const width = Math.min(0.8 * U, 120);
      // A single button is blue; among several, those at odd indexes are, so of two it is the
      // second.
      const blue = texts.length === 1 || i % 2 === 1;
      const button = this.label(box, 'button', text(value), {
        fontSize: 22, width, height: 40, align: 'center', valign: 'middle', x: U * i + (U - width) / 2 + 10, y: 340,
        color: blue ? '#ffffff' : '#9CB0DE', bgColor: blue ? LINK_BLUE : '#E6E6E6',
      });
      this.onClick(button, () => {
        if (keepsOpen(cbs[i])) return;
        // The field is cleared only while it still refers to this layer, so closing an old layer
        // can't drop the guard of a newer one.
        if (this.showPrivacyNode === layer) this.showPrivacyNode = null;
        this.remove(layer);
      });
    });
  }
}
