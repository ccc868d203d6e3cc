// Small fetch wrappers shared by the server's tests.

export type JsonAnswer = { status: number; headers: Headers; body: unknown };

export async function getJson(
  url: string,
  headers: Record<string, string> = {},
): Promise<JsonAnswer> {
  const res = await fetch(url, { headers });
  // Reads text rather than calling res.json(), which would throw on an empty body such as that of
  // a 304. An empty body is reported as undefined, while a non-empty one that is not JSON makes
  // the call reject.
  const text = await res.text();
  return {
    status: res.status,
    headers: res.headers,
    body: text === '' ? undefined : JSON.parse(text),
  };
}

export async function sendJson(
  method: string,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<JsonAnswer> {
  // The content type is sent just when there is a body, and a caller's own 'content-type' entry
  // replaces it because it is spread last.
  const res = await fetch(url, {
    method,
    headers:
      body === undefined
        ? headers
        : { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return {
    status: res.status,
    headers: res.headers,
    body: text === '' ? undefined : JSON.parse(text),
  };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Signs a phone user in with the server's development code; gives the access token. */
export async function signInByPhone(api: string, pure: string, smsCode: string): Promise<string> {
  const phone = { cellNumberCountryCode: '+86', cellNumberPure: pure };
  // Asks for a code before the login uses it. This answer is not checked; a failure shows up
  // through the login status below.
  await sendJson('POST', `${api}/user-login/send-sms-code`, phone);
  const { status, body } = await sendJson('POST', `${api}/user-login/sms-code-login`, {
    ...phone,
    smsCode,
  });
  if (status !== 200) throw new Error(`sign-in failed with ${status}`);
  return (body as { accessToken: string }).accessToken;
}
