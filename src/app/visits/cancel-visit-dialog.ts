import { ModalQuestion } from '../core/modal/modal-question';
import { ModalSettings } from '../core/modal/modal-settings';

/** The yes/no question before a visit is cancelled; closed when the screen that asked it ends. */
export class CancelVisitDialog {
  private readonly question = new ModalQuestion();

  /** The reason typed (the question asks none) when the user confirmed, else null. */
  async ask(): Promise<{ reason: string | null } | null> {
    const result = await this.question.ask(new ModalSettings()._cancelVisitModalData.item);
    return result?.Output ? { reason: result.Input } : null;
  }
}
