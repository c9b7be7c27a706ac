// Picking one document of any type from the phone's files (or, in a browser, the disk).

/** A picked document: its file name, where its content is read from, its content type. */
export interface PickedDocument {
  fileName: string;
  uri: string;
  /** The platform's MIME type, or "application/octet-stream" when it gives none. */
  type: string;
  /** Bytes, when the platform tells. */
  size?: number;
}

export interface DocumentPickerService {
  /** One document; null when the user backs out. Rejects on any other failure. */
  pickDocument(): Promise<PickedDocument | null>;
}

export const UNKNOWN_TYPE = 'application/octet-stream';

/** The platform picker's answer as ours: the first asset, with a content type always set. */
export function firstDocument(
  result:
    | {
        canceled: boolean;
        assets?:
          readonly { name?: string; uri?: string; mimeType?: string; size?: number }[] | null;
      }
    | null
    | undefined,
): PickedDocument | null {
  const asset = result && !result.canceled ? result.assets?.[0] : undefined;
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return null;
  const fileName =
    typeof asset.name === 'string' && asset.name !== ''
      ? asset.name
      : (asset.uri.split('/').pop() ?? '');
  return {
    fileName,
    uri: asset.uri,
    type:
      typeof asset.mimeType === 'string' && asset.mimeType !== '' ? asset.mimeType : UNKNOWN_TYPE,
    ...(typeof asset.size === 'number' && Number.isFinite(asset.size) && { size: asset.size }),
  };
}
