// Reads one request: its query, and its body as JSON, multipart or url-encoded form.

import type { IncomingMessage } from 'node:http';

import qs from 'qs';

import type { PartRecord, StandinRequest } from './types';

/**
 * The limit is 20 MiB, and a body of exactly that size still passes.
 */
const MAX_BODY = 20 * 1024 * 1024;

type NodeFile = Blob & { name: string };

/**
 * Checks the running total before keeping a chunk, so an oversized body is rejected while it
 * arrives and is never held whole.
 */
export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * With a repeated name the last part wins, while `parts` keeps them all. A file goes in as its
 * whole record.
 */
function fieldsOf(parts: PartRecord[]): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const part of parts) fields[part.name] = 'value' in part ? part.value : part;
  return fields;
}

export async function parseRequest(
  method: string,
  path: string,
  rawQuery: string,
  headers: IncomingMessage['headers'],
  buffer: Buffer,
): Promise<Omit<StandinRequest, 'base'>> {
  const contentType = headers['content-type'] ?? null;
  const request: Omit<StandinRequest, 'base'> = {
    method,
    path,
    rawQuery,
    query: qs.parse(rawQuery, { depth: 10, arrayLimit: 1000 }) as Record<string, unknown>,
    authorization: headers.authorization ?? null,
    host: headers.host ?? null,
    contentType,
    bodyKind: 'none',
    body: null,
    parts: [],
    text: buffer.toString('utf8'),
  };
  // An empty body stays 'none' with a null `body`, whatever content type was sent.
  if (buffer.length === 0) return request;
  if (contentType?.startsWith('multipart/form-data')) {
    // The full header is passed on because it carries the boundary needed to split the parts. A
    // malformed form rejects, and the caller gets the error.
    const form = await new Response(new Uint8Array(buffer), {
      headers: { 'content-type': contentType },
    }).formData();
    // Node's FormData iterates its entries; the app-side typings do not say so.
    for (const [name, value] of form as unknown as Iterable<[string, string | NodeFile]>) {
      if (typeof value === 'string') request.parts.push({ name, value });
      else {
        request.parts.push({
          name,
          fileName: value.name,
          type: value.type,
          size: value.size,
          text: Buffer.from(await value.arrayBuffer()).toString('utf8'),
        });
      }
    }
    request.bodyKind = 'multipart';
    request.body = fieldsOf(request.parts);
    request.text = '';
  } else if (contentType?.startsWith('application/x-www-form-urlencoded')) {
    request.bodyKind = 'form';
    request.body = Object.fromEntries(new URLSearchParams(request.text));
  } else {
    // Any other content type, or none, is tried as JSON. The kind is set after parsing, so on
    // failure `body` stays null and the content is only in `text`.
    try {
      request.body = JSON.parse(request.text);
      request.bodyKind = 'json';
    } catch {
      request.bodyKind = 'text';
    }
  }
  return request;
}
