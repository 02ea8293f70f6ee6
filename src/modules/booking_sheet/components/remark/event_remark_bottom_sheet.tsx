/*
 * Shows a sheet for editing a remark and resolves to the text or to undefined. The static open
 * creates the controller, starts loading the history and shows the view; the view edits the
 * controller's text and closes the route with it. When the sheet has closed, open disposes of the
 * controller, which therefore lives exactly as long as one opening.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { useKeyboardInset } from '@/platform/state/keyboard_inset';
import { BottomActionTile } from '@/shared/widgets/components/bottom_action_tile';
import { HeaderTile } from '@/shared/widgets/components/header_tile';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { TextFieldCard } from '@/shared/widgets/components/text_field_card';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { FocusNode } from '@/shared/widgets/forms/focus_node';
import { BookingIcons } from '../booking_icons';
import { EventRemarkBottomSheetController } from './event_remark_bottom_sheet_controller';
import { Palette } from '@/theme/palette';

/**
 * The remark editor, with the shop's earlier remarks to add from. Done closes with the text (an
 * empty one too); any other way out closes with nothing.
 */
const EventRemarkBottomSheetView = observer(function EventRemarkBottomSheet({
  controller,
}: {
  controller: EventRemarkBottomSheetController;
}) {
  const close = useCloseRoute();
  // The initializer runs on the first render only, so the same node serves every redraw until the
  // cleanup below disposes of it.
  const [focusNode] = useState(() => new FocusNode());
  const keyboard = useKeyboardInset();
  useEffect(() => () => focusNode.dispose(), [focusNode]);

  const { remarkController, remarkHistory } = controller;
  // An open keyboard decides first: with it the sheet is 50vh, history or not. Without it, three
  // earlier remarks give 58vh, and an empty history sets no inline height.
  const height = keyboard > 0 ? '50vh' : remarkHistory.length > 0 ? '58vh' : undefined;
  return (
    <div className="tv-content-sheet bs-remark-sheet" style={{ height }}>
      <HeaderTile title={S.current.custom_bottom_sheet_remark} showBackButton />
      {remarkHistory.length > 0 ? (
        <div className="bs-remark-history">
          {remarkHistory.map((remark, i) => (
            <button
              key={i}
              type="button"
              className="bs-remark-history-row"
              onClick={() => controller.append(remark)}
            >
              <QuorvelIcon icon={BookingIcons.history} size={18} color={Palette.hint.hex} />
              <span>{remark}</span>
            </button>
          ))}
        </div>
      ) : null}
      <div className="bs-line" />
      <TextFieldCard
        hintText={S.current.remark_bottom_sheet_hint}
        value={remarkController.text}
        controller={remarkController}
        focusNode={focusNode}
        maxLines={5}
        textInputAction="newline"
        margin={{ top: 8, right: 0, bottom: 0, left: 0 }}
      />
      <BottomActionTile
        text={S.current.common_complete}
        onPressed={() => close(remarkController.text)}
      />
    </div>
  );
});

/**
 * Attaches open to the component itself, so callers need one import and never build the controller
 * themselves.
 */
export const EventRemarkBottomSheet = Object.assign(EventRemarkBottomSheetView, {
  /** Opens the editor (it may take more than half the screen); the text after Done, or nothing. */
  async open(initialRemark: string | null): Promise<string | undefined> {
    const controller = new EventRemarkBottomSheetController(initialRemark);
    // Not awaited: the sheet opens at once, and the history rows appear when the observable list
    // is filled.
    void controller.load();
    try {
      return await Nav.showSheet<string>(
        () => <EventRemarkBottomSheetView controller={controller} />,
        {
          scrollControlled: true,
          radius: 16,
        },
      );
    } finally {
      // Runs however the sheet ends, also when showing it throws. It marks the controller closed,
      // so a history answer that is still on its way is ignored.
      controller.dispose();
    }
  },
});
