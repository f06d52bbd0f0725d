// @ts-check
// Child processes started in a process group of their own, so stopping one stops everything it
// started too (Expo runs Metro and its workers as further processes).
import { spawn } from 'node:child_process';

const windows = process.platform === 'win32';

export function spawnGroup(command, args, options = {}) {
  return spawn(command, args, { ...options, detached: !windows });
}

function signalGroup(child, signal) {
  try {
    if (windows) child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/** Whether the child has ended. */
export function hasExited(child) {
  return child.exitCode !== null || child.signalCode !== null;
}

/** Sends `signal` to the child's group and waits for the child to end; SIGKILL after `graceMs`. */
export async function stopGroup(child, { signal = 'SIGTERM', graceMs = 5000 } = {}) {
  if (child.pid === undefined) return;
  const exited = hasExited(child)
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', resolve));
  signalGroup(child, signal);
  const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
  await exited;
  clearTimeout(timer);
  // Whatever the child left behind in its group goes with it.
  if (!windows) signalGroup(child, 'SIGKILL');
}
