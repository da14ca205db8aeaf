/** The fixed headers of every request to the platform server. */
export class MyHttpHeaders {
  /** A new map on each call, since the server client adds "token" to it; entries in sending order. */
  static getHttpHeaders(): Record<string, string> {
    return {
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json',
      Authorization: '**',
      // Two a's: the platform's own header, not the standard user agent.
      'User-Aagent': '4.1.0;android;6.0.1;default;A001',
      KXUID: '2',
    }
  }
}
