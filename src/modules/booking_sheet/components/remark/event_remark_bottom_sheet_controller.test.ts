// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EventRemarkBottomSheetController } from './event_remark_bottom_sheet_controller';

describe('EventRemarkBottomSheetController', () => {
  it.each([
    { name: 'shows the earlier remarks that come while it is open', closeFirst: false },
    { name: 'drops the earlier remarks that come after it closed', closeFirst: true },
  ])('$name', async ({ closeFirst }) => {
    // Holds the resolver of the pending history promise, so the test decides when the answer
    // comes. It is set as soon as load calls the loader.
    let answer: (history: string[]) => void = () => {};
    const controller = new EventRemarkBottomSheetController(
      'A',
      () => new Promise((resolve) => (answer = resolve)),
    );
    const loaded = controller.load();
    // Disposing before the answer is what separates the cases; load still finishes, but the list
    // stays empty.
    if (closeFirst) controller.dispose();
    answer(['Blonde', 'Short']);
    await loaded;
    expect(controller.remarkHistory).toEqual(closeFirst ? [] : ['Blonde', 'Short']);
  });
});
