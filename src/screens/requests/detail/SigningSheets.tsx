/*
 * Places the sheets that signing and rating open, without deciding when they open. Visibility,
 * typed text and results live in the two hook handles, and each sheet reports input and closing
 * back to the handle it was drawn from.
 */
import { memo } from 'react';

import { ServiceRatingSheet } from '../signing/ServiceRatingSheet';
import { SignOtpSheet } from '../signing/SignOtpSheet';
import { SignResultSheet } from '../signing/SignResultSheet';
import type { ServiceRatingHandle } from '../signing/useServiceRating';
import type { SignAllHandle } from '../signing/useSignAll';

/** The code, result and rating sheets of a detail, drawn from its two hooks. */
export const SigningSheets = memo(function SigningSheets({
  signAll,
  rating,
  phone,
}: {
  signAll: SignAllHandle;
  /**
   * Left out by a detail that offers no rating; the signing sheets are then drawn alone.
   */
  rating?: ServiceRatingHandle;
  /**
   * The number the code sheet names as the one the code was sent to.
   */
  phone: string;
}) {
  const { state } = signAll;
  return (
    <>
      <SignOtpSheet
        visible={state.otpOpen}
        phone={phone}
        deadline={state.deadline}
        countdownRun={state.countdownRun}
        again={state.again}
        code={state.code}
        onChangeCode={signAll.onChangeCode}
        onSend={signAll.onSend}
        onResend={signAll.callSendOptAgain}
        onClosed={signAll.onOtpClosed}
      />
      <SignResultSheet result={state.result} onClosed={signAll.onResultClosed} />
      {rating ? (
        <ServiceRatingSheet
          state={rating.state}
          disabled={rating.disabled}
          onSelectRating={rating.onSelectRating}
          onChangeRatingContent={rating.onChangeRatingContent}
          onCallRating={rating.onCallRating}
          onClosed={rating.onClosed}
        />
      ) : null}
    </>
  );
});
