// The offset of the first fault in a JSON text, for the texts whose parser message names none.
export function jsonFaultOffset(text: string): number {
  // One cursor is shared by all the helpers below: they move it past what they accept and throw
  // without moving it further, so its value at the throw is the answer.
  let at = 0;
  const fail = (): never => {
    throw new FaultAt(at);
  };
  const blanks = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at]!)) at += 1;
  };
  const expect = (char: string) => (text[at] === char ? (at += 1) : fail());
  const string = () => {
    expect('"');
    while (text[at] !== '"') {
      if (at >= text.length || text.charCodeAt(at) < 0x20) fail();
      if (text[at] === '\\') {
        at += 1;
        if (text[at] === 'u') {
          if (!/^[0-9a-fA-F]{4}$/.test(text.slice(at + 1, at + 5))) fail();
          // The cursor stands on the u here, so four steps reach the last hex digit and the common
          // step below passes it.
          at += 4;
        } else if (!'"\\/bfnrt'.includes(text[at] ?? 'x')) fail();
      }
      at += 1;
    }
    at += 1;
  };
  const value = (): void => {
    blanks();
    const char = text[at];
    if (char === '{') {
      at += 1;
      blanks();
      if (text[at] === '}') {
        at += 1;
        return;
      }
      for (;;) {
        blanks();
        string();
        blanks();
        expect(':');
        value();
        blanks();
        if (text[at] === ',') at += 1;
        else return void expect('}');
      }
    }
    if (char === '[') {
      at += 1;
      blanks();
      if (text[at] === ']') {
        at += 1;
        return;
      }
      for (;;) {
        value();
        blanks();
        if (text[at] === ',') at += 1;
        else return void expect(']');
      }
    }
    if (char === '"') return string();
    const literal = /^(?:true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(
      text.slice(at, at + 400),
    );
    // The cursor has not entered the token yet, so a broken literal is reported at its start:
    // {"a": tru} gives 6, the offset of the t.
    if (literal === null) fail();
    at += literal![0].length;
  };
  try {
    value();
    blanks();
    // Text left after a complete value is itself the fault: in 01 the value ends after 0 and the
    // result is 1. The result -1 means that the whole text was accepted.
    return at < text.length ? at : -1;
  } catch (fault) {
    if (fault instanceof FaultAt) return fault.offset;
    throw fault;
  }
}

class FaultAt extends Error {
  constructor(readonly offset: number) {
    super(`JSON fault at ${offset}`);
  }
}
