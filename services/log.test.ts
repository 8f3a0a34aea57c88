/*
 * Checks what is left of a failure once it is cut down for the console: a status and a message at
 * most. Some inputs carry planted secrets, and whole summaries are compared, so a leaked value
 * fails its case.
 */
import { ApiFailure } from './api/failure';
import { failureSummary } from './log';

describe('failureSummary', () => {
  // The last row gives {} because a plain object is neither an ApiFailure nor an Error, even when
  // it is shaped like a request error.
  it.each<[string, unknown, object]>([
    ['an answered failure keeps status and message', new ApiFailure({ message: 'Request failed', status: 500, data: { message: 'Down', client_secret: 's' } }), { status: 500, message: 'Down' }],
    ['an answer without a message keeps the status', new ApiFailure({ message: 'Request failed', status: 404, data: '<html>' }), { status: 404 }],
    ['no answer keeps the description', new ApiFailure({ message: 'Network Error' }), { message: 'Network Error' }],
    ['another error gives only its kind', new SyntaxError('"{"token":"abc" is not valid JSON'), { message: 'SyntaxError' }],
    ['anything else gives nothing', { config: { headers: { Authorization: 'Bearer t' } } }, {}],
  ])('%s', (_label, error, summary) => {
    expect(failureSummary(error)).toEqual(summary);
  });
});
