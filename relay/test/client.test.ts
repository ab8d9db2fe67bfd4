/**
 * Which client a request counts against: only what our own front ends appended to X-Forwarded-For,
 * read from the right, and always as a checked address.
 */
import { addressKey, clientKey, UNKNOWN_CLIENT } from '../src/client';

describe('the client behind the front ends', () => {
  const SOCKET = '169.254.1.1';
  test.each([
    // [case, X-Forwarded-For, trusted hops, client]
    ['Hosting and Cloud Run appended theirs', '198.51.100.7, 34.96.0.1', 2, '198.51.100.7'],
    ['a forged first entry is never read', '203.0.113.250, 198.51.100.7, 34.96.0.1', 2, '198.51.100.7'],
    [
      'many forged entries are never read',
      '1.1.1.1,2.2.2.2,3.3.3.3, 198.51.100.7, 34.96.0.1',
      2,
      '198.51.100.7',
    ],
    ['one front end: the last entry', '203.0.113.250, 198.51.100.7', 1, '198.51.100.7'],
    ['fewer entries than front ends: all of them appended', '198.51.100.7', 2, '198.51.100.7'],
    ['no front end: the socket', '198.51.100.7', 0, SOCKET],
    ['no header: the socket', undefined, 2, SOCKET],
    ['spaces around an entry', ' 198.51.100.7 ,34.96.0.1', 2, '198.51.100.7'],
    ['a name in the trusted place', 'attacker, evil.example, 34.96.0.1', 2, UNKNOWN_CLIENT],
    ['an empty entry in the trusted place', '198.51.100.7,, 34.96.0.1', 2, UNKNOWN_CLIENT],
    ['an address with a port', '198.51.100.7:4711, 34.96.0.1', 2, UNKNOWN_CLIENT],
  ])('%s', (_, header, hops, client) => {
    expect(clientKey(header, SOCKET, hops)).toBe(client);
  });

  test('headers given twice are one list, in order', () => {
    expect(clientKey(['203.0.113.250, 198.51.100.7', '34.96.0.1'], SOCKET, 2)).toBe('198.51.100.7');
  });

  test('a new forged entry on every request is still the same client', () => {
    const keys = new Set(
      Array.from({ length: 200 }, (_, i) =>
        clientKey(`10.0.${i >> 8}.${i & 255}, 198.51.100.7, 34.96.0.1`, SOCKET, 2),
      ),
    );
    expect([...keys]).toEqual(['198.51.100.7']);
  });

  test('kilobytes of forged text make a short key', () => {
    const junk = 'x'.repeat(8192);
    expect(clientKey(`${junk}, 198.51.100.7, 34.96.0.1`, SOCKET, 2)).toBe('198.51.100.7');
    // Here the long text itself stands second from the right, and becomes the one fixed key
    // instead of an 8,192-character one.
    expect(clientKey(`${junk}, 34.96.0.1`, SOCKET, 2)).toBe(UNKNOWN_CLIENT);
    expect(clientKey(junk, SOCKET, 1)).toBe(UNKNOWN_CLIENT);
  });
});

describe('an address as a key', () => {
  // An IPv6 key is the first four groups in lower case, so the spelling makes no difference. A
  // mapped address counts as its IPv4 one: c633:6407 is the bytes c6 33 64 07, which is
  // 198.51.100.7.
  test.each([
    ['IPv4 as it is', '198.51.100.7', '198.51.100.7'],
    ['IPv6: its /64', '2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['IPv6 shortened', '2001:db8::1', '2001:db8:0:0::/64'],
    ['IPv6 in capitals', '2001:DB8:0:0:FFFF::1', '2001:db8:0:0::/64'],
    ['IPv6 with a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['IPv4 mapped into IPv6', '::ffff:198.51.100.7', '198.51.100.7'],
    ['IPv4 mapped, in hexadecimal', '::ffff:c633:6407', '198.51.100.7'],
    ['IPv6 with an IPv4 tail', '64:ff9b::198.51.100.7', '64:ff9b:0:0::/64'],
    ['not an address', 'unknown', UNKNOWN_CLIENT],
    ['IPv4 with leading zeros', '198.051.100.7', UNKNOWN_CLIENT],
    ['nothing', undefined, UNKNOWN_CLIENT],
  ])('%s', (_, written, key) => {
    expect(addressKey(written)).toBe(key);
  });

  test('every address of one /64 is one client; the next /64 is another', () => {
    const inOne = ['2001:db8:aa:1::1', '2001:db8:aa:1:ffff:ffff:ffff:ffff', '2001:db8:aa:1:1234::9'].map(
      addressKey,
    );
    expect(new Set(inOne).size).toBe(1);
    // Without this, a single key for everything, UNKNOWN_CLIENT included, would pass the check
    // above.
    expect(addressKey('2001:db8:aa:2::1')).not.toBe(inOne[0]);
  });
});
