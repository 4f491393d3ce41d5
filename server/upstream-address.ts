import { lookup, type LookupAddress } from 'node:dns';
import { isIP, type LookupFunction } from 'node:net';
import ipaddr from 'ipaddr.js';

/**
 * An address on the public internet: not loopback, private, link-local, unspecified, multicast…
 * An IPv6 address that leads to an IPv4 one (NAT64, 6to4, Teredo, IPv4-translated) is public when
 * every IPv4 address it carries is; the deprecated IPv4-compatible form (::a.b.c.d) never is.
 */
export function isPublicAddress(address: string): boolean {
  if (!ipaddr.isValid(address)) return false;
  const parsed = ipaddr.process(address);
  if (parsed.kind() === 'ipv4') return parsed.range() === 'unicast';
  const ipv6 = parsed as ipaddr.IPv6;
  const range = ipv6.range();
  if (range === 'unicast') return !ipv6.match(ipv4Compatible);
  const carried = carriedIPv4(ipv6, range);
  return carried !== undefined && carried.every((ipv4) => ipv4.range() === 'unicast');
}

const ipv4Compatible = ipaddr.parseCIDR('::/96') as [ipaddr.IPv6, number];
// The local-use NAT64 prefix (64:ff9b:1::/48) puts the IPv4 address where its network chooses.
const wellKnownNat64 = ipaddr.parseCIDR('64:ff9b::/96') as [ipaddr.IPv6, number];

/** The IPv4 addresses an IPv6 address of these ranges leads to, or undefined for any other. */
function carriedIPv4(address: ipaddr.IPv6, range: string): ipaddr.IPv4[] | undefined {
  const words = address.parts;
  const ipv4 = (high: number, low: number) =>
    new ipaddr.IPv4([high >> 8, high & 0xff, low >> 8, low & 0xff]);
  switch (range) {
    case 'rfc6052':
      return address.match(wellKnownNat64) ? [ipv4(words[6]!, words[7]!)] : undefined;
    case 'rfc6145':
      return [ipv4(words[6]!, words[7]!)];
    case '6to4':
      return [ipv4(words[1]!, words[2]!)];
    case 'teredo':
      // The server's address, and the client's with every bit flipped.
      return [ipv4(words[2]!, words[3]!), ipv4(words[6]! ^ 0xffff, words[7]! ^ 0xffff)];
    default:
      return undefined;
  }
}

export function sameAddress(a: string, b: string): boolean {
  return (
    ipaddr.isValid(a) &&
    ipaddr.isValid(b) &&
    ipaddr.process(a).toString() === ipaddr.process(b).toString()
  );
}

/** The host of a URL as an address, when it is one ("[::1]" → "::1"). */
export function literalAddress(hostname: string): string | undefined {
  const bare = hostname.replace(/^\[(.*)\]$/, '$1');
  return isIP(bare) ? bare : undefined;
}

/**
 * A DNS lookup for the relay's connections that answers only when every address of the name is
 * public and none is `refused` (this server's own): the check is on what the socket connects to.
 */
export function publicOnlyLookup(
  refused: (address: string) => boolean,
  resolveAll: typeof lookup = lookup,
): LookupFunction {
  return (hostname, options, callback) => {
    resolveAll(hostname, { ...options, all: true }, (error, addresses: LookupAddress[]) => {
      if (error) return callback(error, '', 0);
      const bad = addresses.find(({ address }) => !isPublicAddress(address) || refused(address));
      if (bad || addresses.length === 0) {
        return callback(new Error(`${hostname} is not a public address`), '', 0);
      }
      if (options.all) return callback(null, addresses);
      const [first] = addresses as [LookupAddress];
      return callback(null, first.address, first.family);
    });
  };
}
