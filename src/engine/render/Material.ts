// A sprite's material: an effect name and named number parameters that scripts and tweens drive
// (`material.setProperty('transRadius', 0.4)`). Effects we draw:
// - 'sprite' (default): plain.
// - 'gray': the picture in grey.
// - 'dissolve': the picture shows inside a circle from the centre whose radius is `transRadius`
//   (0 nothing, 1 all of it; `dissolveThreshold` works the other way round, for fading out).

export interface MaterialData {
  effect?: string;
  properties?: Record<string, number>;
}

export class Material {
  effect: string;
  private _props: Record<string, number>;

  constructor(effect = 'sprite', properties: Record<string, number> = {}) {
    this.effect = effect;
    this._props = { ...properties };
  }

  static fromData(data: MaterialData | null | undefined): Material {
    return new Material(data?.effect ?? 'sprite', data?.properties ?? {});
  }

  /** The pass argument is accepted for callers that name one; we have a single pass. */
  setProperty(name: string, value: number, _pass = 0): void {
    this._props[name] = Number(value);
  }

  getProperty(name: string, _pass = 0): number | undefined {
    return this._props[name];
  }

  get properties(): Readonly<Record<string, number>> {
    return this._props;
  }

  toData(): MaterialData {
    return { effect: this.effect, properties: { ...this._props } };
  }
}
