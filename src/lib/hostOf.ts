/** The host name of an address such as "https://api.example.com:8443/base"; "" when it has none. */
export function hostOf(address: string): string {
  return /^[a-z][a-z\d+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address)?.[1] ?? '';
}
