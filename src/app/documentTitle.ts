import type { DocumentTitleOptions } from '@react-navigation/native';

import appRecord from '../../app.json';

/**
 * The browser's title for the screen in front: its header title (handed over by the frame,
 * src/components/screenTitle.web.ts), else the app's name, never the route's own name.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) =>
    (typeof options?.title === 'string' && options.title) || appRecord.displayName,
};
