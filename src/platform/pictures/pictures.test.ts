/*
 * Checks that picture bytes survive Base64 in both alphabets, and that a picture is recognised by
 * its content type or, failing that, by its first bytes.
 */
import { describe, expect, test } from 'vitest';
import { fromBase64, toBase64 } from './base64';
import { isPicture, pictureTypeOf } from './pictureType';

describe('Base64 of picture bytes', () => {
  // 0xfb 0xff 0xfe writes "+//+" in the standard alphabet: both special characters appear.
  const bytes = Uint8Array.from([0xfb, 0xff, 0xfe, 0x41]);

  test.each([
    [false, '+//+QQ=='],
    [true, '-__-QQ=='],
  ])('url-safe %s writes %s, padded, and reads back', (urlSafe, text) => {
    expect(toBase64(bytes, { urlSafe })).toBe(text);
    expect(fromBase64(text)).toEqual(bytes);
  });

  test('a picture larger than one argument list survives', () => {
    // 200,000 bytes make six full slices of 32,768 and a rest of 3,392. As 251 does not divide the
    // slice length, each slice starts at a different point of the pattern, and a lost or swapped
    // one would show.
    const large = Uint8Array.from({ length: 200_000 }, (_, index) => index % 251);
    expect(fromBase64(toBase64(large))).toEqual(large);
  });
});

describe('what counts as a picture', () => {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0];
  // The 1, 2, 3, 4 stand where the signature accepts any length bytes.
  const webp = [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50];
  const envelope = [...new TextEncoder().encode('{"code":500}')];

  test.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], null, 'image/jpeg', true],
    ['PNG', png, null, 'image/png', true],
    ['GIF', [0x47, 0x49, 0x46, 0x38, 0x39], null, 'image/gif', true],
    ['WebP', webp, null, 'image/webp', true],
    ['a JSON envelope', envelope, 'application/json', null, false],
    ['a cut-off PNG', png.slice(0, 4), null, null, false],
    ['bytes the server calls a picture', envelope, 'image/jpeg', null, true],
  ])('%s', (_, bytes, contentType, type, picture) => {
    expect(pictureTypeOf(Uint8Array.from(bytes))).toBe(type);
    expect(isPicture(contentType, Uint8Array.from(bytes))).toBe(picture);
  });
});
