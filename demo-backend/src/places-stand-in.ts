import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { json, type Reply, type Request } from './http.js';

/** Where the demo build loads the places script from instead of the maps provider. */
export const PLACES_PREFIX = '/places';

const SCRIPT_PATH = '/maps/api/js';
const scriptFile = fileURLToPath(new URL('../seed/places/places-stand-in.js', import.meta.url));

/** The stand-in places script; like the provider's, it is refused without a key and the library. */
export async function placesScript(path: string, query: Request['query']): Promise<Reply> {
  if (path !== SCRIPT_PATH) {
    return json({ error: 'not_found' }, 404);
  }
  if (!query['key'] || !(query['libraries'] ?? '').split(',').includes('places')) {
    return json({ error: 'missing_key_or_library' }, 403);
  }
  return {
    status: 200,
    body: await readFile(scriptFile),
    headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' },
  };
}
