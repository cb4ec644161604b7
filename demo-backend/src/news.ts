import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { header, json, type Reply, type Request } from './http.js';
import { Router } from './router.js';
import { staticFile } from './static-files.js';

/** A post as seeded; `Image` is a file of seed/news-images, or null for a post without one. */
interface SeedPost {
  Id: number;
  Date: string;
  Title: string;
  Excerpt: string;
  Image: string | null;
  Content: string;
}

const LOCALES = ['lt', 'en', 'lv'] as const;
type Locale = (typeof LOCALES)[number];

const seedDir = fileURLToPath(new URL('../seed/', import.meta.url));
const picturesDir = seedDir + 'news-images/';
const PICTURES_PATH = '/images/';
const DEFAULT_LIMIT = 6;
const MAX_LIMIT = 50;

// Posts are never changed at run time, so a reset has nothing to restore.
const posts = (JSON.parse(readFileSync(seedDir + 'news.json', 'utf8')) as { posts: Record<Locale, SeedPost[]> })
  .posts;

function localeOf(value: string | undefined): Locale {
  const wanted = (value ?? '').toLowerCase();
  return LOCALES.find((locale) => locale === wanted) ?? 'lt';
}

function wholeNumber(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const number = /^\d+$/.test(value ?? '') ? Number(value) : fallback;
  return Math.min(Math.max(number, 1), max);
}

/** The post as the backend answers it; the picture address is on this server. */
function answerOf(post: SeedPost, req: Request): Record<string, unknown> {
  const origin = `http://${header(req, 'host') ?? '127.0.0.1'}`;
  return {
    Id: post.Id,
    Date: post.Date,
    Title: post.Title,
    Excerpt: post.Excerpt,
    ImageUrl: post.Image === null ? null : `${origin}/news${PICTURES_PATH}${post.Image}`,
    Content: post.Content,
  };
}

/** GET /tandry/GetPosts?Locale=&Page=&Limit=: one page of the locale's posts, newest first. */
function getPosts(req: Request): Reply {
  const list = posts[localeOf(req.query['Locale'])];
  const limit = wholeNumber(req.query['Limit'], DEFAULT_LIMIT, MAX_LIMIT);
  const page = wholeNumber(req.query['Page'], 1);
  const start = (page - 1) * limit;
  return json({ List: list.slice(start, start + limit).map((post) => answerOf(post, req)), Count: list.length });
}

/** GET /tandry/GetPost?id=: a post of any locale; 404 for an unknown id. */
function getPost(req: Request): Reply {
  const id = Number(req.query['id']);
  const post = LOCALES.flatMap((locale) => posts[locale]).find((candidate) => candidate.Id === id);
  return post ? json(answerOf(post, req)) : json({ error: 'post_not_found' }, 404);
}

// The app joins its base, which ends in "/", to paths that begin with one: both forms are served.
export const newsApi = new Router()
  .get('/health', () => json({ status: 'ok' }))
  .get('/tandry/GetPosts', getPosts)
  .get('//tandry/GetPosts', getPosts)
  .get('/tandry/GetPost', getPost)
  .get('//tandry/GetPost', getPost)
  .get(`${PICTURES_PATH}:file`, (req) => staticFile(req.params['file'] ?? '', picturesDir));
