/** Customer code and phone number, as the deep links carry them (texts). */
export type LinkParams = { makh?: string; sdt?: string } | undefined;
