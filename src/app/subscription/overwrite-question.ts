import { ModalQuestion } from '../core/modal/modal-question';
import { ModalSettings } from '../core/modal/modal-settings';

/** Asks before a new request replaces the active one; closed when the form that asked ends. */
export class OverwriteQuestion {
  private readonly question = new ModalQuestion();

  /** True only when the dialog was closed with Send. */
  async ask(): Promise<boolean> {
    const result = await this.question.ask(new ModalSettings()._askForActiveSubscriptionRemoval.item);
    return !!result?.Output;
  }
}
