import { createFakeScript } from './fakeScript';
import type { FileService } from './types';

export interface FakeFileWrite {
  op: 'writeDocument' | 'save' | 'download';
  name: string;
  mimeType: string;
  /** the decoded content for writes, the fetched address for downloads */
  content: string;
}

/**
 * In-memory file service. Reads answer from `contents` (an unknown address rejects); writes land
 * in `documents` or `saved` by name and are recorded in order in `writes`.
 */
export function createFakeFiles() {
  const script = createFakeScript();
  const contents = new Map<string, string>();
  const documents = new Map<string, string>();
  const saved = new Map<string, string>();
  const writes: FakeFileWrite[] = [];
  const reads: string[] = [];

  const fake = {
    ...script,
    contents,
    documents,
    saved,
    writes,
    reads,
    reset() {
      script.reset();
      contents.clear();
      documents.clear();
      saved.clear();
      writes.length = 0;
      reads.length = 0;
    },
    async readBase64(uri) {
      reads.push(uri);
      await script.pass(uri);
      const content = contents.get(uri);
      if (content === undefined) throw new Error('no such file');
      return content;
    },
    async writeDocumentBase64(name, base64, mimeType) {
      await script.pass(name);
      documents.set(name, base64);
      writes.push({ op: 'writeDocument', name, mimeType, content: base64 });
      return `file:///documents/${name}`;
    },
    async saveBase64(name, base64, mimeType) {
      await script.pass(name);
      saved.set(name, base64);
      writes.push({ op: 'save', name, mimeType, content: base64 });
      return `file:///saved/${name}`;
    },
    async download(url, name, mimeType) {
      await script.pass(url);
      await script.pass(name);
      saved.set(name, `<body of ${url}>`);
      writes.push({ op: 'download', name, mimeType, content: url });
      return `file:///saved/${name}`;
    },
  } satisfies FileService & Record<string, unknown>;
  return fake;
}

export type FakeFiles = ReturnType<typeof createFakeFiles>;

/** The instance tests put in place of `@/platform/files` with jest.mock. */
export const fakeFiles = createFakeFiles();
