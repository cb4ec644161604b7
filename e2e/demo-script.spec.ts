import { spawn } from 'node:child_process';
import { Server, createServer } from 'node:net';
import { expect, test } from './fixtures';

// The demo's ports are fixed, so a second start must refuse instead of announcing an address
// at which the other instance answers. The browser tests' own backend already holds 4310.

interface Run {
  code: number | null;
  output: string;
}

/** Runs the demo script until it ends, or stops it (and what it started) after `limitMs`. */
function runDemo(limitMs: number): Promise<Run> {
  return new Promise((resolve) => {
    const child = spawn('bash', ['tools/demo.sh'], { detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const stop = setTimeout(() => process.kill(-child.pid!, 'SIGKILL'), limitMs);
    child.on('exit', (code) => {
      clearTimeout(stop);
      resolve({ code, output });
    });
  });
}

/** Holds the port unless something already does. */
async function hold(port: number): Promise<Server | null> {
  const server = createServer();
  return new Promise((resolve) => {
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

test.describe('tools/demo.sh', () => {
  test.describe.configure({ timeout: 60_000 });

  test('refuses to start while the backend port is taken, naming it', async () => {
    const run = await runDemo(20_000);

    expect(run.output).not.toContain('Orvelle demo:');
    expect(run.code).toBe(1);
    expect(run.output).toContain('port 4310 on 127.0.0.1 is already in use');
  });

  test('names both ports when the app port is taken too', async () => {
    const app = await hold(4300);
    try {
      const run = await runDemo(20_000);

      expect(run.output).not.toContain('Orvelle demo:');
      expect(run.code).toBe(1);
      expect(run.output).toContain('port 4300 4310 on 127.0.0.1 is already in use');
    } finally {
      app?.close();
    }
  });
});
