// The wiki page's own calls that carry its authorisation headers.
const HEADER_GATEWAY_PATHS = [
  '/.gateway/root/wiki/getPageDetails',
  '/.gateway/root/wiki/getPageBackgrounds',
  '/.gateway/root/wiki/openNavigationTreeNode',
  '/.gateway/root/notify/checkNew',
] as const;

/** Whether the address is one of the wiki's calls that the header capture reads. */
export function isHeaderGatewayRequest(url: string, wikiHost: string): boolean {
  return HEADER_GATEWAY_PATHS.some((gatewayPath) => url.includes(wikiHost + gatewayPath));
}
