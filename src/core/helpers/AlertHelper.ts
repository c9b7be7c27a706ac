export type AlertType = 'info' | 'success' | 'error';

/** What the root's drop-down banner offers. */
export interface DropDownBanner {
  alertWithType(type: AlertType, title: string, message: string): void;
}

type Slots = { dropDown?: DropDownBanner; onClose?: (() => void) | null };

function bannerSingleton(slots: Slots) {
  return {
    setDropDown(dropDown: DropDownBanner) {
      slots.dropDown = dropDown;
    },
    show(type: AlertType, title: string, message: string) {
      slots.dropDown?.alertWithType(type, title, message);
    },
    setOnClose(onClose: (() => void) | null) {
      slots.onClose = onClose;
    },
    invokeOnClose() {
      if (typeof slots.onClose === 'function') slots.onClose();
    },
  };
}

/** The drop-down banner the root registers. */
export const AlertHelper = bannerSingleton({});

/** Same operations on slots of its own; nothing registers a banner with it. */
export const AlertModalHelper = bannerSingleton({});
