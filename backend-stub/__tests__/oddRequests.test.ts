/*
 * Sends the stub requests that an ordinary HTTP client would not produce and checks that it
 * refuses them without going down or acting on them. sendRaw writes the request text to a TCP
 * socket, because fetch would resolve dot segments and reject broken addresses before sending. The
 * API client and the harness's log lines then show whether the server is still up and whether a
 * handler ran. The last group switches on an outage flag in the store and expects it to override
 * routing.
 */
import { connect } from 'node:net';

import { setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();

/** Sends `head` and `body` over a raw socket and gives the answer's status. */
function sendRaw(head: string, body = ''): Promise<number> {
  const { port } = new URL(harness.stub.origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', chunk => {
      received += chunk;
    });
    socket.on('error', reject);
    // The request asks for Connection: close, so the server ends the connection after its answer
    // and received is complete here. After a socket error this runs too, but the promise is
    // already rejected and settling it again has no effect.
    socket.on('close', () => {
      const status = /^HTTP\/1\.1 (\d{3})/.exec(received)?.[1];
      if (status === undefined) {
        reject(new Error(`No answer: ${JSON.stringify(received)}`));
      } else {
        resolve(Number(status));
      }
    });
    // head is the request line plus any extra headers, without a line break at its end.
    // Content-Length counts bytes, not characters, so a body with non-ASCII text still matches.
    socket.end(
      `${head}\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  });
}

/** The stand-in still answers an ordinary request. */
async function expectUp() {
  await expect(harness.api.requestOtp('9000000002')).resolves.toMatchObject({
    resendAfterSeconds: 30,
  });
}

const isRefusal = (status: number) => status >= 400 && status < 500;

describe('odd requests', () => {
  it.each([
    ['an empty first segment', 'GET // HTTP/1.1'],
    ['a broken absolute address', 'GET http://[ HTTP/1.1'],
    ['an absolute address', 'GET http://127.0.0.1/api/v1/astrologers HTTP/1.1'],
    ['an asterisk', 'GET * HTTP/1.1'],
    ['a path of slashes', 'GET ////api/v1/auth/refresh HTTP/1.1'],
    ['a broken percent sign', 'GET /api/v1/chats/%E0%A4%A HTTP/1.1'],
  ])('answers %s with a 4xx and stays up', async (_, line) => {
    expect(isRefusal(await sendRaw(line))).toBe(true);
    await expectUp();
  });

  // The URL standard reads %2e as a dot in either letter case, so a URL parser would turn the
  // first path into /api/v1/auth/logout.
  it.each([
    ['/api/v1/customer/%2e%2e/auth/logout'],
    ['/api/v1/customer/%2E%2E/auth/logout'],
    ['/api/v1/customer/%2e%2E/auth/logout'],
    ['/api/v1/customer/.%2e/auth/logout'],
    ['/api/v1/customer/../auth/logout'],
    ['/api/v1/auth/./logout'],
    ['/api/v1/auth/%2e/logout'],
  ])('refuses the dot segment in %s instead of routing it', async path => {
    const { accessToken, refreshToken } = await harness.signIn('9000000002');
    // Real tokens go along, so a request that was routed after all would sign Priya out. The
    // missing log line and the working getMe below show that it was not.
    const body = JSON.stringify({ accessToken, refreshToken });

    const status = await sendRaw(
      `POST ${path} HTTP/1.1\r\nContent-Type: application/json`,
      body,
    );

    expect(status).toBe(400);
    expect(harness.logLines.some(line => line.includes('sign-out'))).toBe(
      false,
    );
    await expect(harness.api.getMe(accessToken)).resolves.toMatchObject({
      id: 'usr_priya',
    });
  });

  it.each([
    ['no content type', ''],
    ['a text content type', '\r\nContent-Type: text/plain'],
    [
      'a form content type',
      '\r\nContent-Type: application/x-www-form-urlencoded',
    ],
  ])('answers a JSON body with %s with 415', async (_, header) => {
    const status = await sendRaw(
      `POST /api/v1/auth/otp/request HTTP/1.1${header}`,
      JSON.stringify({ mobileNumber: '9000000002' }),
    );

    expect(status).toBe(415);
    // Without an [otp] line the refusal came before a code was issued.
    expect(harness.logLines.some(line => line.startsWith('[otp]'))).toBe(false);
  });

  // Media types ignore letter case and may carry parameters, so a plain string comparison would
  // refuse two of these.
  it.each([
    ['application/json'],
    ['application/json; charset=utf-8'],
    ['Application/JSON'],
  ])('takes a JSON body sent as %s', async contentType => {
    const status = await sendRaw(
      `POST /api/v1/auth/otp/request HTTP/1.1\r\nContent-Type: ${contentType}`,
      JSON.stringify({ mobileNumber: '9000000002' }),
    );

    expect(status).toBe(200);
  });

  it('takes a request without a body whatever its content type', async () => {
    const { accessToken } = await harness.signIn('9000000002');
    // The body defaults to empty and goes out with Content-Length: 0, so the text/plain header
    // describes nothing and must not lead to a 415.
    const status = await sendRaw(
      `GET /api/v1/customer/me HTTP/1.1\r\nAuthorization: Bearer ${accessToken}\r\nContent-Type: text/plain`,
    );
    expect(status).toBe(200);
  });
});

describe('an outage', () => {
  it('answers every request 503 while it lasts, and files nothing', async () => {
    const { accessToken } = await harness.signIn('9000000002');
    harness.stub.services.store.outage.active = true;

    // The unknown route gets 503 as well, so the outage takes effect before routing could answer
    // that there is no such path.
    const statuses = await Promise.all([
      sendRaw(
        `GET /api/v1/customer/me HTTP/1.1\r\nAuthorization: Bearer ${accessToken}`,
      ),
      sendRaw('GET /api/v1/no/such/route HTTP/1.1'),
      sendRaw(
        'POST /api/v1/auth/otp/request HTTP/1.1\r\nContent-Type: application/json',
        JSON.stringify({ mobileNumber: '9000000003' }),
      ),
    ]);
    await expect(harness.api.getMe(accessToken)).rejects.toMatchObject({
      status: 503,
      message: 'The service is unavailable. Please try again.',
    });

    expect(statuses).toEqual([503, 503, 503]);
    // This number asks for a code only during the outage, so an issued code would mean the refused
    // request was still carried out.
    expect(harness.issuedCode('9000000003')).toBeUndefined();

    harness.stub.services.store.outage.active = false;
    await expect(harness.api.getMe(accessToken)).resolves.toMatchObject({
      mobileNumber: '9000000002',
    });
  });
});
