// Multipart encoding of a parameter record, with the server's bracket conventions.

/** A file to upload: the platform's multipart writer sends the content found at `uri`. */
export interface FilePart {
  name: string;
  uri: string;
  type: string;
}

export interface FormDataOptions {
  indices?: boolean;
  nullsAsUndefineds?: boolean;
  booleansAsIntegers?: boolean;
}

/** What the encoder appends to: a FormData, or anything with the same `append`. */
export interface FormTarget {
  append(name: string, value: string | FilePart): void;
}

/**
 * Goes by shape alone: a plain record whose name, uri and type are all strings is treated as a
 * file.
 */
export function isFilePart(value: unknown): value is FilePart {
  if (typeof value !== 'object' || value === null) return false;
  const { name, uri, type } = value as Record<string, unknown>;
  return typeof name === 'string' && typeof uri === 'string' && typeof type === 'string';
}

/**
 * True for an empty list as well, which does no harm because such a list appends nothing.
 */
const isFileList = (value: unknown) => Array.isArray(value) && value.every(isFilePart);

function fieldKey(prefix: string | undefined, field: string, value: unknown): string {
  let name = field;
  if (Array.isArray(value)) {
    // Turns 'files[]' into 'files', as the index is added later and gives files[0]. A name that is
    // just '[]' stays.
    while (name.length > 2 && name.endsWith('[]')) name = name.slice(0, -2);
  }
  if (!prefix) return name;
  // Under the prefix a[0], a file field gives a[0].data and another field a[0][fileName].
  return isFilePart(value) || isFileList(value) ? `${prefix}.${name}` : `${prefix}[${name}]`;
}

export function objectToFormData<F extends FormTarget = FormData>(
  value: unknown,
  options: FormDataOptions = {},
  form?: F,
  key?: string,
): F {
  const target = form ?? (new FormData() as unknown as F);
  const name = key ?? '';
  if (value === undefined) return target;
  if (value === null) {
    if (!options.nullsAsUndefineds) target.append(name, '');
  } else if (typeof value === 'boolean') {
    target.append(name, options.booleansAsIntegers ? (value ? '1' : '0') : String(value));
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => {
      objectToFormData(item, options, target, `${name}[${options.indices ? index : ''}]`);
    });
  } else if (value instanceof Date) {
    // Must precede the object branch: a Date has no entries of its own and would vanish.
    target.append(name, value.toISOString());
  } else if (isFilePart(value)) {
    // Also tested before plain objects, or the file would be split into three text fields.
    target.append(name, value);
  } else if (typeof value === 'object') {
    for (const [field, fieldValue] of Object.entries(value)) {
      objectToFormData(fieldValue, options, target, fieldKey(key, field, fieldValue));
    }
  } else {
    target.append(name, String(value));
  }
  return target;
}
