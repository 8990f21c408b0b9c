// A test double of the school's server for live-mode runs. It answers the app's endpoints from
// fixture data of its own, records every request, and can be told (over /__double/) to answer 401,
// refuse a token refresh, fail an endpoint or steer the payments.
//
// Control actions (POST /__double/<action>, JSON body):
//   reset                      fresh fixture data, no recorded requests, all settings back to default
//   requests                   the recorded requests, oldest first
//   expire { token }           answer 401 to that access token from now on
//   refresh-mode { mode, delayMs? }  'ok' | 'fail' | 'empty-refresh'; delayMs holds every refresh
//                              answer back that long (the request's record gets `answeredAt`)
//   lenient { on }             true: accept any token (unknown ones as the first parent), any kind,
//                              and a refresh token more than once; false (the default after every
//                              reset): refuse them with 401 as a real server does
//   script { method, path, status, body, times?, delayMs?, raw? }  canned answer before the table
//   payment-plan { paymentId?, pendingPolls, final }  status polls of a payment (or of every
//                              payment without a plan of its own): `pending` N times, then `final`
//   payment-url { url }        the payment page address that payment starts answer ('' by default)
//   lose-answer { method, path, times? }  carry the request out, then cut the connection in the
//                              middle of the answer (as a connection reset after the server stored it)
//   data                       the current fixture data, to assert on what a write changed
//
// Idempotency-Key: a write that carries one is carried out once per caller, method, path and key;
// a repeat gets the first answer again (its record is marked `replayed`) and changes nothing, a
// repeat that comes while the first is still under way waits for it, and a key used again with
// another body is refused with 422. Only a success is kept: after a failure the next try runs afresh.
import { createServer } from 'node:http';
import { callerOf, endpoints } from './endpoints.mjs';
import { imageFor } from './media.mjs';

const CONTROL = '/__double/';

function initialState() {
  return {
    requests: [],
    /** access tokens the double no longer accepts */
    expired: new Set(),
    /** 'ok' | 'fail' | 'empty-refresh' */
    refreshMode: 'ok',
    refreshDelayMs: 0,
    /** scripted answers: { method, path, status, body, times } matched before the endpoints */
    scripts: [],
    issued: 0,
    /** token -> { id, kind }, for the tokens handed out by refreshes */
    sessions: new Map(),
    /** refresh tokens already spent: a second use answers 401 */
    spentRefreshTokens: new Set(),
    /** see the `lenient` control */
    lenient: false,
    /** fixed tokens of accounts deleted since the last reset */
    deletedTokens: new Set(),
    /** address answered by every payment start */
    paymentUrl: '',
    /** how the status of a payment develops: pending for the first N polls, then `final` */
    paymentPlan: { pendingPolls: 1, final: 'paid' },
    paymentPlans: new Map(),
    paymentPolls: new Map(),
    /** see the `lose-answer` control */
    lostAnswers: [],
    /** caller, method, path and Idempotency-Key -> { body, answer: Promise<{ status, body, raw }> } */
    idempotent: new Map(),
    data: null,
  };
}

