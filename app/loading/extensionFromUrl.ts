/**
 * The file extension of a picture's address, for the name of its local copy: the letters and
 * digits after the last "." of the part before any "?", in lower case; "img" when there are none.
 */
export function extensionFromUrl(url: string): string {
  try {
    const beforeQuery = url.split('?')[0];
    const match = /\.([A-Za-z0-9]+)$/.exec(beforeQuery);
    return match ? match[1].toLowerCase() : 'img';
  } catch {
    return 'img';
  }
}
