/*
 * Starts the server from environment variables and keeps it running until a stop signal. The
 * settings are checked while the options are built, before the server starts, so a malformed value
 * prints its message and ends the process with code 1. Unset and empty mean the same for the
 * numeric settings, but not for the sign-in code, where empty turns the fixed code off.
 */
import {
  DEFAULT_ACCESS_TOKEN_TTL_MS,
  DEFAULT_DEV_OTP,
  DEFAULT_PORT,
  startBackendStub,
} from './server';
import { DEFAULT_RING_TIMEOUT_MS } from './state/ringTimeout';

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') {
    return DEFAULT_PORT;
  }
  const port = Number(text);
  // The digit test refuses forms that `Number` would accept, such as `1e3` or `0x50`. Port 0
  // passes.
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}".`);
  }
  return port;
}

/** A positive number of seconds from the environment, in milliseconds. */
function readSecondsMs(
  name: string,
  text: string | undefined,
  defaultMs: number,
): number {
  if (text === undefined || text === '') {
    return defaultMs;
  }
  const seconds = Number(text);
  // Written as a negation so that NaN fails too. Fractions pass: `0.5` gives 500 ms.
  if (!(seconds > 0)) {
    throw new Error(`${name} must be a positive number, not "${text}".`);
  }
  return seconds * 1000;
}

function readCount(text: string | undefined): number {
  if (text === undefined || text === '') {
    return 0;
  }
  if (!/^\d+$/.test(text)) {
    throw new Error(
      `VELMORA_GENERATED_ASTROLOGERS must be a whole number, not "${text}".`,
    );
  }
  return Number(text);
}

async function main() {
  const devOtpSetting = process.env.VELMORA_DEV_OTP;
  // Set but empty: only issued codes are accepted.
  const devOtp =
    devOtpSetting === undefined
      ? DEFAULT_DEV_OTP
      : devOtpSetting === ''
        ? null
        : devOtpSetting;
  const stub = await startBackendStub({
    port: readPort(process.env.PORT),
    devOtp,
    accessTokenTtlMs: readSecondsMs(
      'VELMORA_ACCESS_TTL_SECONDS',
      process.env.VELMORA_ACCESS_TTL_SECONDS,
      DEFAULT_ACCESS_TOKEN_TTL_MS,
    ),
    ringTimeoutMs: readSecondsMs(
      'VELMORA_RING_TIMEOUT_SECONDS',
      process.env.VELMORA_RING_TIMEOUT_SECONDS,
      DEFAULT_RING_TIMEOUT_MS,
    ),
    generatedAstrologers: readCount(process.env.VELMORA_GENERATED_ASTROLOGERS),
  });
  console.log(`Velmora backend stand-in: ${stub.url}`);
  console.log(
    devOtp === null
      ? 'Sign in with the code printed as [otp]; seeded accounts are listed in backend-stub/README.md.'
      : `Sign in with the code printed as [otp] or with ${devOtp}; seeded accounts are listed in backend-stub/README.md.`,
  );
  // The process exits with 0 even if closing fails. Each handler runs once, so a second signal of
  // the same kind ends the process at once.
  const stop = () => {
    stub.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
