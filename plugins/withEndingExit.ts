import { withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

const BACK_OVERRIDE = 'override fun invokeDefaultOnBackPressed()';
const IMPORTS = ['import android.webkit.CookieManager', 'import kotlin.system.exitProcess'];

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
    if (isFinishing) {
      // The web view writes its cookies to disk now and then; those since the last write would
      // die with the process. Without a web view provider (one being updated) there is nothing
      // to write, and the exit goes on.
      runCatching { CookieManager.getInstance().flush() }
      exitProcess(0)
    }
  }`;

/** Where the function whose header starts at `start` ends: just past its closing brace. */
function endOfFunction(source: string, start: number): number {
  let depth = 0;
  let end = source.indexOf('{', start);
  do {
    if (source[end] === '{') depth++;
    else if (source[end] === '}') depth--;
    end++;
  } while (depth > 0 && end < source.length);
  return end;
}

/** The source with the back override, and the KDoc just above it, replaced by `replacement`. */
function replaceBackOverride(source: string, replacement: string): string {
  const start = source.indexOf(BACK_OVERRIDE);
  if (start < 0) throw new Error('MainActivity has no invokeDefaultOnBackPressed to replace');
  const before = source.slice(0, start).replace(/[ \t]*\/\*\*(?:(?!\*\/)[\s\S])*\*\/\s*$/, '');
  return `${before.trimEnd()}\n\n${replacement}${source.slice(endOfFunction(source, start))}`;
}

/** An earlier version's block, from its first comment line to the end of its onDestroy. */
function replaceEarlierBlock(source: string, start: number): string | undefined {
  const onDestroy = source.indexOf('override fun onDestroy()', start);
  if (onDestroy < 0) return undefined;
  return `${source.slice(0, start)}${ENDING_BACK}${source.slice(endOfFunction(source, onDestroy))}`;
}

/** The generated MainActivity with the ending back action. */
export function withEndingBack(source: string): string {
  // A prebuild without --clean runs over its own earlier output.
  if (source.includes(ENDING_BACK)) return source;
  const earlier = source.indexOf(ENDING_BACK.slice(0, ENDING_BACK.indexOf('\n')));
  const contents =
    (earlier >= 0 ? replaceEarlierBlock(source, earlier) : undefined) ??
    replaceBackOverride(source, ENDING_BACK);
  const missing = IMPORTS.filter((line) => !contents.split('\n').includes(line));
  if (missing.length === 0) return contents;
  return contents.replace(/^(package .+\n)/m, `$1\n${missing.join('\n')}\n`);
}

const withEndingExit: ConfigPlugin = (config) =>
  withMainActivity(config, (config) => {
    if (config.modResults.language !== 'kt') throw new Error('MainActivity is not Kotlin');
    config.modResults.contents = withEndingBack(config.modResults.contents);
    return config;
  });

export default withEndingExit;
