// The client library's HTTP on the phone leaves cookies to the transport: the native jar is not used.
import { appHttpClient } from '../http_client';

afterEach(() => jest.restoreAllMocks());

test('each request goes to fetch unchanged, with credentials omitted', async () => {
  const answer = new Response('{}', { status: 200 });
  const fetch = jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer);
  const init = {
    method: 'POST',
    headers: [
      ['cookie', 'ubex=1'],
      ['Content-type', 'application/json'],
    ] as [string, string][],
    body: '{"a":1}',
  };
  expect(await appHttpClient('https://platform.example/xapi/rest/events', init)).toBe(answer);
  expect(fetch).toHaveBeenCalledWith('https://platform.example/xapi/rest/events', {
    ...init,
    credentials: 'omit',
  });
});
