// Moving bytes between the phone's folders, the network and the app.

export interface FileService {
  /** The file's bytes as plain Base64, without a data-URI prefix. */
  readBase64(uri: string): Promise<string>;
  /**
   * Writes the decoded bytes into the app's own documents folder under `name`, replacing a file
   * of that name; resolves with the written file's address.
   */
  writeDocumentBase64(name: string, base64: string, mimeType: string): Promise<string>;
  /**
   * Saves the decoded bytes where the user finds saved documents, replacing a file of that name
   * where the platform allows it: the public Download folder on Android, the documents folder on
   * iOS, a browser download on the web. Resolves with the saved file's address.
   */
  saveBase64(name: string, base64: string, mimeType: string): Promise<string>;
  /**
   * Fetches `url` by a plain GET and saves the body under `name` in the same place as
   * `saveBase64` (on Android through the system download manager, with its notification).
   * Rejects on a network failure or a status outside 2xx.
   */
  download(url: string, name: string, mimeType: string): Promise<string>;
}
