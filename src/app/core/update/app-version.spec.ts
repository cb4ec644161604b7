/*
 * Runs the version comparison over a table of server and app versions, with one test per row. The
 * rows cover numeric order, missing parts, surrounding blanks, a bare number, and values that are
 * no version and so must give false.
 */
import { isNewerVersion } from './app-version';

describe('isNewerVersion', () => {
  // "1.10" against "1.9" compares 10 with 9 in the second part and is newer, though as text it
  // would sort lower.
  it.each<{ server: unknown; app: string; newer: boolean }>([
    { server: '2.0', app: '1.10', newer: true },
    { server: '1.10', app: '2.0', newer: false },
    { server: '1.2.10', app: '1.2.3', newer: true },
    { server: '1.2.3', app: '1.2.10', newer: false },
    { server: '1.10', app: '1.9', newer: true },
    { server: '1.0.1', app: '1.0', newer: true },
    { server: '1.0', app: '1.0.0', newer: false },
    { server: '1', app: '1.0.0', newer: false },
    { server: '1.0.0', app: '1.0.0', newer: false },
    { server: ' 1.0.1 ', app: '1.0.0', newer: true },
    { server: 2, app: '1.0.0', newer: true },
    { server: 'latest', app: '1.0.0', newer: false },
    { server: '1.x', app: '1.0.0', newer: false },
    { server: '2.', app: '1.0.0', newer: false },
    { server: '', app: '1.0.0', newer: false },
    { server: null, app: '1.0.0', newer: false },
    { server: { version: '9' }, app: '1.0.0', newer: false },
  ])('server $server against app $app: newer $newer', ({ server, app, newer }) => {
    expect(isNewerVersion(server, app)).toBe(newer);
  });
});
