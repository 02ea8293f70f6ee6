/*
 * Shows a page of four rows, each opening a bottom sheet and noting the value it resolves with
 * once it has closed. Results go into `log` through `record`, while the bare wheel also puts its
 * intermediate positions into `changes`. Both arrays live at module level and are exposed to the
 * tests, so they gather entries in order until the page is loaded again.
 */
import { addCircleOutline, copyOutline, imageOutline, pricetagOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Nav } from '@/platform/state/navigation';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { PickerWrapper } from '@/shared/widgets/components/picker_wrapper';
import { SingleChoicePicker } from '@/shared/widgets/components/single_choice_picker';
import { SingleChoicePickerCore } from '@/shared/widgets/components/single_choice_picker_core';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { TextBottomSheet } from '@/shared/widgets/components/text_bottom_sheet';
import {
  BottomOption,
  BottomOptionListSheet,
} from '@/shared/widgets/components/bottom_option_list_sheet';
import { ActionItem } from '@/shared/widgets/dialog/action_item';
import { Row, recordInto } from '../scene_parts';

const log: string[] = [];
const changes: number[] = [];
/**
 * Index i stands for (i + 1) * 5 minutes: 0 is "5 min", 5 is "30 min" and the last, 35, is "180
 * min". The pickers work with the index, not the minutes.
 */
const durations = Array.from({ length: 36 }, (_, i) => `${(i + 1) * 5} min`);
/**
 * Each option is a function of `selected` rather than a finished element, so a picker can draw the
 * same item both ways.
 */
const options = durations.map(
  (d) => (selected: boolean) => SingleChoicePicker.defaultOption(selected, d),
);

/**
 * Values are written as JSON: index 5 becomes `picker:5`, while a text keeps its quotes, as in
 * `text:"hi"`. Undefined is written as the bare word, which keeps it apart from null and false.
 */
const record = recordInto(log);

/** A wheel on its own, reporting every item that reaches its band. */
function WheelSheet() {
  // Starts at the same index as `initialIndex` below, so Done without a turn returns 3, the "20
  // min" item.
  const [selected, setSelected] = useState(3);
  return (
    <PickerWrapper
      title="Choose duration"
      helpText="Turn the wheel."
      height={360}
      onDone={() => Nav.back(selected)}
      child={
        <SingleChoicePickerCore
          initialIndex={3}
          selectedIndex={selected}
          options={options}
          onChanged={(i) => {
            // Every call is noted, even one repeating the last index. The state update after it
            // re-renders the sheet, giving `onDone` the new index to return.
            changes.push(i);
            setSelected(i);
          }}
        />
      }
    />
  );
}

/**
 * Each handler awaits its sheet inside the arguments of `record`, so an entry appears after
 * closing, not on opening. In the actions sheet "Not now" carries the value false, logged as
 * `actions:false`, so a test can tell that choice from a result of undefined.
 */
function SheetsPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TaveshAppBar title="Sheets" />
      <LayoutGroup>
        <Row
          label="Choose duration"
          onTap={async () =>
            record(
              'picker',
              await SingleChoicePicker.open(5, options, { title: 'Choose duration' }),
            )
          }
        />
        <Row
          label="Wheel with changes"
          onTap={async () => record('wheel', await Nav.showSheet(() => <WheelSheet />))}
        />
        <Row
          label="Memo"
          onTap={async () =>
            record('text', await TextBottomSheet.open({ title: 'Memo', hintText: 'Write a memo' }))
          }
        />
        <Row
          label="More actions"
          onTap={async () =>
            record(
              'actions',
              await BottomOptionListSheet.open<ActionItem | boolean>({
                options: [
                  <BottomOption
                    key="t"
                    value={ActionItem.NEW_TAG}
                    icon={pricetagOutline}
                    text="New tag"
                  />,
                  <BottomOption
                    key="p"
                    value={ActionItem.ADD_PHOTO}
                    icon={imageOutline}
                    text="Add photo"
                  />,
                  <BottomOption
                    key="r"
                    value={ActionItem.REPEAT_TIME}
                    icon={copyOutline}
                    text="Repeat"
                  />,
                  <BottomOption
                    key="n"
                    value={false}
                    icon={addCircleOutline}
                    text="Not now"
                    hideDivider
                  />,
                ],
              }),
            )
          }
        />
      </LayoutGroup>
    </div>
  );
}

/**
 * The harness shows the first route, here the sole one. With no `ready` export, nothing is signed
 * in or loaded beforehand.
 */
export const routes = [{ name: '/', page: () => <SheetsPage /> }];
/**
 * Tests read these as `window.harness.kit`. The handlers push into these same arrays, so they must
 * be changed in place; a reassigned one would leave the tests reading the old array.
 */
export const expose = { kit: { log, changes } };
