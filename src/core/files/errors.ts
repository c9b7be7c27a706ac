/** Why a file helper gave up before the platform service failed on its own. */
export type FileFailure =
  /** the address is not an http(s) address with a usable file name */
  | 'address'
  /** the user did not grant what the save needs */
  | 'permission';

export class FileHelperError extends Error {
  constructor(readonly reason: FileFailure) {
    super(
      reason === 'address' ? 'no file name can be taken from the address' : 'permission refused',
    );
    this.name = 'FileHelperError';
  }
}
