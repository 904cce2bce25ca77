const readinessPhrase = 'Started Main';

/**
 * Watches output pieces for the phrase, also when a piece boundary splits it; answers true for
 * the piece that completes it, once.
 */
export function createReadinessWatcher(phrase = readinessPhrase): (piece: string) => boolean {
  let tail = '';
  let seen = false;
  return (piece) => {
    if (seen) return false;
    const text = tail + piece;
    if (text.includes(phrase)) {
      seen = true;
      tail = '';
      return true;
    }
    tail = text.slice(-(phrase.length - 1));
    return false;
  };
}
