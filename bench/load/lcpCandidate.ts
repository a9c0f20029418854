/**
 * What Lighthouse's simulated LCP rests on, read from its trace and its network audit. The LCP
 * element audit itself fails on some chromium builds, so the element is taken from the trace's
 * own candidate events: the last largestContentfulPaint::Candidate of the main frame, named by the
 * LargestImagePaint or LargestTextPaint candidate of the same DOM node.
 */

interface TraceEvent {
  name: string;
  args?: { data?: Record<string, unknown> };
}

export interface LcpCandidate {
  /** "IMG", "DIV class='…'", … */
  node: string;
  /** the picture's address, or null for a text */
  imageUrl: string | null;
  /** painted area in CSS pixels */
  size: number;
}

export function lcpCandidate(events: TraceEvent[]): LcpCandidate | null {
  const candidates = events.filter(
    (e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isOutermostMainFrame === true,
  );
  const last = candidates[candidates.length - 1];
  if (!last) return null;
  const data = last.args?.data ?? {};
  const painted = events.find(
    (e) =>
      (e.name === 'LargestImagePaint::Candidate' || e.name === 'LargestTextPaint::Candidate') &&
      e.args?.data?.DOMNodeId === data.nodeId,
  );
  const paint = painted?.args?.data ?? {};
  return {
    node: String(paint.nodeName ?? data.nodeName ?? '?'),
    imageUrl: typeof paint.imageUrl === 'string' ? paint.imageUrl : null,
    size: Number(data.size ?? NaN),
  };
}

export interface NetworkRequest {
  url: string;
  networkEndTime: number;
  transferSize: number;
  resourceType?: string;
  priority: string;
}

/**
 * The requests Lighthouse's simulation makes the LCP wait for: every one that finished before the
 * candidate was painted, but low-priority pictures (taken to be off screen).
 */
export function requestsBeforeLcp(requests: NetworkRequest[], observedMs: number): NetworkRequest[] {
  return requests.filter(
    (r) =>
      r.networkEndTime <= observedMs &&
      !(r.resourceType === 'Image' && (r.priority === 'Low' || r.priority === 'VeryLow')),
  );
}
