import { forbidden, type JsonObject, type Reply } from './http';
import type { BackendState, Member } from './state';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface RequestContext {
  state: BackendState;
  params: Record<string, string>;
  query: URLSearchParams;
  body: JsonObject;
}

export interface MemberContext extends RequestContext {
  member: Member;
  token: string;
}

type Handler<C> = (context: C) => Reply | Promise<Reply>;

export type Route =
  | { method: Method; pattern: string; segments: string[]; access: 'member'; handle: Handler<MemberContext> }
  | { method: Method; pattern: string; segments: string[]; access: 'public'; handle: Handler<RequestContext> };

function split(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** A route that needs a valid bearer token of an active member. */
export function memberRoute(method: Method, pattern: string, handle: Handler<MemberContext>): Route {
  return { method, pattern, segments: split(pattern), access: 'member', handle };
}

/**
 * A route for owners and administrators only. Others get 403 without `deactivated`, which the
 * app shows as a refusal and never takes for an ended session.
 */
export function adminRoute(method: Method, pattern: string, handle: Handler<MemberContext>): Route {
  return memberRoute(method, pattern, (context) =>
    context.member.owner || context.member.is_admin ? handle(context) : forbidden(),
  );
}

/** A route for owners only. Others get 403 without `deactivated`, as on the admin routes. */
export function ownerRoute(method: Method, pattern: string, handle: Handler<MemberContext>): Route {
  return memberRoute(method, pattern, (context) => (context.member.owner ? handle(context) : forbidden()));
}

/** A route open without a token. */
export function publicRoute(method: Method, pattern: string, handle: Handler<RequestContext>): Route {
  return { method, pattern, segments: split(pattern), access: 'public', handle };
}

function segmentsFit(pattern: readonly string[], path: readonly string[]): boolean {
  return pattern.length === path.length && pattern.every((expected, i) => expected.startsWith(':') || expected === path[i]);
}

/** Whether a path fits a pattern whose ":name" segments stand for any one segment. */
export function pathFits(pattern: string, path: string): boolean {
  return segmentsFit(split(pattern), split(path));
}

function matchSegments(pattern: string[], path: string[]): Record<string, string> | null {
  if (!segmentsFit(pattern, path)) return null;
  const params: Record<string, string> = {};
  pattern.forEach((expected, i) => {
    if (expected.startsWith(':')) params[expected.slice(1)] = decodeURIComponent(path[i]);
  });
  return params;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

export function findRoute(routes: readonly Route[], method: string, path: string): RouteMatch {
  const segments = split(path);
  const allowed: Method[] = [];
  for (const route of routes) {
    let params: Record<string, string> | null;
    try {
      params = matchSegments(route.segments, segments);
    } catch {
      params = null; // a malformed escape in the path matches nothing
    }
    if (!params) continue;
    if (route.method === method) return { kind: 'found', route, params };
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
}

/** A path id: a positive whole number, else null. */
export function idParam(context: RequestContext, name: string): number | null {
  const text = context.params[name] ?? '';
  return /^[1-9]\d{0,15}$/.test(text) ? Number(text) : null;
}
