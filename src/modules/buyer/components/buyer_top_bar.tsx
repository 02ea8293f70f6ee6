/*
 * Draws the header of the customer list in one of two forms, chosen on each render by whether the
 * controller's `mergeBuyerList` is empty. The search form edits text and focus held by objects the
 * caller passes in, so this component owns neither. The merge form shows the number selected and
 * hands the merge itself to `onMerge`.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import type { TextEditingController } from '@/shared/utils/text_editing_controller';
import { BackButton } from '@/shared/widgets/components/back_button';
import { EditableText } from '@/shared/widgets/forms/editable_text';
import type { FocusNode } from '@/shared/widgets/forms/focus_node';
import type { BuyerListController } from '../buyer_list_controller';
import { Palette } from '@/theme/palette';

export interface BuyerAppBarProps {
  controller: BuyerListController;
  searchController: TextEditingController;
  focusNode: FocusNode;
  /**
   * Called only from the merge form, and only while `canMerge` is true at the moment of the tap.
   */
  onMerge: () => void;
}

/** The customer list's bar: the search field, or the merge bar while customers are selected. */
export const BuyerAppBar = observer(function BuyerAppBar({
  controller,
  searchController,
  focusNode,
  onMerge,
}: BuyerAppBarProps) {
  // One selected customer is enough to replace the search field. Back then runs `clearMergeSelect`
  // instead of leaving the page, which is what it does in the search form.
  if (controller.mergeBuyerList.length > 0) {
    return (
      <header className="by-bar by-merge-bar">
        <BackButton color={Palette.white.hex} onClick={controller.clearMergeSelect} />
        <span className="by-merge-count">{controller.mergeBuyerList.length}</span>
        <button
          type="button"
          className="by-merge-action"
          onClick={() => {
            // The button is never drawn disabled, so this check is what makes a tap do nothing
            // while the selection cannot be merged.
            if (controller.canMerge) onMerge();
          }}
        >
          {S.current.buyer_page_create_btn_merge}
        </button>
      </header>
    );
  }
  return (
    <header className="by-bar">
      <BackButton onClick={() => Nav.back()} />
      <label className="by-search">
        <span className="by-search-icon" aria-hidden>
          ⌕
        </span>
        <EditableText
          controller={searchController}
          focusNode={focusNode}
          hintText={S.current.search_customer_bottom_sheet_hint}
          label={S.current.search_customer_bottom_sheet_hint}
          textInputAction="search"
          maxLines={1}
          className="by-search-field"
        />
      </label>
    </header>
  );
});
