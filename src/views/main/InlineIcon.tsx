import './InlineIcon.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/**
 * An ionicon drawn inline, in the colour of the text around it. `ion-icon` parses every icon's SVG on
 * the main thread as the page opens, and an SVG as a mask or a picture is a document of its own that
 * the browser builds while styling the page: either way the login's first key waits.
 */
export function InlineIcon({ icon }: { icon: string }) {
  return (
    <span
      className="inline-icon"
      aria-hidden="true"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is a constant of the icon package, never the server's
      dangerouslySetInnerHTML={{ __html: icon.slice(SVG_DATA.length) }}
    />
  );
}
