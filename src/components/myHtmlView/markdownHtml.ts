import DOMPurify from 'dompurify';
import { marked } from 'marked';

/** Markdown as HTML that is safe to put into the page: no scripts, handlers or script addresses. */
export function markdownHtml(markdown: string): string {
  return DOMPurify.sanitize(marked.parse(markdown, { async: false }));
}
