import { toPng } from 'html-to-image';

/** The element alone drawn as a PNG data URL at three picture pixels per point. */
export function renderPng(node: HTMLElement): Promise<string> {
  return toPng(node, { pixelRatio: 3 });
}
