/** One package to fetch and hand to the system's installation. */
export interface InstallRequest {
  url: string;
  /** Folder of the app's storage the file goes into. */
  directory: string;
  fileName: string;
  /** Whether an earlier file of the same name is replaced. */
  replaceExisting: boolean;
  /** Shown to the user when a permission the installation needs has first to be granted. */
  permissionExplanation: string;
  /** Percentages from 0 to 100, on the UI event loop. */
  onProgress: (percent: number) => void;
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
