/** the suffix of a picture's WebP copy, written beside its PNG or GIF where it came out smaller */
export const WEBP_SUFFIX = '.webp';

/** the picture types that may have a WebP copy (an animated GIF's copy is animated too) */
export function hasPictureCopies(contentType: string): boolean {
  return contentType === 'image/png' || contentType === 'image/gif';
}

/**
 * Whether an `Accept` header names WebP with a weight above 0. Browsers that decode WebP say so
 * when they ask for a picture; a bare wildcard is not taken as a yes, since older clients send
 * one whatever they can decode.
 */
export function acceptsWebp(header: string | undefined): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== 'image/webp') return false;
    const q = params.map((param) => param.trim().split('=')).find(([key]) => key === 'q');
    const weight = q ? Number(q[1]) : 1;
    return Number.isFinite(weight) && weight > 0;
  });
}
