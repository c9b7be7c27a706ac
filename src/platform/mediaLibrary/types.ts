export interface MediaLibraryService {
  /** Adds the picture file at `uri` to the photo library as a new picture named `name`. */
  savePicture(uri: string, name: string): Promise<void>;
}
