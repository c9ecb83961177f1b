import './MaskIcon.css';

// The rules `ion-icon` gives an ionicon's outlines from its own stylesheet; a mask draws the SVG alone.
const OUTLINE_RULES =
  '<style>.ionicon{stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/**
 * An ionicon painted by the stylesheet, in the colour of the text around it. `ion-icon` parses every
 * icon's SVG on the main thread as the page opens, while the login is waiting for its first key.
 */
export function MaskIcon({ icon }: { icon: string }) {
  const mask = `url("${icon.replace("class='ionicon'>", `class='ionicon'>${OUTLINE_RULES}`)}")`;
  return <span className="mask-icon" style={{ WebkitMaskImage: mask, maskImage: mask }} aria-hidden="true" />;
}
