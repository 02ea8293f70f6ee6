import { action, makeObservable, observable } from 'mobx';

/**
 * The user's text size factor (1 = normal). The app's root sets it from the preferences; the kit
 * reads it where a size grows with the text (help icons, field paddings), and the theme's text
 * styles follow it through the CSS variable --tv-text-scale.
 */
class TextScaleState {
  factor = 1;

  constructor() {
    makeObservable(this, { factor: observable, set: action });
  }

  set(factor: number): void {
    this.factor = Number.isFinite(factor) && factor > 0 ? factor : 1;
    if (typeof document !== 'undefined') {
      document.documentElement.style.setProperty('--tv-text-scale', String(this.factor));
    }
  }
}

export const TextScale = new TextScaleState();
