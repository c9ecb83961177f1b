/** Which opener a tapped link goes to, and with which address. */
export type LinkTarget =
  { opener: 'inAppTab'; url: string } | { opener: 'launcher'; url: string } | { opener: 'none'; url: string };

// Schemes are case-insensitive: "HTTPS://…" is as absolute as "https://…".
const WEB_ADDRESS = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Web addresses open as they are; relative links resolve under the server's base address (one slash
 * between, so "/news/1.html" and "news/1.html" are the same page and "//host" stays on the server);
 * any other scheme (mailto:, javascript:, …) opens nothing.
 */
export function linkTarget(href: string, baseUrl: string): LinkTarget {
  const link = href.trim();
  if (WEB_ADDRESS.test(link)) return { opener: 'inAppTab', url: link };
  if (ANY_SCHEME.test(link)) return { opener: 'none', url: link };
  return { opener: 'launcher', url: `${baseUrl}/${link.replace(/^\/+/, '')}` };
}
