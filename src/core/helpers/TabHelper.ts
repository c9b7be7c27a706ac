/**
 * Holds the tabs' callbacks at module level, so whoever sets a slot replaces the earlier callback
 * and passing undefined clears it. A press looks its slot up when it happens and does nothing if
 * the slot is empty.
 */
type Slot = (() => void) | undefined;

const slots: Record<'home' | 'research' | 'payment' | 'service' | 'helper', Slot> = {
  home: undefined,
  research: undefined,
  payment: undefined,
  service: undefined,
  helper: undefined,
};

/** One refresh callback per bottom tab; a tab press runs its slot. */
export const TabHelper = {
  setHomeCallBack(fn: Slot) {
    slots.home = fn;
  },
  setResearchCallBack(fn: Slot) {
    slots.research = fn;
  },
  setPaymentCallBack(fn: Slot) {
    slots.payment = fn;
  },
  setServiceCallBack(fn: Slot) {
    slots.service = fn;
  },
  setHelperCallBack(fn: Slot) {
    slots.helper = fn;
  },
  onHome() {
    slots.home?.();
  },
  onResearch() {
    slots.research?.();
  },
  onPayment() {
    slots.payment?.();
  },
  onService() {
    slots.service?.();
  },
  onHelper() {
    slots.helper?.();
  },
};
