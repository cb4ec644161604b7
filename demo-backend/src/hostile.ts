import type { Reply } from './http.js';

// While on, every text a screen shows carries markup that would run if a page put it in as
// code, and every outside link is a script address. A page that ran any of it calls the test
// hook `__hacked` with the payload's name.

export const HOSTILE_MARKUP =
  ' <script>__hacked("script")</script>' +
  '<img src="data:," onerror="__hacked(\'img\')">' +
  '<a href="javascript:__hacked(\'link\')">nuoroda</a>' +
  '<svg onload="__hacked(\'svg\')"><circle r="1"></circle></svg>';

export const HOSTILE_LINK = 'javascript:__hacked("href")';

// Display texts: names, titles, descriptions, contents, comments and addresses; not logins, kinds or codes.
const TEXT_KEY = /(name|title|content|description|comment|text|summary|message|leaflet|html|address)$/i;
const NOT_TEXT_KEY = /^(user_?name|e?mail|file_?name|token_type|scope|.*type|.*code|.*id|.*date|.*time)$/i;
const LINK_KEY = /^(redirect_?url|link|href|url)$/i;
// Further display texts whose keys say neither: people and places named by one word, and the
// relationship kinds that screens compose into keys and show as they come when untranslated.
const NAMED_KEY = /^(doctor|disease|provider|laboratory|street|town|village|city|municipality|.*relationshiptype)$/i;

let hostile = false;

export function setHostile(on: boolean): void {
  hostile = on;
}

function poison(value: unknown, key: string): unknown {
  if (typeof value === 'string') {
    if (LINK_KEY.test(key) && /^https?:/i.test(value)) return HOSTILE_LINK;
    const shown = NAMED_KEY.test(key) || (TEXT_KEY.test(key) && !NOT_TEXT_KEY.test(key));
    if (shown && value.trim() !== '') return value + HOSTILE_MARKUP;
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => poison(item, key));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, poison(item, name)]));
  }
  return value;
}

/** The answer as the hostile mode sends it; JSON answers only. */
export function hostileReply(reply: Reply): Reply {
  const type = reply.headers?.['Content-Type'] ?? '';
  return hostile && type.startsWith('application/json') ? { ...reply, body: poison(reply.body, '') } : reply;
}
