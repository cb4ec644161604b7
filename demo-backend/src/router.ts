/*
 * Maps a method and path to a handler. Registration compiles each pattern once and appends the
 * route to a list; find walks that list in order, returning the handler with the decoded path
 * segments. It tells an unknown path from a known one with another method, which the server
 * answers as 404 and 405.
 */
import type { Handler } from './http.js';

/** Compiles "/Halvory/Visits/:id" into a matcher that gives the named segments. */
export function compilePattern(pattern: string): (path: string) => Record<string, string> | null {
  const names: string[] = [];
  // "/PatientPrescription/:id" becomes "^/PatientPrescription/([^/]+)/?$", matched without regard
  // to case. Names are collected in the same order as the capture groups.
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      // Escapes regex characters so that a dot in a fixed segment matches only a dot.
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  // A trailing slash is optional, as on the servers.
  const regex = new RegExp(`^${source.replace(/\/$/, '')}/?$`, 'i');
  return (path) => {
    const match = regex.exec(path);
    if (!match) {
      return null;
    }
    const params: Record<string, string> = {};
    names.forEach((name, i) => {
      // Decoded after matching, so "%2F" stays inside its segment rather than splitting the path.
      params[name] = decodeURIComponent(match[i + 1] ?? '');
    });
    return params;
  };
}

interface Route {
  method: string;
  match: (path: string) => Record<string, string> | null;
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
}

export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /**
   * Stores the method in upper case, while find compares exactly, so find must be given an
   * upper-case method.
   */
  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), match: compilePattern(pattern), handler });
    return this;
  }

  /** The first route for method and path; `methodMismatch` when only the method differs. */
  find(method: string, path: string): RouteMatch | 'methodMismatch' | null {
    let pathKnown = false;
    for (const route of this.routes) {
      const params = route.match(path);
      if (!params) {
        continue;
      }
      if (route.method === method) {
        return { handler: route.handler, params };
      }
      // The search goes on, since a later route may serve the same path with the wanted method.
      pathKnown = true;
    }
    return pathKnown ? 'methodMismatch' : null;
  }
}
