// Jest gives each test file a copy of process.env, so setting TZ there does not reach the clock.
// The real process (outside the test's sandbox) does: the next Date reads the new zone.
import { runInThisContext } from 'vm';

const realProcess = runInThisContext('process') as NodeJS.Process;

/** Sets the device's time zone for what follows in this test file ('UTC' again afterwards). */
export function setTimeZone(tz: string): void {
  process.env.TZ = tz;
  realProcess.env.TZ = tz;
}
