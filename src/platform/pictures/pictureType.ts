const SIGNATURES: readonly { type: string; bytes: readonly (number | null)[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF", four bytes of length, "WEBP"
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
];

/** The picture type the bytes begin with, or null when they are no JPEG, PNG, GIF or WebP. */
export function pictureTypeOf(bytes: Uint8Array): string | null {
  const match = SIGNATURES.find(({ bytes: signature }) =>
    signature.every((byte, index) => byte === null || bytes[index] === byte),
  );
  return match && bytes.length >= match.bytes.length ? match.type : null;
}

/** Whether an answer is a picture: by its content type, else by its first bytes. */
export function isPicture(contentType: string | null, bytes: Uint8Array): boolean {
  return (contentType ?? '').toLowerCase().startsWith('image/') || pictureTypeOf(bytes) !== null;
}
