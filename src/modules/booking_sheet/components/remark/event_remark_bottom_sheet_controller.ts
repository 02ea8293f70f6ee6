import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { EventAPI } from '@/data/api/event_api';
import { collapsed, TextEditingController } from '@/shared/utils/text_editing_controller';

/**
 * The state of the remark editor: the text being written and the shop's earlier remarks, which
 * a tap adds to the end of the text.
 */
export class EventRemarkBottomSheetController {
  /** The earlier remarks; none until they have come, and none when they could not be read. */
  remarkHistory: readonly string[] = [];
  readonly remarkController: TextEditingController;
  private closed = false;

  constructor(
    initialRemark: string | null,
    private readonly loadHistory: () => Promise<string[]> = () => EventAPI.getRemarkHistory(),
  ) {
    this.remarkController = new TextEditingController(initialRemark ?? '');
    makeObservable(this, { remarkHistory: observableRef, append: action });
  }

  /**
   * Reads the earlier remarks. The editor writes a remark without them, so a failure is only
   * logged (the transport has reported it).
   */
  async load(): Promise<void> {
    try {
      const history = await this.loadHistory();
      if (!this.closed) runInAction(() => (this.remarkHistory = history));
    } catch (error) {
      console.warn('[remark] no earlier remarks', error);
    }
  }

  /** Adds an earlier remark to the end of the text, the cursor after it. */
  append(text: string): void {
    const next = this.remarkController.text + text;
    this.remarkController.update({
      text: next,
      selection: collapsed(next.length),
      composing: collapsed(-1),
    });
  }

  /** The editor closed: remarks that come later are dropped. */
  dispose(): void {
    this.closed = true;
    this.remarkController.dispose();
  }
}
