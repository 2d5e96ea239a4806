/*
 * Runs isHttpUrl over one table and judges each text twice, once with plain http refused and once
 * with it allowed. Passing the flag explicitly keeps the results independent of the environment
 * the tests are built with.
 */
import { isHttpUrl } from './http-url';

describe('isHttpUrl', () => {
  // Production builds hand out only TLS addresses; the builds that talk to the local photo
  // service also take its plain-http ones.
  it.each([
    { text: 'https://pelorama.example/photos/1', production: true, local: true },
    { text: 'HTTPS://Pelorama.example', production: true, local: true },
    { text: 'http://127.0.0.1:8080/a.jpg', production: false, local: true },
    { text: 'HTTP://pelorama.example/p/1', production: false, local: true },
    { text: 'javascript:alert(1)', production: false, local: false },
    { text: 'data:image/png;base64,AAAA', production: false, local: false },
    { text: 'file:///etc/passwd', production: false, local: false },
    { text: 'intent://scan/#Intent;scheme=zxing;end', production: false, local: false },
    { text: 'ftp://pelorama.example/a.jpg', production: false, local: false },
    { text: '/photos/1', production: false, local: false },
    { text: '1024x576.jpg', production: false, local: false },
    { text: '', production: false, local: false },
    { text: null, production: false, local: false },
    { text: 42, production: false, local: false },
  ])('$text: production $production, development and test $local', ({ text, production, local }) => {
    // Upper-case schemes pass because URL lower-cases the protocol. Texts such as "/photos/1" and
    // "" make the URL constructor throw without a base, which counts as false, and null and 42 are
    // turned away before parsing.
    expect(isHttpUrl(text, false)).toBe(production);
    expect(isHttpUrl(text, true)).toBe(local);
  });
});
