/**
 * The client a request counts against in the rate limit. Anyone can write an X-Forwarded-For
 * header, and each proxy on the way only appends to it, so only the entries at its right end are
 * trustworthy: `trustedHops` of them were appended by our own front ends (Firebase Hosting, then
 * Cloud Run's), and the leftmost of those is the address that connected to Hosting. Whatever the
 * client wrote stands to the left of them and is never read. With no front end (`trustedHops` 0)
 * the socket's peer is the client.
 *
 * The key is always a checked address, so the limiter's table holds short keys only: an IPv4
 * address, or an IPv6 client's /64 (one household or phone gets a whole /64, so its addresses
 * inside it are one client). Anything that is not an address counts as one client, `unknown`.
 */
import net from 'node:net';

export const UNKNOWN_CLIENT = 'unknown';

/** The 8 groups of a valid IPv6 address (net.isIP has checked it). */
function ipv6Groups(address: string): number[] {
  // An IPv4 tail ("::ffff:192.0.2.1") is two groups written the other way.
  const text = address.replace(
    /(\d+)\.(\d+)\.(\d+)\.(\d+)$/,
    (_, a: string, b: string, c: string, d: string) =>
      `${((Number(a) << 8) | Number(b)).toString(16)}:${((Number(c) << 8) | Number(d)).toString(16)}`,
  );
  const [head, tail] = text.split('::');
  const groups = (part: string | undefined) =>
    part ? part.split(':').map((group) => parseInt(group, 16)) : [];
  const front = groups(head);
  const back = groups(tail);
  return [...front, ...Array<number>(8 - front.length - back.length).fill(0), ...back];
}

/** The rate limit's key for one address as written, or `unknown` when it is none. */
export function addressKey(written: string | undefined): string {
  // A zone ("fe80::1%eth0") names the proxy's own interface, not the client.
  const address = written?.trim().replace(/%.*$/, '') ?? '';
  if (address.length > 45) return UNKNOWN_CLIENT;
  const version = net.isIP(address);
  if (version === 4) return address;
  if (version !== 6) return UNKNOWN_CLIENT;
  const groups = ipv6Groups(address.toLowerCase());
  // An IPv4 client seen through a dual-stack socket is that IPv4 client.
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    return [groups[6] >> 8, groups[6] & 255, groups[7] >> 8, groups[7] & 255].join('.');
  }
  return `${groups
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':')}::/64`;
}

/**
 * The entry `trustedHops` from the right of X-Forwarded-For (or its leftmost, when fewer are there:
 * then every one was appended by a front end), or the socket's peer when no front end is trusted.
 */
export function clientKey(
  forwardedFor: string | string[] | undefined,
  socketAddress: string | undefined,
  trustedHops: number,
): string {
  if (trustedHops <= 0) return addressKey(socketAddress);
  // Several headers are one list, in order (RFC 9110).
  const header = Array.isArray(forwardedFor) ? forwardedFor.join(',') : forwardedFor;
  if (!header) return addressKey(socketAddress);
  // Read from the right without splitting the whole header: the client may have written kilobytes.
  let end = header.length;
  let start = header.lastIndexOf(',', end - 1) + 1;
  for (let hop = 1; hop < trustedHops && start > 0; hop += 1) {
    end = start - 1;
    start = header.lastIndexOf(',', end - 1) + 1;
  }
  return addressKey(header.slice(start, end));
}
