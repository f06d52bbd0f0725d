import { buildSettings } from '@/core/platform/build_settings';

/** Read once: a build either writes diagnostic lines or never does. */
let diagnostics: boolean | undefined;

/**
 * Writes one finished diagnostic line to the console, except in release builds. `core/utils/log`
 * puts the lines together; the platform adapters, which sit below it, write here directly.
 */
export function writeDiagnosticLine(line: string): void {
  diagnostics ??= buildSettings().diagnostics;
  if (diagnostics) console.log(line);
}
