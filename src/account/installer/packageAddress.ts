/** A package address holds "apk" (case-sensitive) anywhere after its first character. */
export function isPackageAddress(address: string): boolean {
  return address.indexOf('apk') >= 1;
}
