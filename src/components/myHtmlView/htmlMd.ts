import TurndownService from 'turndown';

// Addresses with a scheme ("https:", "data:") or protocol-relative ones are not resolved.
const NOT_RELATIVE = /^([a-z][a-z0-9+.-]*:|\/\/)/i;

// Elements whose text is not content: without this their code or rules would show as text.
const NOT_CONTENT: TurndownService.Filter = ['script', 'style', 'noscript', 'template', 'title'];

/** An image's address with a relative source resolved against the server. */
function imageSource(src: string, imageBaseUrl: string): string {
  return NOT_RELATIVE.test(src) ? src : imageBaseUrl + src.replace(/^\/+/, '');
}

/** Server HTML as Markdown; relative image sources load from under `imageBaseUrl` (ending in "/"). */
export function htmlMd(html: string, imageBaseUrl: string): string {
  const turndown = new TurndownService();
  turndown.remove(NOT_CONTENT);

  // Text that looks like markup stays text: otherwise "&lt;img …&gt;" would come back as an element.
  const escapeMarkdown = turndown.escape.bind(turndown);
  turndown.escape = (text) => escapeMarkdown(text).replace(/[&<]/g, '\\$&');

  turndown.addRule('image', {
    filter: 'img',
    replacement: (_content, node) => {
      const element = node as HTMLElement;
      const src = element.getAttribute('src')?.trim();
      if (!src) return '';
      const alt = (element.getAttribute('alt') ?? '').replace(/[\n\]]/g, ' ');
      const title = element.getAttribute('title')?.replace(/["\n]/g, ' ');
      const address = imageSource(src, imageBaseUrl).replace(/[ ()]/g, encodeURIComponent);
      return `![${alt}](${address}${title ? ` "${title}"` : ''})`;
    },
  });

  return turndown.turndown(html);
}
