// What a failed SIP operation writes to the console: the failure's name and code, never its
// message, which may quote the configuration it was given. Names and text codes without digits,
// numeric codes below 10000 (SIP statuses): nothing that could be a phone number or a code.

const NAME = /^[A-Za-z][A-Za-z_.-]{0,47}$/;
const CODE = /^[A-Za-z][A-Za-z _.-]{0,31}$/;

export function describeFailure(error: unknown): string {
  const record = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    code?: unknown;
  };
  const name = typeof record.name === 'string' && NAME.test(record.name) ? record.name : 'Error';
  const code =
    typeof record.code === 'number' &&
    Number.isInteger(record.code) &&
    Math.abs(record.code) < 10000
      ? String(record.code)
      : typeof record.code === 'string' && CODE.test(record.code)
        ? record.code
        : '';
  return code ? `${name} (${code})` : name;
}

export const DIAGNOSTICS = {
  start: 'Init RuvoSip/Create account FAILED: ',
  createAccount: 'Create SIP account FAILED: ',
  makeCall: 'FAILED to make call: ',
  decline: 'FAILED to reject call: ',
  hangUp: 'FAILED to hang up call: ',
  sendKey: 'send-key-in-call FAILED: ',
  micOff: 'FAILED to set mic off: ',
  micOn: 'FAILED to set mic on FAILED: ',
  loudspeaker: 'FAILED to set loud speaker: ',
  earpiece: 'FAILED to set earpiece speaker: ',
  camera: 'FAILED to change camera: ',
} as const;
