import type { Locator, Page } from '@playwright/test';
import type { OperationId } from '../../src/app/core/api/server-operations';
export type FaultKind = 'envelope' | 'refresh-401' | '403' | '404' | '500' | '520' | 'network' | 'slow';
export interface FaultRow {
  operation: OperationId;
  /** A seeded user to sign in as (`signIn` of fixtures) before opening; absent for a visitor. */
  user?: string;
  /** Opens the screen and does everything up to the step that sends the operation (typing included). */
  open(page: Page): Promise<void>;
  /** Sends the operation (a press, a choice); absent when `open` itself sends it. */
  send?(page: Page): Promise<void>;
  /** Checks the state the screen shows after the failure; absent: an error toast is shown. */
  failed?(page: Page, kind: FaultKind): Promise<void>;
  /** Checks the state after a slow but good answer; absent: no error toast. */
  slowDone?(page: Page): Promise<void>;
  /** Typed inputs and the text each must still hold after the failure. */
  kept?(page: Page): Array<[Locator, string]>;
}
