import { originOf, sameOrigin } from './address';

describe('origins of addresses', () => {
  it.each([
    ['https://Kerbly.Example/a?b#c', 'https://kerbly.example'],
    ['https://kerbly.example:443/', 'https://kerbly.example'],
    ['http://127.0.0.1:4310/dashboard', 'http://127.0.0.1:4310'],
    ['http://[::1]:8080/x', 'http://[::1]:8080'],
    ['https://user:pass@kerbly.example/x', 'https://kerbly.example'],
    ['https://kerbly.example@evil.example/', 'https://evil.example'],
    ['https://evil.example\\@kerbly.example/', 'https://evil.example'],
    ['javascript:alert(1)', undefined],
    ['about:srcdoc', undefined],
    ['https:///no-host', undefined],
    [undefined, undefined],
  ])('%p is on %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it('compares only http(s) addresses', () => {
    expect(sameOrigin('https://kerbly.example/a', 'HTTPS://KERBLY.EXAMPLE:443')).toBe(true);
    expect(sameOrigin('https://kerbly.example', 'http://kerbly.example')).toBe(false);
    expect(sameOrigin('about:blank', 'about:blank')).toBe(false);
  });
});
