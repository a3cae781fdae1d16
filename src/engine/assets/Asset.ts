// Asset records. Art and sound are data: the renderer draws sprite frames from `art`, the audio
// engine synthesises clips from their data.
import type { Node } from '../node/Node';

export class Asset {
  /** The last part of the path. */
  name = '';
  /** Path inside its bundle. */
  path = '';
  bundleName = '';
  get isValid(): boolean {
    return true;
  }
}

export class JsonAsset extends Asset {
  constructor(private readonly _data: unknown = null) {
    super();
  }
  /** A fresh copy on every read, so callers cannot change the shared data. */
  get json(): any {
    return this._data === undefined ? undefined : structuredClone(this._data);
  }
}

export class TextAsset extends Asset {
  constructor(readonly text = '') {
    super();
  }
}

export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface SpriteFrameInit {
  width: number;
  height: number;
  /** What the renderer draws (shape, colours, a short text label...). */
  art?: unknown;
  /** Border widths for sliced drawing. */
  insets?: Partial<SliceInsets>;
}

export class SpriteFrame extends Asset {
  width: number;
  height: number;
  art: unknown;
  insets: SliceInsets;
  constructor(init: SpriteFrameInit = { width: 0, height: 0 }) {
    super();
    this.width = init.width;
    this.height = init.height;
    this.art = init.art;
    this.insets = { left: 0, right: 0, top: 0, bottom: 0, ...init.insets };
  }
  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
  clone(): SpriteFrame {
    const c = new SpriteFrame({ width: this.width, height: this.height, art: this.art, insets: this.insets });
    c.name = this.name;
    c.path = this.path;
    c.bundleName = this.bundleName;
    return c;
  }
}

export class Texture extends Asset {
  constructor(
    public width = 0,
    public height = 0,
    /** The browser image, for remote pictures. */
    public image: unknown = null,
  ) {
    super();
  }
}

export interface AudioClipInit {
  duration: number;
  /** What the audio engine synthesises from (tone, pitch...). */
  data?: unknown;
}

export class AudioClip extends Asset {
  duration: number;
  data: unknown;
  constructor(init: AudioClipInit = { duration: 0 }) {
    super();
    this.duration = init.duration;
    this.data = init.data;
  }
}

/** A built node tree; instantiate(prefab) makes the copies. */
export class Prefab extends Asset {
  constructor(readonly data: Node) {
    super();
  }
}
