import { memo } from 'react';

import { LoadFailed } from '@/components/LoadFailed';

import type { DetailPart } from '../logic/detail';

/**
 * Where a part of a detail would be, when its call failed: the kit's failed-load state, whose
 * "Tải lại" asks for the whole detail again.
 */
export const FailedPart = memo(function FailedPart({
  failed,
  parts,
  onRetry,
  testID,
}: {
  failed: readonly DetailPart[];
  /** the parts this place stands for */
  parts: readonly DetailPart[];
  onRetry: () => void;
  testID: string;
}) {
  return failed.some((part) => parts.includes(part)) ? (
    <LoadFailed onRetry={onRetry} testID={testID} />
  ) : null;
});

/** The parts drawn above the documents: the request, its customer, its steps, its cost. */
export const ABOVE_DOCUMENTS: readonly DetailPart[] = ['detail', 'customer', 'timeline', 'debt'];
export const DOCUMENTS: readonly DetailPart[] = ['documents'];
