import { encodePng } from '../png';

const WIDTH = 160;
const HEIGHT = 120;

/** A picture that differs by name: a diagonal wash in a colour taken from the name. */
export function newsPicturePng(name: string): Buffer {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const base = [hash & 0x7f, (hash >> 8) & 0x7f, (hash >> 16) & 0x7f];
  const pixels = Array.from({ length: HEIGHT }, (_, y) =>
    Array.from({ length: WIDTH }, (_, x) =>
      base.map((value) => value + Math.floor(((x + y) / (WIDTH + HEIGHT)) * 120)),
    ),
  );
  return encodePng(pixels);
}
