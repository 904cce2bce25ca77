import type { Extension as MdastExtension } from 'mdast-util-from-markdown';
import type { Code, Extension, State, Tokenizer } from 'micromark-util-types';

declare module 'micromark-util-types' {
  interface TokenTypeMap {
    comment: 'comment';
  }
}

const lessThan = 60;
const exclamationMark = 33;
const dash = 45;
const greaterThan = 62;
// micromark's codes for "\r\n", "\n" and "\r" are the negative numbers below -2.
const isLineEnding = (code: Code) => code !== null && code < -2;

/**
 * "<!-- … -->", across lines too. MDX itself rejects HTML comments, but the editor reads them and
 * pages are full of them, so the check must read them as the editor does.
 */
const tokenizeComment: Tokenizer = (effects, ok, nok) => {
  // Line endings stand in tokens of their own, between runs of data; no token may be empty.
  let inData = false;
  const consumeData = (code: Code) => {
    if (!inData) effects.enter('data');
    inData = true;
    effects.consume(code);
  };
  const endData = () => {
    if (inData) effects.exit('data');
    inData = false;
  };
  const expect =
    (wanted: number, next: State): State =>
    (code) => {
      if (code !== wanted) return nok(code);
      effects.consume(code);
      return next;
    };
  const inside: State = (code) => {
    if (code === null) return nok(code);
    if (isLineEnding(code)) {
      endData();
      effects.enter('lineEnding');
      effects.consume(code);
      effects.exit('lineEnding');
      return inside;
    }
    consumeData(code);
    return code === dash ? afterDash : inside;
  };
  const afterDash: State = (code) => (code === dash ? afterDashes(code) : inside(code));
  const afterDashes: State = (code) => {
    if (code === dash) {
      consumeData(code);
      return afterDashes;
    }
    if (code !== greaterThan) return inside(code);
    consumeData(code);
    endData();
    effects.exit('comment');
    return ok;
  };
  // "<!-->" and "<!--->" are no comments.
  const opened: State = (code) => (code === greaterThan ? nok(code) : openedDash(code));
  const openedDash: State = (code) => {
    if (code !== dash) return inside(code);
    consumeData(code);
    return (next: Code) => (next === greaterThan ? nok(next) : afterDash(next));
  };
  return (code) => {
    effects.enter('comment');
    effects.consume(code);
    return expect(exclamationMark, expect(dash, expect(dash, opened)));
  };
};

/** The syntax: registered after MDX's own, so that it is tried before MDX's tags. */
export const htmlCommentSyntax: Extension = {
  flow: { [lessThan]: { name: 'htmlComment', tokenize: tokenizeComment, concrete: true } },
  text: { [lessThan]: { name: 'htmlComment', tokenize: tokenizeComment } },
};

/** Comments leave nothing in the tree: what they say is no content of the page. */
export const htmlCommentFromMarkdown: MdastExtension = {
  enter: {
    comment() {
      this.buffer();
    },
  },
  exit: {
    comment() {
      this.resume();
    },
  },
};
