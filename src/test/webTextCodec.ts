// jsdom has no TextEncoder/TextDecoder; the browsers the app runs in do.
import { TextDecoder, TextEncoder } from 'util';

Object.assign(globalThis, { TextEncoder, TextDecoder });
