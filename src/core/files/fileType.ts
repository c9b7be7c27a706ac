import constants from '@/core/constants';

const { ACCEPT_FILE } = constants;

// Endings are tried in this order; each accepts only all-lower or all-upper case.
const TYPE_BY_ENDING: readonly (readonly [ending: string, type: string])[] = [
  ['png', ACCEPT_FILE.PNG],
  ['jpg', ACCEPT_FILE.JPG],
  ['jpeg', ACCEPT_FILE.JPEG],
  ['pdf', ACCEPT_FILE.PDF],
  ['gif', ACCEPT_FILE.GIF],
  ['heic', ACCEPT_FILE.HEIC],
];

function endsWithEnding(name: string, ending: string): boolean {
  if (name.length <= ending.length) return false;
  const tail = name.slice(-ending.length);
  return tail === ending || tail === ending.toUpperCase();
}

/** The accepted type text of a picked file by the ending of its name, or undefined. */
export function getFileType(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  return TYPE_BY_ENDING.find(([ending]) => endsWithEnding(name, ending))?.[1];
}

/** The fixed name under which a picked file is sent: HEIC and to-JPEG become JPEG, to-PNG PNG. */
export function convertFilesPolicy(name: string, toJpeg?: boolean, toPng?: boolean): string {
  if (endsWithEnding(name, 'heic')) return 'name.jpg';
  if (toJpeg) return 'name.jpg';
  if (toPng) return 'name.png';
  return name;
}
