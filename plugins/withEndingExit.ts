import { withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

const BACK_OVERRIDE = 'override fun invokeDefaultOnBackPressed()';
const EXIT_IMPORT = 'import kotlin.system.exitProcess';

// The template's override keeps the task and the process alive, as Android 12 does for a root
// activity. This one finishes the task and, once the activity is gone, ends the process.
const ENDING_BACK = `  // Leaving the bottom page, or refusing the privacy summary (BackHandler.exitApp), ends the app:
  // the task leaves the recent apps and the process ends with status 0, so coming back is a
  // fresh launch.
  override fun invokeDefaultOnBackPressed() {
    finishAndRemoveTask()
  }

  override fun onDestroy() {
    super.onDestroy()
    if (isFinishing) exitProcess(0)
  }`;

/** The source with the back override, and the KDoc just above it, replaced by `replacement`. */
function replaceBackOverride(source: string, replacement: string): string {
  const start = source.indexOf(BACK_OVERRIDE);
  if (start < 0) throw new Error('MainActivity has no invokeDefaultOnBackPressed to replace');
  let depth = 0;
  let end = source.indexOf('{', start);
  do {
    if (source[end] === '{') depth++;
    else if (source[end] === '}') depth--;
    end++;
  } while (depth > 0 && end < source.length);
  const before = source.slice(0, start).replace(/[ \t]*\/\*\*(?:(?!\*\/)[\s\S])*\*\/\s*$/, '');
  return `${before.trimEnd()}\n\n${replacement}${source.slice(end)}`;
}

/** The generated MainActivity with the ending back action. */
export function withEndingBack(source: string): string {
  // A prebuild without --clean runs over its own earlier output.
  if (source.includes(ENDING_BACK)) return source;
  const contents = replaceBackOverride(source, ENDING_BACK);
  if (contents.includes(EXIT_IMPORT)) return contents;
  return contents.replace(/^(package .+\n)/m, `$1\n${EXIT_IMPORT}\n`);
}

const withEndingExit: ConfigPlugin = (config) =>
  withMainActivity(config, (config) => {
    if (config.modResults.language !== 'kt') throw new Error('MainActivity is not Kotlin');
    config.modResults.contents = withEndingBack(config.modResults.contents);
    return config;
  });

export default withEndingExit;
