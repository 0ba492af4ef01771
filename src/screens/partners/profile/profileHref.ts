export const PROFILE_PATH = '/profile';

/** Another member's profile, with their whole record as the `profile` parameter. */
export function profileHref(partner: object) {
  return { pathname: PROFILE_PATH, params: { profile: JSON.stringify(partner) } } as const;
}
