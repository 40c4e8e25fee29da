import { BlockList, isIP } from 'node:net';

/**
 * The proxies in front of the service, as a number of hops or as their addresses: the client
 * address is the right-most address of X-Forwarded-For that is not one of them. False: none.
 */
export type TrustProxy = false | number | string[];

const loopback = new BlockList();
loopback.addSubnet('127.0.0.0', 8, 'ipv4');
loopback.addAddress('::1', 'ipv6');

export function isLoopback(host: string): boolean {
  const address = host.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  if (address === 'localhost') return true;
  const family = isIP(address);
  return family !== 0 && loopback.check(address, family === 4 ? 'ipv4' : 'ipv6');
}

// proxy-addr's names for the address ranges of this machine and of private networks.
const proxyRanges = ['loopback', 'linklocal', 'uniquelocal'];

function isAddressOrRange(entry: string): boolean {
  if (proxyRanges.includes(entry)) return true;
  const [address = '', prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  const bits = /^\d{1,3}$/.test(prefix) ? Number(prefix) : Number.NaN;
  return bits >= 0 && bits <= (family === 4 ? 32 : 128);
}

/** TRUST_PROXY's text (lower-cased) as proxies to trust, or null when it names none clearly. */
export function proxiesOf(text: string): TrustProxy | null {
  if (text === 'false' || text === '0') return false;
  if (/^\d+$/.test(text)) {
    const hops = Number(text);
    return hops <= 100 ? hops : null;
  }
  const entries = text.split(',').map((entry) => entry.trim());
  return entries.every(isAddressOrRange) ? entries : null;
}

const hostName =
  /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;

/** Host names or addresses separated by commas (lower-cased), or the first entry that is neither. */
export function hostNameList(text: string): string[] | string {
  const names = text.split(',').map((entry) => entry.trim().replace(/^\[(.*)\]$/, '$1'));
  const bad = names.find((entry) => isIP(entry) === 0 && !hostName.test(entry));
  return bad ?? names;
}
