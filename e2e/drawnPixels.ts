import type { Page } from '@playwright/test';

export type Rgb = [number, number, number];

/** The page as drawn inside `clip` (CSS pixels): the colour of every device pixel in it, row by row. */
export async function drawnPixels(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<Rgb[]> {
  const png = await page.screenshot({ clip, scale: 'device' });
  return page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const colours: [number, number, number][] = [];
    for (let at = 0; at < data.length; at += 4) colours.push([data[at], data[at + 1], data[at + 2]]);
    return colours;
  }, png.toString('base64'));
}

/** The colour drawn at one point of the page (CSS pixels). */
export async function drawnColourAt(page: Page, x: number, y: number): Promise<Rgb> {
  const [first] = await drawnPixels(page, { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 });
  return first;
}
