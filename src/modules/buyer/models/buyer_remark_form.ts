import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { FocusNode } from '@/shared/widgets/forms/focus_node';

/** The remark page's form: the note it was opened with and its one field. */
export class BuyerRemarkForm {
  readonly remarkController: TextEditingController;
  readonly remarkFocusNode = new FocusNode();

  constructor(readonly memo: string) {
    this.remarkController = new TextEditingController(memo);
  }
}
