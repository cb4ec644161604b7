import { readFile } from 'node:fs/promises';
import { json, type Reply } from './http.js';
import { imagesDir } from './seed.js';

export const STATIC_PREFIX = '/static';

const CONTENT_TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
};

/** A file of a seed folder (seed/images unless told) by its plain name; nothing outside it can be named. */
export async function staticFile(path: string, dir: string = imagesDir): Promise<Reply> {
  let name: string;
  try {
    name = decodeURIComponent(path.replace(/^\//, ''));
  } catch {
    return json({ error: 'not_found' }, 404);
  }
  const type = CONTENT_TYPES[name.split('.').pop()?.toLowerCase() ?? ''];
  if (!/^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/.test(name) || !type) {
    return json({ error: 'not_found' }, 404);
  }
  try {
    const body = await readFile(dir + name);
    return { status: 200, body, headers: { 'Content-Type': type, 'Cache-Control': 'no-cache' } };
  } catch {
    return json({ error: 'not_found' }, 404);
  }
}
