/** One package to fetch and hand to the system's installation. */
export interface InstallRequest {
  url: string;
  /** Sent with the download: the page's own session (User-Agent, Cookie) where it is known. */
  headers: Readonly<Record<string, string>>;
  /** Folder of the app's storage the file goes into. */
  directory: string;
  fileName: string;
  /** Whether an earlier file of the same name is replaced. */
  replaceExisting: boolean;
  /** Shown to the user when a permission the installation needs has first to be granted. */
  permissionExplanation: string;
  /**
   * Whether a package may come from this address. The caller has checked the first; a twin asks
   * it of any other it learns of (where a redirect led).
   */
  isSecureSource: (address: string) => boolean;
  /** Percentages from 0 to 100, on the UI event loop. */
  onProgress: (percent: number) => void;
  /**
   * The download failed or was cancelled, or what arrived is no package; nothing goes to the
   * installer after this.
   */
  onFailure: () => void;
}

export interface PackageInstaller {
  /**
   * Starts the download and resolves once the request has been taken (false when it is refused:
   * an empty address or name). The download and the installation go on after that.
   */
  downloadAndInstall(request: InstallRequest): Promise<boolean>;
}

/** Bytes received so far as a percentage; nothing while the total is unknown. */
export function percentOf(received: number, total: number): number | undefined {
  if (!(total > 0)) return undefined;
  return Math.min(100, (received / total) * 100);
}
