// @vitest-environment node
import { expect, test } from 'vitest';
import { linkTarget } from './linkTarget';

/**
 * Has no trailing slash because linkTarget puts its own between base and path.
 */
const base = 'https://oa.example.com';

// '//evil.example/x' matches neither scheme pattern, so it loses its leading slashes and lands
// under the base. 'https:/a.example' lacks the second slash, so it fails the web pattern but still
// has a scheme, and opens nothing.
test.each([
  ['https://a.example/x', 'inAppTab', 'https://a.example/x'],
  ['http://a.example/x', 'inAppTab', 'http://a.example/x'],
  ['HTTPS://A.example/x', 'inAppTab', 'HTTPS://A.example/x'],
  ['Http://a.example', 'inAppTab', 'Http://a.example'],
  ['news/1.html', 'launcher', `${base}/news/1.html`],
  ['/news/1.html', 'launcher', `${base}/news/1.html`],
  ['//evil.example/x', 'launcher', `${base}/evil.example/x`],
  ['?page=2', 'launcher', `${base}/?page=2`],
  ['mailto:a@b.example', 'none', 'mailto:a@b.example'],
  ['JavaScript:alert(1)', 'none', 'JavaScript:alert(1)'],
  ['data:text/html,x', 'none', 'data:text/html,x'],
  ['https:/a.example', 'none', 'https:/a.example'],
])('%s goes to %s as %s', (href, opener, url) => {
  expect(linkTarget(href, base)).toEqual({ opener, url });
});
