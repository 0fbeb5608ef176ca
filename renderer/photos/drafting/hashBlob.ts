// The content hash of an imported file: SHA-256 over every byte, as 64 lower-case hexadecimal digits. The
// duplicate check compares it with the hashes stored beside the library's photos.

export async function hashBlob(data: Blob): Promise<string | null> {
  try {
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await data.arrayBuffer()));
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  } catch (error) {
    console.error('hashBlob failed', error);
    return null;
  }
}
