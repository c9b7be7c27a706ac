export interface CommonData {
  route: string | null;
  deviceToken: string;
  keyboardOpen: boolean;
}

/** Process-wide shared state; `data` is replaced, never edited in place. */
export const CommonHelper = {
  data: { route: null, deviceToken: '', keyboardOpen: false } as Readonly<CommonData>,
  setCommon(change: Partial<CommonData>) {
    CommonHelper.data = { ...CommonHelper.data, ...change };
  },
};
