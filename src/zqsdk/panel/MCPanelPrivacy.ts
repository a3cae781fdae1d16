// The privacy dialog on the node engine, with its policy links, the one SDK view the game's page may
// need before the hall (it asks for consent at the game's start): the SDK's start carries it, and the
// other views extend it. It comes back on the next scene when a scene change took it before a button
// closed it. A link opens the policy text view, which the class that draws it supplies.
import { ZqLog } from '../ZqLog';
import type { ZqDisplayNode } from '../platform/ZqNodeDisplay';
import { debug, DIM_LAYER, inertTap, MCPanelBase, ZQSDK_UI_IMAGES } from './MCPanelBase';
import type { ZqButtonCallback, ZqPrivacyLink } from './ZqPanel';
import { slotButton, type ZqRgb } from './ZqPanelMeasure';
import { keepsOpen, listOf as list } from './ZqPanelShared';
import { PRIVACY_INTRO, privacyBodyText } from './ZqPanelTexts';

const WHITE: ZqRgb = [255, 255, 255];
const BLACK: ZqRgb = [0, 0, 0];
const LINK_BLUE: ZqRgb = [100, 149, 237];
const LIGHT_GREY: ZqRgb = [230, 230, 230];

/** The privacy dialog lost with its scene comes back after a frame. */
const PRIVACY_RESTORE_DELAY = 1 / 60;
/** Without a canvas the prompt and the privacy dialog ask again this often. */
export const NO_CANVAS_RETRY = 0.1;

export abstract class MCPanelPrivacy extends MCPanelBase {
  /** The open privacy dialog. */
  showPrivacyNode: ZqDisplayNode | null = null;
  protected readonly privacyLinkColour: ZqRgb = LINK_BLUE;
  protected readonly privacyLinkOutline: ZqRgb | undefined = WHITE;

  /** The policy text view a link opens. */
  abstract showWebView(title: string, url: string): void;

  showPrivacyDialog(title: string, links: ZqPrivacyLink[], buttonTexts: string[], callbacks: ZqButtonCallback[]): void {
    debug('MCPanel.showPrivacyDialog', title);
    if (this.showPrivacyNode) return;
    const again = () => this.showPrivacyDialog(title, links, buttonTexts, callbacks);
    const canvas = this.getNodeCanvas();
    if (!canvas) {
      ZqLog.console.warn('MCPanel.showPrivacyDialog no canvas, trying again');
      this.later(NO_CANVAS_RETRY, again);
      return;
    }
    const root = this.addViewRoot(canvas, '__zqsdk_privacy__', { width: 2048, height: 2048 });
    this.showPrivacyNode = root;
    const dark = this.addLayer(root, DIM_LAYER, 'dark');
    this.registerTouchHandler(dark, inertTap('privacy dialog'));
    let closedByButton = false;
    this.display!.onDestroyed(root, () => {
      if (closedByButton) return;
      if (this.showPrivacyNode === root) this.showPrivacyNode = null;
      this.later(PRIVACY_RESTORE_DELAY, again);
    });

    const box = this.addBox(root, 'box', 450, 450);
    this.addImage(box, ZQSDK_UI_IMAGES.BG, 'sliced');
    this.addText(box, 'heading', '隐私政策', { fontSize: 32, colour: BLACK, width: 440, height: 40, y: 185 });

    const { content } = this.addScrollArea(box, 400, 310, 3, 0.5);
    let top = 0;
    const stack = (name: string, text: string, colour: ZqRgb, outline?: ZqRgb) => {
      const { node } = this.addText(content, name, text, {
        fontSize: 18, lineHeight: 26, colour, width: 400, align: 'left', valign: 'top', overflow: 'resize', wrap: true,
        outline: outline ? { colour: outline, width: 1 } : undefined,
      });
      node.anchorY = 1;
      node.y = -top;
      top += node.height;
      return node;
    };
    stack('intro', PRIVACY_INTRO, BLACK);
    // a name given twice opens the address of the later link
    const urls = new Map<string, string>();
    for (const link of list(links)) urls.set(String(link?.name ?? ''), String(link?.url ?? ''));
    for (const link of list(links)) {
      const name = String(link?.name ?? '');
      const line = stack('link', `《${name}》`, this.privacyLinkColour, this.privacyLinkOutline);
      this.onTap(line, () => this.showWebView(name, urls.get(name) ?? ''));
    }
    stack('body', privacyBodyText(), BLACK);
    content.height = Math.max(310, top);

    const texts = list(buttonTexts);
    const cbs = list(callbacks);
    texts.forEach((text, i) => {
      const { x, width } = slotButton(i, texts.length);
      const button = this.addBox(box, 'button', width, 40, x, -185);
      const blue = texts.length === 1 || i % 2 === 1;
      this.addFillerSprite(button, blue ? [...LINK_BLUE, 255] : [...LIGHT_GREY, 255]);
      this.addText(button, 'text', String(text ?? ''), {
        fontSize: 22, colour: blue ? WHITE : [156, 176, 222], width, height: 40, outline: blue ? undefined : { colour: LIGHT_GREY, width: 1 },
      });
      this.onTap(button, () => {
        if (keepsOpen(cbs[i])) return;
        closedByButton = true;
        if (this.showPrivacyNode === root) this.showPrivacyNode = null;
        this.removeView(root);
      });
    });
  }
}

/**
 * The privacy dialog alone, for the game's page before the other views arrive: a link's policy text
 * goes where `openText` sends it (the checker, which serves it once the views are in).
 */
export class MCPrivacyPanel extends MCPanelPrivacy {
  constructor(private readonly openText: (title: string, url: string) => void) {
    super();
  }

  showWebView(title: string, url: string): void {
    this.openText(title, url);
  }
}
