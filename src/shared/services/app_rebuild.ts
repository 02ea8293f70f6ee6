import { action, makeObservable, observable } from 'mobx';

/**
 * Asks the app's root to rebuild every screen (after a logout or a reload, when the language,
 * the text size and the session may all have changed). The root reads `generation`.
 */
class AppRebuildSignal {
  generation = 0;

  constructor() {
    makeObservable(this, { generation: observable, rebuildAll: action });
  }

  rebuildAll(): void {
    this.generation += 1;
  }
}

export const AppRebuild = new AppRebuildSignal();
