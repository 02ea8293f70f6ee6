import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { useCloseRoute } from '../dialog/close_route';
import { FocusNode } from '../forms/focus_node';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { BottomActionTile } from './bottom_action_tile';
import { HeaderTile } from './header_tile';
import { TextFieldCard } from './text_field_card';
import './sheet_frames.css';

export interface TextBottomSheetProps {
  title: string;
  hintText: string;
  /** Initial text, used when not empty. */
  value?: string | null;
}

/** One growing text field under a header; Done closes the sheet with the text as typed. */
const TextBottomSheetView = observer(function TextBottomSheet({
  title,
  hintText,
  value,
}: TextBottomSheetProps) {
  const close = useCloseRoute();
  const [controller] = useState(() => new TextEditingController(value ? value : ''));
  const [focusNode] = useState(() => new FocusNode());
  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );
  return (
    <div className="tv-content-sheet">
      <HeaderTile title={title} showBackButton />
      <TextFieldCard
        hintText={hintText}
        value={controller.text}
        controller={controller}
        focusNode={focusNode}
        margin={{ top: 0, right: 0, bottom: 20, left: 0 }}
        textAlign="start"
        keyboardType="text"
        maxLines={null}
      />
      <BottomActionTile text={S.current.common_complete} onPressed={() => close(controller.text)} />
    </div>
  );
});

export const TextBottomSheet = Object.assign(TextBottomSheetView, {
  /** Opens the sheet (it may grow above half the screen); completes with the text or nothing. */
  open: (props: TextBottomSheetProps): Promise<string | undefined> =>
    Nav.showSheet<string>(() => <TextBottomSheet {...props} />, {
      scrollControlled: true,
      radius: 16,
    }),
});
