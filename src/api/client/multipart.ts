// Turns encoded parts into the FormData that fetch sends. React Native's FormData reads a
// file part's `uri` itself; a browser's (and Node's) needs the content as a Blob.

import type { FilePart, FormTarget } from './formData';

export type EncodedPart = [name: string, value: string | FilePart];

/** Collects the encoder's parts in order. */
export class PartList implements FormTarget {
  readonly parts: EncodedPart[] = [];
  append(name: string, value: string | FilePart) {
    this.parts.push([name, value]);
  }
}

interface NativeFormData {
  append(name: string, value: string | FilePart): void;
}

const readsUris = (): boolean =>
  typeof (FormData.prototype as { getParts?: unknown }).getParts === 'function';

async function blobOf(file: FilePart): Promise<Blob> {
  const reply = await fetch(file.uri);
  if (!reply.ok) throw new Error('file content unavailable');
  const content = await reply.blob();
  return new Blob([content], { type: file.type });
}

export async function toFormData(parts: readonly EncodedPart[]): Promise<FormData> {
  const form = new FormData();
  if (readsUris()) {
    const native = form as unknown as NativeFormData;
    for (const [name, value] of parts) native.append(name, value);
    return form;
  }
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, await blobOf(value), value.name);
  }
  return form;
}
