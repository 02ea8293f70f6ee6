import type { PushSettingPickers } from './push_setting_controller';

const sheets = () => import('./components/push_setting_sheets').then((m) => m.pushSettingSheets);

/** The page's wheels and staff sheet, loaded with their first use. */
export const pushSettingPickers: PushSettingPickers = {
  wheel: async (title, initialIndex, labels) => (await sheets()).wheel(title, initialIndex, labels),
  staff: async (selectedIds, title, workers) => (await sheets()).staff(selectedIds, title, workers),
};
