/*
 * Makes a four-digit picture code and draws it as a PNG. The drawing works on a grid of colour
 * triples: paper first, then noise lines, then the digits enlarged from their dot patterns, so ink
 * covers noise where they meet. The finished grid goes to `encodePng`.
 */
import { encodePng } from '../png';

// 5 × 7 dot patterns of the digits, one text row per dot row.
const DIGITS: Record<string, readonly string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const WIDTH = 120;
const HEIGHT = 40;
const DOT = 3;
const INK: readonly number[] = [24, 80, 160];
const NOISE: readonly number[] = [170, 190, 215];
const PAPER: readonly number[] = [236, 242, 250];

/** A new picture code: four digits. */
export function newPictureCode(random: () => number = Math.random): string {
  return Array.from({ length: 4 }, () => Math.floor(random() * 10)).join('');
}

/** The code drawn as a PNG picture, with a few noise lines so it reads as a picture code. */
export function codePicturePng(code: string): Buffer {
  // Every cell holds the same PAPER array, so a pixel is painted by replacing its array; writing
  // into one would recolour all the paper.
  const pixels = Array.from({ length: HEIGHT }, () => Array.from({ length: WIDTH }, () => PAPER));
  for (let line = 0; line < 3; line++) {
    const y = 8 + line * 12;
    // Each line drops one row every 20 columns: the last starts at row 32 and ends at 37.
    for (let x = 0; x < WIDTH; x++) pixels[(y + Math.floor(x / 20)) % HEIGHT][x] = NOISE;
  }
  [...code].forEach((digit, index) => {
    // The fourth digit starts at column 86 and ends at 100; a fifth would run past column 119.
    const left = 14 + index * 24;
    const top = 9 + (index % 2) * 2;
    (DIGITS[digit] ?? []).forEach((row, dy) => {
      [...row].forEach((dot, dx) => {
        if (dot !== '1') return;
        for (let y = 0; y < DOT; y++)
          for (let x = 0; x < DOT; x++) pixels[top + dy * DOT + y][left + dx * DOT + x] = INK;
      });
    });
  });
  return encodePng(pixels);
}
