/** Base64 of bytes, in the standard alphabet or the URL-safe one (padded either way). */
export function toBase64(bytes: Uint8Array, { urlSafe = false }: { urlSafe?: boolean } = {}): string {
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack for a large picture.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  const text = btoa(binary);
  return urlSafe ? text.replaceAll('+', '-').replaceAll('/', '_') : text;
}

/** The bytes of Base64 text in either alphabet. */
export function fromBase64(text: string): Uint8Array {
  const binary = atob(text.replaceAll('-', '+').replaceAll('_', '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** The bytes of a blob as Base64 text. */
export async function blobToBase64(blob: Blob, options?: { urlSafe?: boolean }): Promise<string> {
  return toBase64(new Uint8Array(await blob.arrayBuffer()), options);
}
