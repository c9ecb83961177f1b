import { encodePng } from '../png';

type Rgb = readonly number[];

/** A square picture in two colours with a diagonal band, distinct per seed: stands for a photo. */
export function drawnPicture(seed: number, size = 96): Buffer {
  const ink: Rgb = [60 + ((seed * 53) % 150), 90 + ((seed * 31) % 120), 140 + ((seed * 17) % 100)];
  const paper: Rgb = [240, 244, 250];
  const rows = Array.from({ length: size }, (_, y) =>
    Array.from({ length: size }, (_, x) => (Math.abs(x - y) < size / 4 ? ink : paper)),
  );
  return encodePng(rows);
}

/** A QR-like grid of dots from the text's characters: stands for the business-card code. */
export function drawnCode(text: string, cells = 21, cell = 8): Buffer {
  const codes = [...text].map((char) => char.charCodeAt(0));
  const dark = (x: number, y: number) => {
    const corner = (cx: number, cy: number) => x >= cx && x < cx + 7 && y >= cy && y < cy + 7;
    if (corner(0, 0) || corner(cells - 7, 0) || corner(0, cells - 7)) return true;
    return (codes[(x * 7 + y) % codes.length] + x * y) % 3 === 0;
  };
  const rows = Array.from({ length: cells * cell }, (_, py) =>
    Array.from(
      { length: cells * cell },
      (_, px): Rgb => (dark(Math.floor(px / cell), Math.floor(py / cell)) ? [20, 20, 20] : [255, 255, 255]),
    ),
  );
  return encodePng(rows);
}
