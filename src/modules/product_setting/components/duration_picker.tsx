import { Product } from '@/models/calendar/product';
import { PeriodDisplayText } from '@/shared/widgets/components/period_display_text';
import { PeriodDisplayTextModel } from '@/shared/widgets/components/period_display_text_model';
import { SingleChoicePicker } from '@/shared/widgets/components/single_choice_picker';

/**
 * The wheel of durations a service or sub-item may take, starting at `minutes` (at 0 minutes
 * when that is not one of them); the minutes chosen, or nothing when it was dismissed.
 */
export async function openDurationPicker(
  minutes: number | null | undefined,
  title: string,
): Promise<number | undefined> {
  const values = Product.allowPeriodTimeList;
  const start = Math.max(0, values.indexOf(minutes ?? -1));
  const index = await SingleChoicePicker.open(
    start,
    values.map((value) => (selected: boolean) => (
      <PeriodDisplayText model={new PeriodDisplayTextModel(value)} selected={selected} />
    )),
    { title },
  );
  return index === undefined ? undefined : values[index];
}
