/*
 * Exercises the module-level helpers for the busy count, the banners and the common record. Their
 * state outlives a single test, so order and clean-up matter here.
 */
import { AlertHelper, AlertModalHelper } from './AlertHelper';
import { CommonHelper } from './CommonHelper';
import { LoadingHelper } from './LoadingHelper';

describe('LoadingHelper', () => {
  // Popping is the way to lower the count, so leftover marks are drained one by one before the
  // overlay is removed.
  afterEach(() => {
    while (LoadingHelper.count > 0) LoadingHelper.pop();
    LoadingHelper.setRef(undefined);
  });

  it('counts marks whether or not an overlay is registered, and never below zero', () => {
    LoadingHelper.push();
    expect(LoadingHelper.count).toBe(1);

    const seen: number[] = [];
    // A late overlay is told at once what is pending.
    LoadingHelper.setRef({ update: (marks) => seen.push(marks.length) });
    LoadingHelper.push();
    LoadingHelper.pop();
    LoadingHelper.pop();
    LoadingHelper.pop();
    // Registering reports the 1 already pending, the push gives 2, two pops give 1 and 0, and the
    // third pop returns before telling the overlay.
    expect(seen).toEqual([1, 2, 1, 0]);
    expect(LoadingHelper.count).toBe(0);
  });
});

describe('AlertHelper', () => {
  it('shows through the registered banner and relays its close', () => {
    const shown: string[] = [];
    // Shown with no banner registered, this message is lost, not replayed once one arrives.
    AlertHelper.show('error', 'before', 'nothing registered');
    AlertHelper.setDropDown({
      alertWithType: (type, title, msg) => shown.push(`${type}:${title}:${msg}`),
    });
    AlertHelper.show('success', 'T', 'M');
    const onClose = jest.fn();
    AlertHelper.setOnClose(onClose);
    AlertHelper.invokeOnClose();
    expect(shown).toEqual(['success:T:M']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the modal twin on its own slots', () => {
    const onClose = jest.fn();
    AlertHelper.setOnClose(onClose);
    AlertModalHelper.invokeOnClose();
    expect(onClose).not.toHaveBeenCalled();
  });
});

it('CommonHelper replaces its record on every change', () => {
  const before = CommonHelper.data;
  CommonHelper.setCommon({ route: 'Home' });
  expect(CommonHelper.data).toEqual({ ...before, route: 'Home' });
  // A new object each time means a reference taken earlier keeps its old values.
  expect(CommonHelper.data).not.toBe(before);
});
