/*
 * Feeds hand-written trace events and network requests to the two pure functions, with no browser
 * or Lighthouse run. Each case mixes entries that must count with near misses that must not, so
 * loosening a filter changes the result.
 */
import { lcpCandidate, requestsBeforeLcp, type NetworkRequest } from './lcpCandidate';

const MAIN = { isOutermostMainFrame: true };

/**
 * The candidate event carries nodeId, while the paint events carry DOMNodeId; equal values link a
 * size to a node name.
 */
function candidate(nodeId: number, size: number, frame = MAIN) {
  return { name: 'largestContentfulPaint::Candidate', args: { data: { ...frame, nodeId, size } } };
}

describe('lcpCandidate', () => {
  it('names the last main-frame candidate by the paint event of its node', () => {
    const events = [
      {
        name: 'LargestImagePaint::Candidate',
        args: { data: { DOMNodeId: 14, nodeName: 'IMG', imageUrl: 'http://h/a.gif' } },
      },
      candidate(14, 95_172),
      { name: 'LargestTextPaint::Candidate', args: { data: { DOMNodeId: 47, nodeName: "DIV class='t'" } } },
      candidate(47, 155_283),
      // a candidate of an embedded frame is not the page's
      candidate(90, 300_000, { isOutermostMainFrame: false }),
    ];
    // Node 90 comes last and is largest but is filtered out, so node 47 wins; its text paint has
    // no imageUrl, hence null.
    expect(lcpCandidate(events)).toEqual({ node: "DIV class='t'", imageUrl: null, size: 155_283 });
  });

  it('is null without a candidate', () => {
    expect(lcpCandidate([{ name: 'firstContentfulPaint' }])).toBeNull();
  });
});

describe('requestsBeforeLcp', () => {
  const request = (
    url: string,
    networkEndTime: number,
    resourceType: string,
    priority: string,
  ): NetworkRequest => ({
    url,
    networkEndTime,
    transferSize: 1,
    resourceType,
    priority,
  });

  it('keeps what finished by the paint, but low-priority pictures', () => {
    const requests = [
      request('/index.js', 60, 'Script', 'Low'),
      request('/spinner.gif', 20, 'Image', 'Low'),
      request('/board.png', 300, 'Image', 'High'),
      request('/icon.png', 250, 'Image', 'VeryLow'),
      request('/music.mp3', 330, 'Media', 'Low'),
      request('/canvaskit.wasm', 1900, 'Other', 'High'),
    ];
    // With the paint at 342 ms, the wasm ending at 1900 is too late, and both low-priority images
    // drop out. The Low script and Low media stay, since priority matters only for images.
    expect(requestsBeforeLcp(requests, 342).map((r) => r.url)).toEqual([
      '/index.js',
      '/board.png',
      '/music.mp3',
    ]);
  });
});
