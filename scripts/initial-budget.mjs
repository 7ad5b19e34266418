// The budget of what a first visit loads, checked on the files that ship: the entry script as
// the join wrote it, the chunks it imports statically and the style sheet. The build tool's own
// initial budget would weigh its files before the join, which are not the ones served.

/**
 * In bytes; kilobytes of 1000 bytes, as the build tool counts them. The error limit is 1.3 ×
 * the initial files of the bare framework shell in bench/floor (507.5 kB); the warning comes
 * 15 kB before it, once the first visit is close to the limit rather than on every build.
 */
export const INITIAL_BUDGET = { warning: 645_000, error: 660_000 };

const kB = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;

/**
 * Weighs `files` ({ file, bytes }, as `initialFiles` gives them) against `budget`. Above a limit
 * is past it, as for the build tool's budgets. `level` is "ok", "warning" or "error".
 */
export function checkInitialBudget(files, budget = INITIAL_BUDGET) {
  const bytes = files.reduce((sum, { bytes: size }) => sum + size, 0);
  const level = bytes > budget.error ? 'error' : bytes > budget.warning ? 'warning' : 'ok';
  const limit = level === 'error' ? budget.error : budget.warning;
  const weighed = `initial files ${kB(bytes)} (${files
    .map(({ file, bytes: size }) => `${file} ${kB(size)}`)
    .join(', ')})`;
  const message =
    level === 'ok'
      ? `${weighed}, within the ${kB(budget.warning)} warning budget`
      : `${weighed} exceed the ${level} budget of ${kB(limit)} by ${kB(bytes - limit)}`;
  return { bytes, level, message };
}
