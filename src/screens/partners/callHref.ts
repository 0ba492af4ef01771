export const CALL_PATH = '/call';

/** The call screen for `partner`, with the test request the call is for ("" for none). */
export function callHref(partner: object, testRequestId: unknown) {
  const id = testRequestId === undefined || testRequestId === null ? '' : String(testRequestId);
  return { pathname: CALL_PATH, params: { profile: JSON.stringify(partner), testRequestId: id } } as const;
}
