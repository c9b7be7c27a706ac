export interface SharingService {
  /**
   * Shows a document the app has just saved, where the platform does so after a download: the
   * document preview on iOS. Android's download notification and the browser's download bar
   * already offer the file, so nothing is shown there.
   */
  previewDocument(uri: string, mimeType: string): Promise<void>;
}
