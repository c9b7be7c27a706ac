// The calls' chunk: its strings and icons first, then its screens.
import './resources';

export { CallAudio } from './CallAudio';
export { CallCenter } from './CallCenter';
export { CallVideo } from './CallVideo';
export { ChatBot } from './ChatBot';
