import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { getRequestErrorMessage } from './requestErrorMessage';

function replyFailure(data: unknown, message = 'Request failed with status code 500') {
  const config = { headers: new AxiosHeaders() };
  const response = { status: 500, statusText: '', data, headers: {}, config };
  return new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

describe('getRequestErrorMessage', () => {
  it.each([
    {
      case: 'the reply message, untrimmed',
      error: replyFailure({ message: ' Locked ' }),
      text: ' Locked ',
    },
    {
      case: 'the error text for a blank message',
      error: replyFailure({ message: '  ', error: 'Conflict' }),
      text: 'Conflict',
    },
    {
      case: 'the error text for a message that is no text',
      error: replyFailure({ message: 3, error: 'E' }),
      text: 'E',
    },
    {
      case: "the failure's own message for a text body",
      error: replyFailure('oops'),
      text: 'Request failed with status code 500',
    },
    {
      case: "the failure's own message for a blank body",
      error: replyFailure({ error: ' ' }),
      text: 'Request failed with status code 500',
    },
    {
      case: 'the fallback for a blank failure',
      error: replyFailure({}, ' '),
      text: 'Request failed',
    },
    { case: 'the message of a plain error', error: new Error('boom'), text: 'boom' },
    {
      case: 'the fallback for a blank plain error',
      error: new Error('   '),
      text: 'Request failed',
    },
    { case: 'the fallback for a thrown text', error: 'boom', text: 'Request failed' },
    { case: 'the fallback for nothing', error: undefined, text: 'Request failed' },
  ])('gives $case', ({ error, text }) => {
    expect(getRequestErrorMessage(error)).toBe(text);
  });

  it('uses the caller fallback', () => {
    expect(getRequestErrorMessage({ message: 'not an error' }, 'Revert changes failed')).toBe(
      'Revert changes failed',
    );
  });
});
