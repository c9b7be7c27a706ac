// A phone build is one bundle: nothing is shared between chunks.
export function deferSharedChunk(): void {}
