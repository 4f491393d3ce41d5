import ipaddr from 'ipaddr.js';

/**
 * What a client is counted as: its IPv4 address, or the /64 its IPv6 address lies in, since a
 * single IPv6 host is usually handed a whole /64 and could otherwise count as millions.
 */
export function clientKey(address: string | undefined): string {
  if (address === undefined || !ipaddr.isValid(address)) return '';
  const parsed = ipaddr.process(address);
  if (parsed.kind() === 'ipv4') return parsed.toString();
  const network = new ipaddr.IPv6([...(parsed as ipaddr.IPv6).parts.slice(0, 4), 0, 0, 0, 0]);
  return `${network.toString()}/64`;
}
