/** A package address holds "apk" (case-sensitive) anywhere after its first character. */
export function isPackageAddress(address: string): boolean {
  return address.indexOf('apk') >= 1;
}

/**
 * At navigation time only an address whose path ends in ".apk" (any case) is a package: the rule
 * above would take a page with "apk" in its query or host name for one.
 */
export function namesPackageFile(address: string): boolean {
  const path = address.replace(/^[a-z][a-z\d+.-]*:(\/\/[^/?#]*)?/i, '').split(/[?#]/)[0];
  return path.toLowerCase().endsWith('.apk');
}
