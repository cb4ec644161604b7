import { SERVER_OPERATIONS, operationId } from '../src/app/core/api/server-operations';
import { expect, test } from './fixtures';
import { FAULT_KINDS, runFaultCase } from './server-faults/harness';
import { FAULT_ROWS } from './server-faults/rows';

// Every server operation the app calls, failed in every way a server or network fails: the app
// shows a toast or its stated state, and leaves no error, spinner, disabled button or lost input.

test('every server operation has exactly one fault row', () => {
  const rows = FAULT_ROWS.map((row) => row.operation as string);
  const listed = SERVER_OPERATIONS.map(operationId) as string[];
  expect(rows.filter((id, index) => rows.indexOf(id) !== index), 'operations with two rows').toEqual([]);
  expect(rows.filter((id) => !listed.includes(id)), 'rows of no listed operation').toEqual([]);
  expect(listed.filter((id) => !rows.includes(id)), 'operations without a row').toEqual([]);
});

for (const row of FAULT_ROWS) {
  test.describe(row.operation, () => {
    for (const kind of FAULT_KINDS) {
      test(kind, async ({ page, backend, consoleMessages }) => {
        await runFaultCase({ page, backend, consoleMessages }, row, kind);
      });
    }
  });
}
