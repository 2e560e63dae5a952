/** The games service is addressed by full URLs: the API base URL, then the path. */
export function gamesAddress(apiBaseUrl: string, path: string): string {
  return apiBaseUrl.replace(/\/$/, '') + path;
}
