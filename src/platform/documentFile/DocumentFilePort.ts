// Contract files: a PDF saved under its name and opened in the system viewer.

export interface DocumentFilePort {
  /**
   * Saves `bytes` as "<name>.pdf" (replacing an earlier file of that name) and gives the full path,
   * or null when the platform offers no folder for it.
   */
  savePdf(name: string, bytes: Uint8Array): Promise<string | null>;
  /** Opens a saved file in the system viewer; settles when the platform has answered. */
  open(path: string): Promise<void>;
}
