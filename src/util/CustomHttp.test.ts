/*
 * Runs CustomHttp against a real content server over HTTP and checks how it encodes requests,
 * which statuses it accepts, how it decodes answers and how it reports failures. Addresses are
 * built from API_BASE_URL inside the tests, because that live binding points at the test server
 * only once the beforeAll hook has run. Faults are set per endpoint and cleared after each test.
 * The tests share one server, so the group that stops it has to come last.
 */
import { describe, expect, it } from 'vitest';

import { captureConsole } from '../testing/captureConsole';
import { failureOf } from '../testing/failureOf';
import { withTestServer } from '../testing/withTestServer';
import { API_BASE_URL } from './Constants';
import { buildQuery, CustomHttp } from './CustomHttp';
import { CustomHttpType } from './CustomHttpType';
import { connectionFailureText, HttpException, INVALID_JSON_TEXT, statusFailureText } from './HttpException';

/**
 * Registers the server's hooks for the whole file; `current` throws until beforeAll has finished,
 * so read it only inside a test.
 */
const server = withTestServer();
const output = captureConsole();

describe('CustomHttp.makeRequest', () => {
  it('sends GET members as a query in order, a space as "+" and null as the bare key', async () => {
    const http = new CustomHttp();

    const answer = (await http.makeRequest(CustomHttpType.GET, `${API_BASE_URL}__test-echo`, {
      body: { type_id: 3, user_id: null, q: 'Dieu est amour & paix' },
    })) as { query: string };

    // The "&" inside the value has to become %26, or it would split `q` in two; null gives
    // `user_id` without an "=".
    expect(answer.query).toBe('type_id=3&user_id&q=Dieu+est+amour+%26+paix');
    expect(buildQuery({ a: 'x y', b: undefined })).toBe('a=x+y&b');
  });

  it('sends POST bodies as JSON, absent members as null', async () => {
    const http = new CustomHttp();

    const answer = (await http.makeRequest(CustomHttpType.POST, `${API_BASE_URL}__test-echo`, {
      body: { email: 'a@b.cd', device_id: undefined },
    })) as { body: unknown; contentType: string };

    // JSON.stringify alone would drop an undefined member, so the null here shows that the key is
    // kept on purpose.
    expect(answer.body).toEqual({ email: 'a@b.cd', device_id: null });
    expect(answer.contentType).toBe('application/json; charset=utf-8');
  });

  it('accepts 200 and 201 and keeps the status of the accepted answer', async () => {
    const http = new CustomHttp();

    await http.makeRequest(CustomHttpType.GET, `${API_BASE_URL}__test-status`, { body: { status: 201 } });

    expect(http.lastStatusCode).toBe(201);
  });

  it('fails a 204 answer with "Exception"', async () => {
    const http = new CustomHttp();

    const failure = await failureOf(
      http.makeRequest(CustomHttpType.GET, `${API_BASE_URL}__test-status`, { body: { status: 204 } }),
    );

    expect(String(failure)).toBe('Exception');
    // The status is recorded although the call fails, unlike the 404 in the next test.
    expect(http.lastStatusCode).toBe(204);
  });

  it('fails a 404 with the status text and leaves lastStatusCode as it was', async () => {
    const http = new CustomHttp();
    // Leaves a known 201 in lastStatusCode; the fault below touches only the other endpoint, so a
    // 201 at the end proves the 404 was not stored.
    await http.makeRequest(CustomHttpType.GET, `${API_BASE_URL}__test-status`, { body: { status: 201 } });
    await server.current.fault({ endpoint: '__test-echo', status: 404 });

    const failure = await failureOf(http.makeRequest(CustomHttpType.GET, `${API_BASE_URL}__test-echo`));

    expect(String(failure)).toBe(statusFailureText(404));
    expect(String(failure)).toMatch(/Http status error \[404\]$/);
    expect((failure as HttpException).kind).toBe('status');
    expect(http.lastStatusCode).toBe(201);
  });

  it('hands a plain-text answer over as its text', async () => {
    const answer = await new CustomHttp().makeRequest(CustomHttpType.GET, `${API_BASE_URL}__test-text`);

    expect(answer).toBe('success');
  });

  it('hands a non-JSON answer over as text rather than failing to decode it', async () => {
    await server.current.fault({ endpoint: '__test-echo', body: 'non-json' });

    const answer = await new CustomHttp().makeRequest(CustomHttpType.GET, `${API_BASE_URL}__test-echo`);

    expect(answer).toContain('Maintenance');
  });

  it('fails an answer announced as JSON that is not JSON with its own typed failure', async () => {
    const http = new CustomHttp();
    await server.current.fault({ endpoint: '__test-echo', body: 'broken-json' });

    const failure = await failureOf(http.makeRequest(CustomHttpType.GET, `${API_BASE_URL}__test-echo`));

    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).kind).toBe('unreadable');
    expect(String(failure)).toBe(INVALID_JSON_TEXT);
    // The 200 was accepted and stored before decoding failed, so a failed call can still change
    // this field.
    expect(http.lastStatusCode).toBe(200);
  });

  it('never prints a password member of an answer', async () => {
    await new CustomHttp().makeRequest(CustomHttpType.POST, `${API_BASE_URL}__test-echo`, {
      body: { password: 'hunter2' },
    });

    expect(output.text()).not.toMatch(/secret-never-logged|hunter2/);
    // Proves the request was logged at all; without it the check above would also pass on empty
    // output.
    expect(output.text()).toContain('"method":"POST"');
  });

  it('fails without an address before sending anything', async () => {
    const failure = await failureOf(new CustomHttp().makeRequest(CustomHttpType.GET, ''));

    expect(failure).toBeInstanceOf(Error);
  });

  it('reports a request without answer in time as a connection failure', async () => {
    // The timeout is static and so shared by every instance; the finally block puts it back even
    // when an expectation fails.
    const previous = CustomHttp.timeoutMs;
    CustomHttp.timeoutMs = 200;
    // The answer comes after 1500 ms against a limit of 200 ms, so the client gives up first.
    await server.current.fault({ endpoint: '__test-echo', delayMs: 1500 });
    try {
      const failure = await failureOf(new CustomHttp().makeRequest(CustomHttpType.GET, `${API_BASE_URL}__test-echo`));

      expect(String(failure)).toBe(connectionFailureText());
      expect((failure as HttpException).kind).toBe('connection');
    } finally {
      CustomHttp.timeoutMs = previous;
    }
  });
});

describe('CustomHttp with the server stopped', () => {
  it('fails with the one connection-failure text of the configured server', async () => {
    const http = new CustomHttp();
    const address = `${API_BASE_URL}__test-echo`;
    // Clean-up still runs after this stop; withTestServer ignores a rejected clearFaults, so it
    // cannot fail the test.
    await server.current.stop();

    const failure = await failureOf(http.makeRequest(CustomHttpType.GET, address));

    expect(String(failure)).toBe(connectionFailureText());
    expect(connectionFailureText()).toContain(new URL(address).port);
  });
});
