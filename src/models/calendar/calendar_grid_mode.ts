import { makeObservable, observable, runInAction } from 'mobx';
import { StorageConstants } from '@/data/storage/storage_constants';
import { StorageService } from '@/data/storage/storage_service';
import type { PreferencesStore } from '@/platform/preferences/preferences_store';

const GRID_30_MINS_MODE = StorageConstants.grid30MinsMode.text;

let opening: Promise<PreferencesStore> | null = null;

/** The device preferences: the store the app opened, or the device's store opened once here. */
function devicePreferences(): Promise<PreferencesStore> {
  const open = StorageService.state;
  if (open !== null) return Promise.resolve(open);
  return (opening ??= StorageService.init());
}

/**
 * Whether the week grids show a row every 30 minutes or every hour; the grid models of the
 * calendars extend it. The choice is kept in the device preferences under "grid_30_mins_mode";
 * a device that never chose shows 30-minute rows.
 */
export class CalendarGridMode {
  gridOf30MinutesMode = true;

  constructor(private readonly preferences: () => Promise<PreferencesStore> = devicePreferences) {
    makeObservable(this, { gridOf30MinutesMode: observable });
  }

  /** Takes the stored choice; 30-minute rows when none is stored. */
  async loadMode(): Promise<void> {
    const store = await this.preferences();
    const stored = store.getBool(GRID_30_MINS_MODE);
    runInAction(() => {
      this.gridOf30MinutesMode = stored ?? true;
    });
  }

  /** Switches to the other row size and stores it. */
  async toggleMode(): Promise<void> {
    const store = await this.preferences();
    const next = !this.gridOf30MinutesMode;
    // The store takes the value at once; only the device write is awaited.
    const written = store.setBool(GRID_30_MINS_MODE, next);
    runInAction(() => {
      this.gridOf30MinutesMode = next;
    });
    await written;
  }
}
