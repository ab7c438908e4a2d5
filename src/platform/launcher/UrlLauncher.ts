/** Opening addresses in other applications. */
export interface UrlLauncher {
  /** Whether some installed application takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the system, which opens it outside the app. */
  openExternal(url: string): Promise<void>;
}
