// @vitest-environment node
import { apiBaseFromEnv } from './apiBase';

describe("the school server's address at build time", () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['  ', ''],
    ['/', ''],
    ['https://school.example', 'https://school.example'],
    ['https://school.example/', 'https://school.example'],
    [' https://school.example// ', 'https://school.example'],
    ['https://api.school.example:8443', 'https://api.school.example:8443'],
    ['https://xn--80atdl2c.xn--p1ai', 'https://xn--80atdl2c.xn--p1ai'],
    ['http://127.0.0.1:4711', 'http://127.0.0.1:4711'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('%j is taken as %j', (configured, base) => {
    expect(apiBaseFromEnv(configured)).toBe(base);
  });

  it.each([
    ['school.example', 'is not an address'],
    ['http://school.example', 'is plain http to another machine'],
    ['http://192.168.1.10:4711', 'is plain http to another machine'],
    ['ftp://school.example', 'is not https'],
    ['javascript:alert(1)', 'is not https'],
    ['https://school.example/api', 'is more than a scheme and a host (https://school.example'],
    ['https://school.example?x=1', 'is more than a scheme and a host'],
    ['https://school.example#top', 'is more than a scheme and a host'],
    ['https://user:secret@school.example', 'is more than a scheme and a host'],
    ["https://school.example; script-src 'unsafe-inline'", 'is not an address'],
    ['https://school.example https://evil.example', 'is not an address'],
    ['https://школа.рф', '(https://xn--80atdl2c.xn--p1ai would be one)'],
    ['https://school.example:443', '(https://school.example would be one)'],
  ])('%j stops the build: %s', (configured, why) => {
    expect(() => apiBaseFromEnv(configured)).toThrow(why);
  });
});
