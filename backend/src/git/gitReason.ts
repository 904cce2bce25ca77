// Progress lines say nothing about a failure; they are what a network command writes most.
const progressLine =
  /\d+% \(\d+\/\d+\)|^(remote: )?(enumerating|counting|compressing|receiving|resolving|writing|total|delta) /i;
const statedLine = /^(fatal|error):\s*/i;
const maxReasonLength = 600;

/**
 * Git's own account of a failure, taken from its standard error: the `fatal:`/`error:` lines with
 * what the remote said before them, else the last line that is not progress.
 */
export function readGitReason(stderr: string): string {
  const lines = stderr
    .split(/[\r\n]+/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !progressLine.test(line) && !/^hint:/i.test(line));
  const stated = lines.filter((line) => statedLine.test(line));
  const remote = lines.filter((line) => /^remote:/i.test(line));
  const picked =
    stated.length > 0
      ? [...remote.map((line) => line.replace(/^remote:\s*/i, '')), ...stated]
      : lines.slice(-1);
  const reason = picked
    .map((line) => line.replace(statedLine, ''))
    .filter((line) => line !== '')
    .join(' ');
  return reason.length > maxReasonLength ? `${reason.slice(0, maxReasonLength - 1)}…` : reason;
}
