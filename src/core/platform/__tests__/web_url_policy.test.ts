// Which addresses a WebView loads, and the origin that channel messages are checked against.
import { isLoadableUrl, originOf } from '@/core/platform/web_url_policy';

// URL parsers drop tabs inside an address and blanks before it, so "jav\tascript:" means
// javascript: and is refused like it. Of the about: pages only about:blank passes. An http or
// https address also needs a host, and one without a scheme is refused.
describe('isLoadableUrl', () => {
  it.each([
    ['https://tiku.example.com/tiku_app/practice?token=a', true],
    ['HTTP://Example.com', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    [' \tjavascript:alert(1)', false],
    ['jav\tascript:alert(1)', false],
    ['file:///data/app.db', false],
    ['data:text/html,hi', false],
    ['blob:https://example.com/1', false],
    ['intent://x#Intent;end', false],
    ['weixin://', false],
    ['about:config', false],
    ['about:srcdoc', false],
    ['//example.com/x', false],
    ['https://', false],
    ['', false],
  ])('%j → %s', (url, loadable) => {
    expect(isLoadableUrl(url)).toBe(loadable);
  });
});

// Origins come out in normal form so they can be compared as strings: lower case, default port 443
// dropped, 8787 kept. User info ends at the last @, and backslashes count as slashes.
describe('originOf', () => {
  it.each([
    ['https://Tiku.Example.com/a?b#c', 'https://tiku.example.com'],
    ['https://tiku.example.com:443/a', 'https://tiku.example.com'],
    ['http://localhost:8787/tiku-web/', 'http://localhost:8787'],
    ['http://user:pw@evil.example.com@tiku.example.com/', 'http://tiku.example.com'],
    ['https://tiku.example.com.evil.example/', 'https://tiku.example.com.evil.example'],
    ['https:\\\\tiku.example.com\\a', 'https://tiku.example.com'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
    ['about:blank', null],
    ['javascript://tiku.example.com/%0aalert(1)', null],
  ])('%j → %j', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
