/*
 * Connects the controller's picker interface to the real wheel and staff sheet, so the controller
 * can ask for a choice without depending on any component.
 */
import { ChooseWorkerBottomSheet } from '@/shared/widgets/dialog/choose_worker_bottom_sheet';
import { SingleChoicePicker } from '@/shared/widgets/components/single_choice_picker';
import type { PushSettingPickers } from '../push_setting_controller';

/** The kit's wheel (half the screen high) and staff sheet. */
export const pushSettingSheets: PushSettingPickers = {
  // The wheel takes a builder per row, so each label is wrapped in a function of its selected
  // state.
  wheel: (title, initialIndex, labels) =>
    SingleChoicePicker.open(
      initialIndex,
      labels.map(
        (label) => (selected: boolean) => SingleChoicePicker.defaultOption(selected, label),
      ),
      { title, height: window.innerHeight / 2 },
    ),
  staff: (selectedIds, title, workers) => ChooseWorkerBottomSheet.open(selectedIds, title, workers),
};