function compile(pattern) {
  const names = [];
  const source = pattern.replace(/:([a-zA-Z]+)/g, (_, name) => {
    names.push(name);
    return '([^/]+)';
  });
  const regex = new RegExp(`^${source}$`);
  return (path) => {
    const m = regex.exec(path);
    if (!m) return null;
    try {
      return Object.fromEntries(names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
    } catch {
      // A broken percent escape names no resource; it must not take the server down.
      return null;
    }
  };
}

const table = Object.entries(endpoints).map(([key, handler]) => {
  const [method, pattern] = key.split(' ');
  return { method, match: compile(pattern), handler, pattern };
});

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

function parseBody(buffer, contentType) {
  const text = buffer.toString('utf8');
  if (!text) return null;
  if ((contentType ?? '').includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if ((contentType ?? '').includes('multipart/form-data'))
    return parseMultipart(buffer, contentType);
  return text;
}

/**
 * Multipart bodies are recorded as their parts: name, file name and, for text fields, the value;
 * a file part also with its declared type and its bytes (base64), so a test can look inside.
 */
function parseMultipart(buffer, contentType) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return { parts: [] };
  const text = buffer.toString('latin1');
  const parts = text.split(`--${boundary[1] ?? boundary[2]}`).slice(1, -1);
  return {
    parts: parts.map((part) => {
      const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      return filename === undefined
        ? { name, value: Buffer.from(value, 'latin1').toString('utf8') }
        : {
            name,
            filename: Buffer.from(filename, 'latin1').toString('utf8'),
            size: value.length,
            ...(type ? { type } : {}),
            base64: Buffer.from(value, 'latin1').toString('base64'),
          };
    }),
  };
}

/**
 * @param {{ port?: number, host?: string, fixtures?: () => object }} [options] `fixtures` makes
 *   the fresh data at start and at every reset
 * @returns {Promise<import('node:http').Server>}
 */
export function startSchoolServer({ port = 0, host = '127.0.0.1', fixtures } = {}) {
  let state = initialState();
  const freshData = () => (fixtures ? fixtures() : {});
  state.data = freshData();

  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization, Idempotency-Key',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Max-Age': '600',
  };

  function reply(res, status, body, raw = false) {
    const text = raw ? String(body) : JSON.stringify(body ?? {});
    res.writeHead(status, {
      ...cors,
      'Content-Type': raw ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
    });
    res.end(text);
  }

  async function control(_req, res, path, body) {
    const action = path.slice(CONTROL.length);
    if (action === 'reset') {
      state = initialState();
      state.data = freshData();
      return reply(res, 200, { ok: true });
    }
    if (action === 'requests') return reply(res, 200, state.requests);
    if (action === 'expire') {
      state.expired.add(body?.token);
      return reply(res, 200, { ok: true });
    }
    if (action === 'lenient') {
      state.lenient = body?.on !== false;
      return reply(res, 200, { ok: true });
    }
    if (action === 'refresh-mode') {
      state.refreshMode = body?.mode ?? 'ok';
      state.refreshDelayMs = Number.isFinite(body?.delayMs) ? body.delayMs : 0;
      return reply(res, 200, { ok: true });
    }
    if (action === 'script') {
      state.scripts.push({ times: Infinity, ...body });
      return reply(res, 200, { ok: true });
    }
    if (action === 'payment-plan') {
      const plan = {
        pendingPolls: Number.isInteger(body?.pendingPolls) ? body.pendingPolls : 1,
        final: body?.final ?? 'paid',
      };
      if (body?.paymentId !== undefined) state.paymentPlans.set(String(body.paymentId), plan);
      else state.paymentPlan = plan;
      return reply(res, 200, { ok: true });
    }
    if (action === 'payment-url') {
      state.paymentUrl = typeof body?.url === 'string' ? body.url : '';
      return reply(res, 200, { ok: true });
    }
    if (action === 'lose-answer') {
      state.lostAnswers.push({ times: 1, ...body });
      return reply(res, 200, { ok: true });
    }
    if (action === 'data') return reply(res, 200, state.data);
    return reply(res, 404, { error: 'unknown control' });
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://double');
    const path = url.pathname;
    const buffer = await readBody(req);
    const body = parseBody(buffer, req.headers['content-type']);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      return res.end();
    }
    if (path.startsWith(CONTROL)) return control(req, res, path, body);
    // Images are fetched by <img> without a token and are not part of the conversation under test.
    if (path.startsWith('/media/') && req.method === 'GET') {
      res.writeHead(200, { ...cors, 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      return res.end(imageFor(path));
    }

    const record = {
      method: req.method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
      at: Date.now(),
    };
    state.requests.push(record);

    const key = req.headers['idempotency-key'];
    const slot =
      req.method !== 'GET' && typeof key === 'string' && key !== ''
        ? `${req.headers.authorization ?? ''} ${req.method} ${path} ${key}`
        : null;
    const sameBody = JSON.stringify(body ?? null);
    const kept = slot ? state.idempotent.get(slot) : undefined;
    let outcome;
    if (kept) {
      record.replayed = true;
      outcome =
        kept.body === sameBody
          ? await kept.answer
          : { status: 422, body: { error: 'Idempotency-Key reused with another body' } };
    } else {
      const answer = respond(req, path, body, record);
      if (slot) state.idempotent.set(slot, { body: sameBody, answer });
      outcome = await answer;
      // Only a write carried out is kept: after a refusal or an error the next try runs again.
      if (slot && (outcome.status < 200 || outcome.status > 299)) state.idempotent.delete(slot);
    }

    const lost = state.lostAnswers.find(
      (l) => l.times > 0 && l.method === req.method && (l.path === path || compile(l.path)(path)),
    );
    if (lost) {
      // The answer starts and is cut off: the browser cannot send the request again by itself.
      lost.times -= 1;
      record.lost = true;
      res.writeHead(outcome.status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
      return res.write(JSON.stringify(outcome.body ?? {}).slice(0, 8), () => res.destroy());
    }
    return reply(res, outcome.status, outcome.body, outcome.raw ?? false);
  });

  /** The answer to one request of the app, as { status, body, raw }. */
  async function respond(req, path, body, record) {
    const scripted = state.scripts.find(
      (s) => s.times > 0 && s.method === req.method && (s.path === path || compile(s.path)(path)),
    );
    if (scripted) {
      scripted.times -= 1;
      if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
      return { status: scripted.status ?? 200, body: scripted.body ?? {}, raw: scripted.raw };
    }

    if (path === '/api/mobile/auth/refresh' && req.method === 'POST') {
      if (state.refreshDelayMs > 0) {
        await new Promise((r) => setTimeout(r, state.refreshDelayMs));
        record.answeredAt = Date.now();
      }
      if (state.refreshMode === 'fail') return { status: 401, body: { error: 'refresh expired' } };
      const spent = body?.refresh;
      const owner = callerOf(spent, state, 'refresh');
      if (!owner || (!state.lenient && state.spentRefreshTokens.has(spent)))
        return { status: 401, body: { error: 'refresh expired' } };
      state.spentRefreshTokens.add(spent);
      state.issued += 1;
      const tokens = {
        access: `access-${state.issued}`,
        refresh: state.refreshMode === 'empty-refresh' ? '' : `refresh-${state.issued}`,
      };
      state.sessions.set(tokens.access, { id: owner.id, kind: 'access' });
      if (tokens.refresh) state.sessions.set(tokens.refresh, { id: owner.id, kind: 'refresh' });
      return { status: 200, body: tokens };
    }

    const route = table.find((r) => r.method === req.method && r.match(path));
    if (!route) return { status: 404, body: { error: 'Not found' } };
    let user;
    if (!path.startsWith('/api/mobile/auth/')) {
      const auth = req.headers.authorization ?? '';
      const token = auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : '';
      if (!token || state.expired.has(token))
        return { status: 401, body: { error: 'Unauthorized' } };
      user = callerOf(token, state);
      if (!user) return { status: 401, body: { error: 'Unauthorized' } };
    }
    try {
      const answer = await route.handler({
        params: route.match(path),
        query: record.query,
        body,
        data: state.data,
        state,
        user,
        origin: `http://${req.headers.host ?? `${host}:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`}`,
      });
      // Some answers (a payment status, a lead outcome) carry a text `status` of their own; only a
      // numeric one beside a body is an HTTP status.
      const framed = typeof answer?.status === 'number' && 'body' in answer;
      return { status: framed ? answer.status : 200, body: framed ? answer.body : answer };
    } catch (error) {
      return {
        status: 500,
        body: { error: String(/** @type {{ message?: unknown }} */ (error)?.message ?? error) },
      };
    }
  }

  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
