// A test double of the school's server for live-mode runs. It answers the app's endpoints from
// fixture data of its own, records every request, and can be told (over /__double/) to answer 401,
// refuse a token refresh or fail an endpoint.
import { createServer } from 'node:http';
import { endpoints } from './endpoints.mjs';

const CONTROL = '/__double/';

function initialState() {
  return {
    requests: [],
    /** access tokens the double no longer accepts */
    expired: new Set(),
    /** 'ok' | 'fail' | 'empty-refresh' */
    refreshMode: 'ok',
    /** scripted answers: { method, path, status, body, times } matched before the endpoints */
    scripts: [],
    issued: 0,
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
    return Object.fromEntries(names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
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

/** Multipart bodies are recorded as their parts: name, file name and, for text fields, the value. */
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
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      return filename === undefined
        ? { name, value: Buffer.from(value, 'latin1').toString('utf8') }
        : { name, filename: Buffer.from(filename, 'latin1').toString('utf8'), size: value.length };
    }),
  };
}

export function startSchoolServer({ port = 0, host = '127.0.0.1', fixtures } = {}) {
  let state = initialState();
  const freshData = () => (fixtures ? fixtures() : {});
  state.data = freshData();

  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization',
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

  async function control(req, res, path, body) {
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
    if (action === 'refresh-mode') {
      state.refreshMode = body?.mode ?? 'ok';
      return reply(res, 200, { ok: true });
    }
    if (action === 'script') {
      state.scripts.push({ times: Infinity, ...body });
      return reply(res, 200, { ok: true });
    }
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

    const record = {
      method: req.method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
      at: Date.now(),
    };
    state.requests.push(record);

    const scripted = state.scripts.find(
      (s) => s.times > 0 && s.method === req.method && (s.path === path || compile(s.path)(path)),
    );
    if (scripted) {
      scripted.times -= 1;
      if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
      return reply(res, scripted.status ?? 200, scripted.body ?? {}, scripted.raw ?? false);
    }

    if (path === '/api/mobile/auth/refresh' && req.method === 'POST') {
      if (state.refreshMode === 'fail') return reply(res, 401, { error: 'refresh expired' });
      state.issued += 1;
      return reply(res, 200, {
        access: `access-${state.issued}`,
        refresh: state.refreshMode === 'empty-refresh' ? '' : `refresh-${state.issued}`,
      });
    }

    const route = table.find((r) => r.method === req.method && r.match(path));
    if (!route) return reply(res, 404, { error: 'Not found' });
    if (!path.startsWith('/api/mobile/auth/')) {
      const auth = req.headers.authorization ?? '';
      const token = auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : '';
      if (!token || state.expired.has(token)) return reply(res, 401, { error: 'Unauthorized' });
    }
    try {
      const answer = await route.handler({
        params: route.match(path),
        query: record.query,
        body,
        data: state.data,
        state,
      });
      return reply(res, answer?.status ?? 200, answer?.status ? answer.body : answer);
    } catch (error) {
      return reply(res, 500, { error: String(error?.message ?? error) });
    }
  });

  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
