// The public Quran services need no sign-in: plain GETs that carry no token and no cookies,
// so nothing of the member's session reaches another host.

/** Sends a GET; rejects only when no answer came. */
export function getPublic(url: string): Promise<Response> {
  return fetch(url, { method: 'GET', credentials: 'omit' });
}

/** A GET whose body is read as JSON whatever its status; rejects when there is no JSON answer. */
export async function getPublicJson(url: string): Promise<unknown> {
  const response = await getPublic(url);
  return response.json();
}
